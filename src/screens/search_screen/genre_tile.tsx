import type { Genres } from '../../models/genre_model';
import { genreRoute } from '../../navigation/routes';
import { usePushInTab } from '../../navigation/push';
import styles from './genre_tile.module.css';

/** One genre: its picture with the name over it; opens the genre's page. */
export function GenreTile({ genre, className }: { genre: Genres; className?: string }) {
  const push = usePushInTab();
  return (
    <button type="button" className={`${styles.tile} ${className ?? ''} ion-activatable`} onClick={() => push(genreRoute(genre.id, genre.name))}>
      <img className={styles.image} src={genre.image} alt="" loading="lazy" decoding="async" draggable={false} />
      <span className={styles.name}>{genre.name}</span>
    </button>
  );
}

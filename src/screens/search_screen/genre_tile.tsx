/*
 * Draws a genre as a real button, so the keyboard can open it too, and pushes the route built from
 * the genre's id and name when clicked.
 */
import type { Genres } from '../../models/genre_model';
import { genreRoute } from '../../navigation/routes';
import { usePushInTab } from '../../navigation/push';
import { useTouchRipple } from '../../widgets/touch_ripple';
import styles from './genre_tile.module.css';

/** One genre: its picture with the name over it; opens the genre's page. */
export function GenreTile({ genre, className }: { genre: Genres; className?: string }) {
  const push = usePushInTab();
  // The handler starts on pointer down and the ripple element is drawn last inside the button;
  // both must stay wired to the same button.
  const { onPointerDown, ripple } = useTouchRipple();
  return (
    <button
      type="button"
      className={`${styles.tile} ${className ?? ''} ion-activatable`}
      onPointerDown={onPointerDown}
      onClick={() => push(genreRoute(genre.id, genre.name))}
    >
      <img className={styles.image} src={genre.image} alt="" loading="lazy" decoding="async" draggable={false} />
      <span className={styles.name}>{genre.name}</span>
      {ripple}
    </button>
  );
}

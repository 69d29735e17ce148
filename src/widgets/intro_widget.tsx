import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import type { MovieModel } from '../models/movie_model';
import { lazyComponent } from './lazy_component';
import { NetworkImage } from './network_image';
import { RatingRow } from './star_icon_display';
import { useOpenTitle } from './use_open_title';
import styles from './intro_widget.module.css';

// The sheet's code (Ionic's modal) is fetched when a sheet is first opened, or when idle.
export const OptionsSheet = lazyComponent(() => import('./options_sheet').then((m) => m.OptionsSheet));

interface Props {
  movie: MovieModel;
  /** The library rows of the options sheet, drawn for this movie. */
  sheetRows?: (movie: MovieModel) => ReactNode;
  /** The banner shown first: its poster is fetched at once, before other images. */
  priority?: boolean;
}

/** The featured-movie banner of the home carousel. */
export function IntroContainer({ movie, sheetRows, priority = false }: Props) {
  const open = useOpenTitle();
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  return (
    <div className={styles.banner} data-testid="intro" onClick={() => open(movie.id, movie.backdrop, true)}>
      <NetworkImage src={movie.poster} alt={movie.title} width="100%" height={550} className={styles.poster} kind="poster" priority={priority} />
      <div className={styles.bottomShade} />
      <div className={styles.topBar}>
        <span className={styles.brand}>Reelgaze</span>
        <button
          type="button"
          className={styles.options}
          aria-label="Options"
          onClick={(event) => {
            event.stopPropagation();
            setSheetOpen(true);
          }}
        >
          <IonIcon icon={ellipsisHorizontal} />
        </button>
      </div>
      <div className={styles.bottom}>
        <div className={styles.title}>{movie.title}</div>
        <div className={styles.date}>{movie.releaseDate}</div>
        <RatingRow rating={movie.rating} color="#fff" />
      </div>
      {/* Made only when asked for: the carousel holds many banners. */}
      {sheetOpen && (
        <div onClick={(event) => event.stopPropagation()}>
          <OptionsSheet isOpen onClose={closeSheet} background="#000" handleColor="#fff">
            {sheetRows?.(movie)}
          </OptionsSheet>
        </div>
      )}
    </div>
  );
}

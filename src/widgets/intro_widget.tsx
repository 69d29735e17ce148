import { ellipsisHorizontal } from '../first_screen_icons';
import { useCallback, useState, type ReactNode } from 'react';
import type { MovieModel } from '../models/movie_model';
import { openingCancelledByBack } from '../navigation/opening_cancelled_by_back';
import { lazyComponent } from './lazy_component';
import { NetworkImage } from './network_image';
import { RatingRow } from './star_icon_display';
import { SvgIcon } from './svg_icon';
import { useOpenTitle } from './use_open_title';
import styles from './intro_widget.module.css';

// The sheet's code (Ionic's modal) is fetched when a sheet is first opened, or when idle.
export const OptionsSheet = lazyComponent(() => import('./options_sheet').then((m) => m.OptionsSheet), undefined, openingCancelledByBack);

interface Props {
  movie: MovieModel;
  /** The library rows of the options sheet, drawn for this movie. */
  sheetRows?: (movie: MovieModel) => ReactNode;
  /** The banner shown first: its poster is fetched at once, before other images. */
  priority?: boolean;
}

/** The featured-movie banner of the home carousel: the whole banner opens the movie, the dots its sheet. */
export function IntroContainer({ movie, sheetRows, priority = false }: Props) {
  const open = useOpenTitle();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Once made, the sheet stays: closed from inside (a collection added), it still leaves through
  // its own dismissal, which hands the focus back to the dots.
  const [sheetMade, setSheetMade] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  return (
    <div className={styles.banner} data-testid="intro">
      <button type="button" className={styles.open} onClick={() => open(movie.id, movie.backdrop, true)}>
        <NetworkImage src={movie.poster} width="100%" height={550} className={styles.poster} kind="featured poster" priority={priority} waitsOutOfView />
        <span className={styles.bottomShade} />
        <span className={styles.bottom}>
          <span className={styles.title}>{movie.title}</span>
          <span className={styles.date}>{movie.releaseDate}</span>
          <RatingRow rating={movie.rating} color="#fff" />
        </span>
      </button>
      <div className={styles.topBar}>
        <span className={styles.brand} aria-hidden="true">
          Reelgaze
        </span>
        <button
          type="button"
          className={styles.options}
          aria-label={`Options for ${movie.title}`}
          onClick={() => {
            setSheetMade(true);
            setSheetOpen(true);
          }}
        >
          <SvgIcon aria-hidden="true" icon={ellipsisHorizontal} />
        </button>
      </div>
      {/* Made only when asked for: the carousel holds many banners. */}
      {sheetMade && (
        <OptionsSheet isOpen={sheetOpen} onClose={closeSheet} background="#000" handleColor="#fff" label={`Options for ${movie.title}`}>
          {sheetRows?.(movie)}
        </OptionsSheet>
      )}
    </div>
  );
}

/*
 * Draws a heading over a row of tiles, one for each YouTube trailer, and sends a tap to that
 * trailer's video route through Ionic's router. Filtering and thumbnail choice both happen during
 * render and nothing is remembered, so a redraw can change the pictures while the tiles keep the
 * order of the input.
 */
import { IonIcon, useIonRouter } from '@ionic/react';
import { play } from 'ionicons/icons';
import type { ImageBackdrop, TrailerModel } from '../../models/cast_info_model';
import { videoRoute } from '../../navigation/routes';
import { NetworkImage } from '../network_image';
import styles from './trailer_widget.module.css';

export interface TrailersWidgetProps {
  textColor: string;
  trailers: readonly TrailerModel[];
  images: readonly ImageBackdrop[];
  /** The title's own backdrop, used when it has no images. */
  fallbackImage: string;
}

function thumbnail(images: readonly ImageBackdrop[], fallback: string): string {
  if (images.length === 0) return fallback;
  // Math.random stays below 1, so the index never reaches the length: with 3 images, 0.99 gives
  // 2.97, floored to 2, the last one.
  return images[Math.floor(Math.random() * images.length)]?.image ?? fallback;
}

/** "Trailers" and a row of the title's YouTube videos; a tap plays one. */
export function TrailersWidget({ textColor, trailers, images, fallbackImage }: TrailersWidgetProps) {
  const router = useIonRouter();
  // The match is exact, capitals included, so 'youtube' gets no tile.
  const playable = trailers.filter((t) => t.site === 'YouTube');
  return (
    <section className={styles.section} style={{ color: textColor }}>
      <h2 className={styles.heading}>Trailers</h2>
      <div className={styles.row} data-testid="trailer-row">
        {playable.map((trailer, index) => (
          <button
            type="button"
            key={`${trailer.key}-${index}`}
            className={`${styles.tile} ion-activatable`}
            onClick={() => router.push(videoRoute(trailer.key), 'forward', 'push')}
          >
            <span className={styles.thumb}>
              {/* A new pick on every draw, as the page redraws. */}
              <NetworkImage src={thumbnail(images, fallbackImage)} width={180} height={100} background="#000" kind="backdrop" />
              <IonIcon icon={play} className={styles.play} aria-hidden="true" />
            </span>
            <span className={styles.name}>{trailer.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

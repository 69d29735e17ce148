import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { MovieModel } from '../../models/movie_model';
import { IntroContainer } from '../../widgets/intro_widget';
import { useProgressiveCount } from '../../widgets/use_progressive_count';
import styles from './home_carousel.module.css';

interface Props {
  movies: readonly MovieModel[];
  sheetRows?: (movie: MovieModel) => ReactNode;
}

// A pull past either end moves the pages by this share of the finger's way, then springs back.
const resistance = 0.4;

/**
 * Lets the pages follow a finger past the first and the last page and spring back when it
 * lets go; inside, the browser's own snapping scroll does the paging.
 */
function useBouncingEnds(ref: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    // The scroller itself moves, inside a frame that clips it.
    const scroller = ref.current;
    if (!scroller) return;
    let startX = 0;
    let startY = 0;
    let pulling: 'start' | 'end' | null = null;
    let decided = false;
    const atStart = () => scroller.scrollLeft <= 0;
    const atEnd = () => scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      startX = touch.clientX;
      startY = touch.clientY;
      pulling = null;
      decided = false;
      scroller.style.transition = '';
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const dx = touch.clientX - startX;
      if (!decided) {
        if (Math.abs(dx) < 4 && Math.abs(touch.clientY - startY) < 4) return;
        decided = true;
        // Only a sideways pull outwards from an end page bounces; everything else scrolls.
        if (Math.abs(dx) > Math.abs(touch.clientY - startY)) {
          if (dx > 0 && atStart()) pulling = 'start';
          else if (dx < 0 && atEnd()) pulling = 'end';
        }
      }
      if (pulling === null) return;
      const outwards = pulling === 'start' ? Math.max(0, dx) : Math.min(0, dx);
      scroller.style.transform = `translate3d(${outwards * resistance}px, 0, 0)`;
    };
    const onEnd = () => {
      if (pulling === null) return;
      pulling = null;
      scroller.style.transition = 'transform 300ms ease-out';
      scroller.style.transform = '';
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd, { passive: true });
    scroller.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);
}

/** Today's trending movies, one page each, paged sideways by the browser's snapping scroll. */
export function HomeCarousel({ movies, sheetRows }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useBouncingEnds(ref);
  // The first page at once; the others a few at a time after the first frame.
  const drawn = useProgressiveCount(movies.length, 1, 4);
  return (
    <div className={styles.carousel} data-testid="carousel">
      <div ref={ref} className={styles.scroller}>
        {movies.map((movie, index) => (
          <div key={`${movie.id}-${index}`} className={styles.page}>
            {index < drawn && <IntroContainer movie={movie} sheetRows={sheetRows} priority={index === 0} />}
          </div>
        ))}
      </div>
    </div>
  );
}

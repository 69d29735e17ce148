import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { motionMs } from '../../platform/services/reduced_motion';
import type { MovieModel } from '../../models/movie_model';
import { IntroContainer } from '../../widgets/intro_widget';
import { focusablesIn, focusInto } from '../../navigation/use_dialog_focus';
import { useProgressiveCount } from '../../widgets/use_progressive_count';
import { turnWithArrowKeys } from './carousel_keys';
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

/**
 * The page in view, followed as the pages scroll, and the arrow keys turning them (see
 * carousel_keys): only that page can be reached with Tab.
 */
function useShownPage(ref: RefObject<HTMLDivElement | null>) {
  const [shown, setShown] = useState(0);
  // The keys turned to a page not drawn yet: its control at `at` takes the focus once it is.
  const focusLater = useRef<{ page: number; at: number } | null>(null);
  useEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    const pageAt = () => (scroller.clientWidth === 0 ? 0 : Math.round(scroller.scrollLeft / scroller.clientWidth));
    // While the keys turn the pages, the page they turned to stays the one in view: the scroll
    // passing over the pages between must not make the focused one inert.
    let turningTo: number | null = null;
    const onScroll = () => {
      if (turningTo !== null) {
        if (Math.abs(scroller.scrollLeft - turningTo * scroller.clientWidth) > 1) return;
        turningTo = null;
      }
      setShown(pageAt());
    };
    const onScrollEnd = () => {
      turningTo = null;
      setShown(pageAt());
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    const pages = () => [...scroller.children].filter((child): child is HTMLElement => child instanceof HTMLElement);
    const stopKeys = turnWithArrowKeys(scroller, {
      pages,
      shown: pageAt,
      turnTo: (index) => {
        turningTo = index;
        scroller.scrollTo({ left: index * scroller.clientWidth, behavior: motionMs() === 0 ? 'instant' : 'smooth' });
      },
      // On the page at once, since the focus moves onto it next; the render that follows agrees.
      showNow: (index) => {
        pages().forEach((page, at) => {
          page.inert = at !== index;
        });
        setShown(index);
      },
      focusWhenDrawn: (index, at) => {
        focusLater.current = { page: index, at };
      },
    });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
      stopKeys();
    };
  }, [ref]);
  // Every render may have drawn the page waiting for the focus.
  useLayoutEffect(() => {
    const pending = focusLater.current;
    if (pending === null) return;
    if (pending.page !== shown) {
      focusLater.current = null;
      return;
    }
    const page = ref.current?.children[shown];
    const stops = page instanceof HTMLElement ? focusablesIn(page) : [];
    const stop = stops[Math.min(pending.at, stops.length - 1)];
    if (stop === undefined) return;
    focusLater.current = null;
    focusInto(stop);
  });
  return shown;
}

/** Today's trending movies, one page each, paged sideways by the browser's snapping scroll. */
export function HomeCarousel({ movies, sheetRows }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useBouncingEnds(ref);
  // The first page at once; the others a few at a time after the first frame, and the page in
  // view whenever it comes.
  const drawn = useProgressiveCount(movies.length, 1, 2);
  const shown = useShownPage(ref);
  const count = movies.length;
  return (
    <div className={styles.carousel} role="region" aria-roledescription="carousel" aria-label="Trending movies" data-testid="carousel">
      <div ref={ref} className={styles.scroller}>
        {movies.map((movie, index) => (
          <div
            key={`${movie.id}-${index}`}
            className={styles.page}
            inert={index !== shown}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${count}`}
          >
            {(index < drawn || index === shown) && <IntroContainer movie={movie} sheetRows={sheetRows} priority={index === 0} />}
          </div>
        ))}
      </div>
    </div>
  );
}

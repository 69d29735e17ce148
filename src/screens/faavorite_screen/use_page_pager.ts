import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { motionMs } from '../../platform/services/reduced_motion';

const moveMs = 300;

/** Flutter's easeInOutQuart. */
export function easeInOutQuart(t: number): number {
  return t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2;
}

/** Which of the pages overlap the viewport at this scroll offset. */
export function pagesInView(offset: number, width: number, count: number): boolean[] {
  if (!(width > 0)) return Array.from({ length: count }, (_, i) => i === 0);
  return Array.from({ length: count }, (_, i) => i * width < offset + width - 0.5 && (i + 1) * width > offset + 0.5);
}

const sameFlags = (a: readonly boolean[], b: readonly boolean[]) => a.length === b.length && a.every((flag, i) => flag === b[i]);

export interface PagePager {
  /** The horizontally scrolling row of pages. */
  ref: RefObject<HTMLDivElement | null>;
  /** The page whose chip is selected. */
  selectedIndex: number;
  /** Which pages overlap the viewport: only those are drawn. */
  inView: readonly boolean[];
  /** The row's scroll listener. */
  follow: () => void;
  /** Selects a page and moves the row to it (at once when motion is reduced). */
  animateToPage: (index: number) => void;
}

/** A row of `count` pages side by side that follows a swipe and moves to a page at a chip's tap. */
export function usePagePager(count: number): PagePager {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [inView, setInView] = useState<readonly boolean[]>(() => pagesInView(0, 0, count));
  const ref = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);

  const follow = useCallback(() => {
    const pager = ref.current;
    if (pager === null) return;
    const width = pager.clientWidth;
    const visible = pagesInView(pager.scrollLeft, width, count);
    setInView((current) => (sameFlags(current, visible) ? current : visible));
    // While a chip moves the pages, its own chip stays selected.
    if (animation.current === null && width > 0) setSelectedIndex(Math.min(count - 1, Math.max(0, Math.round(pager.scrollLeft / width))));
  }, [count]);

  useEffect(() => {
    const pager = ref.current;
    if (pager === null || typeof ResizeObserver === 'undefined') return;
    // A new width (rotation, a resized window) keeps the page that was shown.
    let shown = 0;
    const onScroll = () => {
      if (pager.clientWidth > 0) shown = Math.round(pager.scrollLeft / pager.clientWidth);
    };
    pager.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(() => {
      if (animation.current === null) pager.scrollLeft = shown * pager.clientWidth;
    });
    observer.observe(pager);
    return () => {
      observer.disconnect();
      pager.removeEventListener('scroll', onScroll);
    };
  }, []);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateToPage = (index: number) => {
    const pager = ref.current;
    setSelectedIndex(index);
    if (pager === null) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = pager.scrollLeft;
    const to = index * pager.clientWidth;
    if (motionMs(moveMs) === 0) {
      animation.current = null;
      pager.scrollLeft = to;
      follow();
      return;
    }
    let started: number | null = null;
    // Snapping would fight the animation's in-between positions.
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      started ??= now;
      const t = Math.min(1, (now - started) / moveMs);
      pager.scrollLeft = from + (to - from) * easeInOutQuart(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      animation.current = null;
      pager.style.scrollSnapType = '';
      follow();
    };
    animation.current = requestAnimationFrame(step);
  };

  return { ref, selectedIndex, inView, follow, animateToPage };
}

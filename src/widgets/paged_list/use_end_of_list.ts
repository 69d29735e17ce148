import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Scrolled to the very end, and not pulled past it (a bouncing view that overshoots). */
export function atEndOfList(offset: number, maxOffset: number): boolean {
  // Browsers report fractional offsets against whole-pixel heights: allow one pixel.
  if (!(offset >= maxOffset - 1)) return false;
  return offset <= maxOffset + 1;
}

interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(element: HTMLElement): element is ScrollHost {
  return typeof (element as Partial<ScrollHost>).getScrollElement === 'function';
}

/**
 * Calls onEnd whenever the user's scrolling reaches the end of the view: an IonContent (its
 * inner scroller) or any scrolling element. A list too short to scroll is at its end already,
 * so while `open` it is also called after each page (`pages` changes) that leaves the view short.
 */
export function useEndOfList(host: RefObject<HTMLElement | null>, onEnd: () => void, pages: number, open: boolean): void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let stopped = false;
    let target: HTMLElement | null = null;
    const onScroll = () => {
      if (target !== null && atEndOfList(target.scrollTop, target.scrollHeight - target.clientHeight)) latest.current();
    };
    const attach = (found: HTMLElement) => {
      if (stopped) return;
      target = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      setScroller(found);
    };
    if (isScrollHost(element)) void element.getScrollElement().then(attach, () => {});
    else attach(element);
    return () => {
      stopped = true;
      target?.removeEventListener('scroll', onScroll);
    };
  }, [host]);

  useEffect(() => {
    if (scroller === null || !open || pages === 0) return;
    if (scroller.scrollHeight <= scroller.clientHeight) latest.current();
  }, [scroller, pages, open]);
}

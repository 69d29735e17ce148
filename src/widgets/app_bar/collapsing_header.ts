// What every collapsing page header needs: the page's scroll position and the status bar style
// of its colours (its back action is the navigation's useGoBack).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { black } from '../../data/fetch_color_palette';
import { darkStatusBar, lightStatusBar } from '../../platform/services/system_ui';

interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(element: Element | null): element is ScrollHost {
  return element !== null && typeof (element as Partial<ScrollHost>).getScrollElement === 'function';
}

/**
 * Calls `onScroll` with the scroll top of the IonContent that holds `anchor`, once at start and
 * on every scroll; negative while iOS bounces past the top.
 */
export function useContentScroll(anchor: RefObject<HTMLElement | null>, onScroll: (top: number) => void): void {
  const latest = useRef(onScroll);
  useLayoutEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    const host = anchor.current?.closest('ion-content') ?? null;
    if (!isScrollHost(host)) return;
    let scroller: HTMLElement | null = null;
    let stopped = false;
    const report = () => {
      if (scroller !== null) latest.current(scroller.scrollTop);
    };
    void host.getScrollElement().then((element) => {
      if (stopped) return;
      scroller = element;
      element.addEventListener('scroll', report, { passive: true });
      report();
    });
    return () => {
      stopped = true;
      scroller?.removeEventListener('scroll', report);
    };
  }, [anchor]);
}

/** Dark status bar icons over a page with black text (pale artwork), light ones otherwise. */
export function useStatusBarStyle(textColor: string): void {
  useEffect(() => {
    void (textColor === black ? darkStatusBar() : lightStatusBar());
  }, [textColor]);
}

// Keeps the document's title and the keyboard focus with the screen in view. Each screen names
// itself on its page element (`data-screen-title`); the router's page events say when a screen
// comes into view. A screen pushed forward takes the focus on its main heading; a screen shown
// again (going back) gets back the focus it had when it was covered.
import { useLayoutEffect, useRef } from 'react';
import { focusInto } from './use_dialog_focus';

export const screenTitleAttribute = 'data-screen-title';
/** Marks the control a screen gives the focus back to when nothing had it as the screen was covered. */
export const focusOnReturnAttribute = 'data-focus-on-return';

/** "Fight Club — Reelgaze"; the app's name alone for a screen without a title (yet). */
export function documentTitle(screenTitle: string | null | undefined): string {
  return screenTitle !== null && screenTitle !== undefined && screenTitle !== '' ? `${screenTitle} — Reelgaze` : 'Reelgaze';
}

const pageSelector = '.ion-page';

function topPageOf(outlet: Element): HTMLElement | null {
  const pages = [...outlet.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.matches(pageSelector) && !child.classList.contains('ion-page-hidden'),
  );
  return pages[pages.length - 1] ?? null;
}

/** The innermost screen shown in `page`: inside a page that holds an outlet (the tab shell), the outlet's top page. */
export function innermostPage(page: HTMLElement): HTMLElement {
  let current = page;
  for (;;) {
    const outlet = current.matches('ion-router-outlet') ? current : current.querySelector('ion-router-outlet');
    const next = outlet === null ? null : topPageOf(outlet);
    if (next === null || next === current) return current;
    current = next;
  }
}

/** The screen in view, from the app's root outlet down. */
export function pageInView(root: ParentNode = document): HTMLElement | null {
  const outlet = root.querySelector('ion-app > ion-router-outlet, ion-router-outlet');
  const top = outlet === null ? null : topPageOf(outlet);
  return top === null ? null : innermostPage(top);
}

/** A screen's main heading: its first-level heading, or else its first heading (an error view's). */
export function mainHeading(page: HTMLElement): HTMLElement | null {
  const inPage = (element: HTMLElement | null) => (element !== null && element.closest(pageSelector) === page ? element : null);
  return (
    inPage(page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]')) ??
    inPage(page.querySelector<HTMLElement>('h2, [role="heading"]'))
  );
}

function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** Nobody has put the focus anywhere since: it is nowhere, or still on the screen left behind. */
function focusIsFree(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected || active.closest('.ion-page-hidden, [aria-hidden="true"]') !== null;
}

const waitForHeadingMs = 15_000;

export interface RouteMove {
  routeAction?: string;
  routeDirection?: string;
}

/**
 * Watches the router's page events for the whole app; mount once, under the router.
 * `lastMove` tells how the router got to the screen now entering.
 */
export function useScreenFocus(lastMove: () => RouteMove | undefined): void {
  const latestMove = useRef(lastMove);
  useLayoutEffect(() => {
    latestMove.current = lastMove;
  });

  // At commit: the first screen's page events may come before effects run.
  useLayoutEffect(() => {
    const focusBefore = new WeakMap<HTMLElement, HTMLElement>();
    let stopWaiting = () => {};

    const syncTitle = (page: HTMLElement | null = pageInView()) => {
      const title = documentTitle(page?.getAttribute(screenTitleAttribute));
      if (document.title !== title) document.title = title;
    };

    const focusMainHeading = (page: HTMLElement) => {
      stopWaiting();
      const heading = mainHeading(page);
      if (heading !== null) {
        focusHeading(heading);
        return;
      }
      // Still loading: the heading comes with the content, unless the user moves first.
      const observer = new MutationObserver(() => {
        const late = mainHeading(page);
        if (late === null) return;
        stopWaiting();
        if (focusIsFree()) focusHeading(late);
      });
      observer.observe(page, { childList: true, subtree: true });
      const timer = window.setTimeout(() => stopWaiting(), waitForHeadingMs);
      stopWaiting = () => {
        observer.disconnect();
        window.clearTimeout(timer);
        stopWaiting = () => {};
      };
    };

    const onWillLeave = (event: Event) => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) {
        const page = active.closest<HTMLElement>(pageSelector);
        if (page !== null) focusBefore.set(page, active);
      } else if (event.target instanceof HTMLElement) {
        // Nothing has the focus (a submitted field lets go of it, to close the on-screen keyboard):
        // what the screen names as its place to come back to.
        const page = innermostPage(event.target);
        const marked = page.querySelector<HTMLElement>(`[${focusOnReturnAttribute}]`);
        if (marked !== null) focusBefore.set(page, marked);
      }
    };

    const onWillEnter = (event: Event) => {
      if (event.target instanceof HTMLElement) syncTitle(innermostPage(event.target));
    };

    const onDidEnter = (event: Event) => {
      if (!(event.target instanceof HTMLElement)) return;
      const page = innermostPage(event.target);
      syncTitle();
      const earlier = focusBefore.get(page);
      focusBefore.delete(page);
      const move = latestMove.current();
      if (earlier !== undefined && earlier.isConnected && move?.routeDirection === 'back') {
        stopWaiting();
        focusInto(earlier);
      } else if (move?.routeAction === 'push' && move.routeDirection === 'forward') {
        focusMainHeading(page);
      }
    };

    // A screen's title can change while it is shown (its data arrived), and the router may show
    // or hide pages without telling (a tab chosen while another screen was still coming in).
    const titles = new MutationObserver((records) => {
      if (records.some((record) => record.target instanceof Element && record.target.matches(pageSelector))) syncTitle();
    });
    titles.observe(document.body, { attributes: true, attributeFilter: [screenTitleAttribute, 'class'], subtree: true });

    // Page events do not bubble: listen on the way down.
    document.addEventListener('ionViewWillLeave', onWillLeave, true);
    document.addEventListener('ionViewWillEnter', onWillEnter, true);
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    syncTitle();
    return () => {
      stopWaiting();
      titles.disconnect();
      document.removeEventListener('ionViewWillLeave', onWillLeave, true);
      document.removeEventListener('ionViewWillEnter', onWillEnter, true);
      document.removeEventListener('ionViewDidEnter', onDidEnter, true);
    };
  }, []);
}

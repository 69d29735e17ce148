// Keeps the document's title and the keyboard focus with the screen in view. Each screen names
// itself on its page element (`data-screen-title`); the router's page events, and where the router
// shows a page without them the page's own `aria-hidden` (which the router sets on every page it
// hides), say when a screen comes into view. A screen
// pushed forward takes the focus on its main heading; a screen shown again (going back) gets back
// the focus it had when it was covered.
import { useLayoutEffect, useRef } from 'react';
import { focusInto } from './use_dialog_focus';

export const screenTitleAttribute = 'data-screen-title';
/**
 * Marks the control a screen gives the focus back to when the one it had is gone or is a text
 * field (which would bring up the on-screen keyboard).
 */
export const focusOnReturnAttribute = 'data-focus-on-return';

/** "Fight Club — Reelgaze"; the app's name alone for a screen without a title (yet). */
export function documentTitle(screenTitle: string | null | undefined): string {
  return screenTitle !== null && screenTitle !== undefined && screenTitle !== '' ? `${screenTitle} — Reelgaze` : 'Reelgaze';
}

const pageSelector = '.ion-page';
/** A page the router has hidden, or anything under it; also what an open overlay hides. */
const hiddenSelector = '[aria-hidden="true"]';

function topPageOf(outlet: Element): HTMLElement | null {
  const pages = [...outlet.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.matches(pageSelector) && !child.matches(hiddenSelector),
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
  return inPage(page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]')) ?? inPage(page.querySelector<HTMLElement>('h2, [role="heading"]'));
}

/** Puts the focus on a heading, made focusable by script alone. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** A control as it is; anything else (a heading) made focusable by script alone. */
function focusMarked(element: HTMLElement): void {
  if (element.tabIndex >= 0 || element.hasAttribute('tabindex') || element.shadowRoot !== null) focusInto(element);
  else focusHeading(element);
}

// A page that holds one screen: the outlets carry the page class too.
const screenSelector = '.ion-page:not(ion-router-outlet)';

/** The screen an element belongs to: for the shell's own controls (the tab bar), the tab in view. */
function screenOf(element: Element): HTMLElement | null {
  const page = element.closest<HTMLElement>(screenSelector);
  return page === null ? null : innermostPage(page);
}

/**
 * Nobody has put the focus anywhere on `screen` since it came into view: the focus is nowhere, or
 * still on a screen left behind. A layer over the screens (a sheet, a dialog) keeps it.
 */
function focusLeftBehind(screen: HTMLElement, onReturn = false): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body || !active.isConnected) return true;
  if (active.closest(hiddenSelector) !== null) return true;
  const page = active.closest(screenSelector);
  if (page === null || page === screen) return false;
  // The shell around `screen` (its tab bar): the tab pressed last is left behind by a return to
  // one of the tab's screens, and keeps the focus when a tab is chosen.
  return !page.contains(screen) || onReturn;
}

const textEntry = 'textarea, [contenteditable]:not([contenteditable="false"]), ion-input, ion-textarea, ion-searchbar';
const nonTextInputs = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** A control that brings up the on-screen keyboard when it takes the focus. */
export function opensKeyboard(element: Element): boolean {
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type);
  return element.matches(textEntry);
}

/** Whether the focus can go back to `element` on `screen`: still there, on it, and no text field. */
function canTakeFocusBack(element: HTMLElement, screen: HTMLElement): boolean {
  if (!element.isConnected || opensKeyboard(element) || element.matches(':disabled')) return false;
  if (element.closest(`[inert], ${hiddenSelector}`) !== null) return false;
  const page = element.closest(screenSelector);
  return page !== null && page.contains(screen);
}

/**
 * Focuses `element` and says whether it took the focus: one not drawn (hidden by its styles)
 * refuses it. The browser works out only that element's style for this, where asking whether it
 * is drawn first would lay out the whole page in the middle of the screen's return.
 */
function tookFocus(element: HTMLElement, focus: (element: HTMLElement) => void): boolean {
  focus(element);
  const active = document.activeElement;
  return active !== null && (active === element || element.contains(active));
}

const waitForHeadingMs = 15_000;

export interface RouteMove {
  routeAction?: string;
  routeDirection?: string;
  /** Given by the move's maker: `{ back: true }` for a tab switch the phone's back makes. */
  routeOptions?: unknown;
}

const markedBack = (move: RouteMove | undefined) =>
  typeof move?.routeOptions === 'object' && move.routeOptions !== null && (move.routeOptions as { back?: unknown }).back === true;

const isForwardPush = (move: RouteMove | undefined) => move?.routeAction === 'push' && move.routeDirection === 'forward';
// The phone's back on a tab's first screen goes Home, a move marked as a return.
const isBackMove = (move: RouteMove | undefined) => move?.routeDirection === 'back' || move?.routeDirection === 'root' || markedBack(move);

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
    // The control each screen last had the focus on, the shell's own (a tab) counting for the tab in view.
    const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
    // Screens that have been in view and covered since: showing one again is a return.
    const covered = new WeakSet<HTMLElement>();
    let shown = pageInView();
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
        if (focusLeftBehind(page)) focusHeading(late);
      });
      observer.observe(page, { childList: true, subtree: true });
      const timer = window.setTimeout(() => stopWaiting(), waitForHeadingMs);
      stopWaiting = () => {
        observer.disconnect();
        window.clearTimeout(timer);
        stopWaiting = () => {};
      };
    };

    const onFocusIn = (event: Event) => {
      if (!(event.target instanceof HTMLElement)) return;
      const screen = screenOf(event.target);
      if (screen !== null) lastFocused.set(screen, event.target);
    };

    const nowShown = (screen: HTMLElement) => {
      if (screen === shown) return;
      if (shown !== null) covered.add(shown);
      shown = screen;
    };

    /**
     * Back on a screen (by the router's back, or a tab shown again by the browser's history, which
     * the router does without page events): the focus left behind goes where it was on it, or, where
     * that control is gone or would bring up the on-screen keyboard, to what the screen marks for
     * it, or its main heading.
     */
    const giveFocusBack = (screen: HTMLElement, move: RouteMove | undefined) => {
      if (!(covered.has(screen) || isBackMove(move)) || !focusLeftBehind(screen, isBackMove(move))) return;
      stopWaiting();
      const earlier = lastFocused.get(screen);
      if (earlier !== undefined && canTakeFocusBack(earlier, screen) && tookFocus(earlier, focusInto)) return;
      const marked = screen.querySelector<HTMLElement>(`[${focusOnReturnAttribute}]`);
      if (marked !== null && canTakeFocusBack(marked, screen) && tookFocus(marked, focusMarked)) return;
      focusMainHeading(screen);
    };

    const onWillEnter = (event: Event) => {
      if (event.target instanceof HTMLElement) syncTitle(innermostPage(event.target));
    };

    const onDidEnter = (event: Event) => {
      if (!(event.target instanceof HTMLElement)) return;
      const page = innermostPage(event.target);
      syncTitle();
      nowShown(page);
      const move = latestMove.current();
      if (isForwardPush(move)) focusMainHeading(page);
      else giveFocusBack(page, move);
    };

    // A screen's title can change while it is shown (its data arrived), and the router may show
    // or hide pages without telling (a tab chosen while another screen was still coming in).
    const titles = new MutationObserver((records) => {
      if (!records.some((record) => record.target instanceof Element && record.target.matches(pageSelector))) return;
      syncTitle();
      const screen = pageInView();
      if (screen === null || screen === shown) return;
      nowShown(screen);
      const move = latestMove.current();
      if (!isForwardPush(move)) giveFocusBack(screen, move);
    });
    titles.observe(document.body, { attributes: true, attributeFilter: [screenTitleAttribute, 'aria-hidden'], subtree: true });

    // Page events do not bubble: listen on the way down.
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('ionViewWillEnter', onWillEnter, true);
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    syncTitle();
    return () => {
      stopWaiting();
      titles.disconnect();
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('ionViewWillEnter', onWillEnter, true);
      document.removeEventListener('ionViewDidEnter', onDidEnter, true);
    };
  }, []);
}

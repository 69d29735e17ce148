// Keyboard focus around layers (sheets, modals, dialogs): it goes into a layer when it opens,
// stays there while it is open, and comes back to where it was when the layer closes.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

const focusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'ion-button:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
].join(',');

/** The elements of `root` that Tab stops at, in document order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((element) => !element.closest('[inert]'));
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Puts the focus back on `element` unless the user has taken it somewhere else meanwhile:
 * only when it is nowhere, or still inside the layer that is going away.
 */
function giveBack(element: HTMLElement | null, layer: Element | null): void {
  if (element === null || !element.isConnected) return;
  const active = focusedElement();
  if (active === null || active === element || !active.isConnected || (layer !== null && layer.contains(active)) || active.closest('ion-modal') !== null) {
    element.focus({ preventScroll: true });
  }
}

/**
 * For an Ionic overlay (which keeps the focus inside itself): remembers what had the focus when
 * `open` turned true; call the returned function when the overlay has closed.
 */
export function useReturnFocus(open: boolean): () => void {
  const opener = useRef<HTMLElement | null>(null);
  // A layout effect: it runs before the overlay takes the focus.
  useLayoutEffect(() => {
    if (open) opener.current = focusedElement();
  }, [open]);
  return useCallback(() => {
    const element = opener.current;
    opener.current = null;
    giveBack(element, null);
  }, []);
}

/**
 * For a dialog of our own, shown while it is mounted: takes the focus in, keeps Tab and
 * Shift+Tab inside, closes on Escape (this layer only: the key goes no further, so an overlay
 * beneath stays open), and gives the focus back when the dialog goes.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>, onEscape: () => void): void {
  const latestEscape = useRef(onEscape);
  useLayoutEffect(() => {
    latestEscape.current = onEscape;
  });
  useLayoutEffect(() => {
    const opener = focusedElement();
    const element = dialog.current;
    if (element === null) return undefined;
    if (!element.contains(document.activeElement)) (focusablesIn(element)[0] ?? element).focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        latestEscape.current();
      } else if (event.key === 'Tab') {
        keepTabInside(element, event);
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      giveBack(opener, element);
    };
  }, [dialog]);
}

/** Tab from the last stop goes to the first, Shift+Tab from the first to the last. */
function keepTabInside(element: HTMLElement, event: KeyboardEvent): void {
  const stops = focusablesIn(element);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !element.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !element.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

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

/** The class that turns off an Ionic overlay's own focus trap. */
const ionicTrapOff = 'ion-disable-focus-trap';

/** The elements of `root` that Tab stops at, in document order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((element) => !element.closest('[inert]'));
}

/**
 * Focuses `element`, or for a control drawn in a shadow root (an Ionic button, whose host
 * cannot take the focus itself) the control inside it.
 */
export function focusInto(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]:not([tabindex^="-"])');
  (inner ?? element).focus({ preventScroll: true });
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
    focusInto(element);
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
    // An Ionic overlay beneath keeps the focus inside itself too, and may pull it away from the
    // dialog: while the dialog is up, its own trap stands down.
    const beneath = element.closest('ion-modal');
    const trapWasOff = beneath?.classList.contains(ionicTrapOff) ?? true;
    beneath?.classList.add(ionicTrapOff);
    if (!element.contains(document.activeElement)) focusInto(focusablesIn(element)[0] ?? element);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        latestEscape.current();
      } else if (event.key === 'Tab') {
        keepTabInside(element, event);
      }
    };
    // On the document, before anything else hears the key: the focus may have been pulled
    // outside the dialog (the press that opened it lands on what was pressed).
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (!trapWasOff) beneath?.classList.remove(ionicTrapOff);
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
    focusInto(last);
  } else if (!event.shiftKey && (active === last || !element.contains(active))) {
    event.preventDefault();
    focusInto(first);
  }
}

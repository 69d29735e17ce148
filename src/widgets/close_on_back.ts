import { useEffect, useLayoutEffect, useRef } from 'react';

// An overlay page (a modal) has no address of its own, so the browser's back would leave the
// screen beneath it. While one is open it keeps an entry of its own in the history, with the
// same address: back removes that entry and closes the overlay, and the router never hears of
// it. Closing the overlay any other way removes the entry again.

const entryKey = 'reelgazeOverlay';
/** Pops this code caused itself, which nobody else must see. */
let ownPops = 0;
let listening = false;

function onOwnPop(event: PopStateEvent): void {
  if (ownPops === 0) return;
  ownPops -= 1;
  event.stopImmediatePropagation();
}

function entryState(token: string): Record<string, unknown> {
  const current: unknown = window.history.state;
  // The router keeps its own bookkeeping in the entry's state; the copy carries it along.
  return { ...(typeof current === 'object' && current !== null ? current : {}), [entryKey]: token };
}

function isOnTop(token: string): boolean {
  const current: unknown = window.history.state;
  return typeof current === 'object' && current !== null && (current as Record<string, unknown>)[entryKey] === token;
}

/** While `open`, the browser's back closes the overlay (through `close`) instead of the screen. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return;
    if (!listening) {
      window.addEventListener('popstate', onOwnPop, { capture: true });
      listening = true;
    }
    const token = `${Date.now()}-${Math.random()}`;
    window.history.pushState(entryState(token), '');
    let left = false;
    // Registered after onOwnPop, so a pop this code caused never reaches it.
    const onPop = (event: PopStateEvent) => {
      if (left || isOnTop(token)) return;
      left = true;
      event.stopImmediatePropagation();
      latestClose.current();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => {
      window.removeEventListener('popstate', onPop, { capture: true });
      if (!left && isOnTop(token)) {
        ownPops += 1;
        window.history.back();
      }
    };
  }, [open]);
}

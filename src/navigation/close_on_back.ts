import { useLayoutEffect, useRef } from 'react';
import { entryIndex, routerEntryIndex } from './history_back';

// An overlay (a sheet, a modal page) has no address of its own, so the browser's back would leave
// the screen beneath it. While one is open it keeps an entry of its own in the history, with the
// same address: back removes that entry and closes the overlay, and the router never hears of
// it. Closing the overlay any other way removes the entry again. Overlays stack (a sheet, then a
// page opened from it), and may close together; their entries are then removed in one step.

const entryKey = 'reelgazeOverlay';

interface Entry {
  token: string;
  close: () => void;
  /** Closed other than by back: its history entry is still to be removed. */
  closing: boolean;
}

/** The overlays' history entries, oldest first. */
const entries: Entry[] = [];
/** Opened while a back of ours was on its way: their entries are made once it has landed. */
const waitingToPush: Entry[] = [];
/** Pops this code caused itself, which nobody else must see. */
let ownPops = 0;
let listening = false;
let settleQueued = false;

function tokenOnTop(): unknown {
  const current: unknown = window.history.state;
  return typeof current === 'object' && current !== null ? (current as Record<string, unknown>)[entryKey] : undefined;
}

function entryState(token: string): Record<string, unknown> {
  const current: unknown = window.history.state;
  // The router keeps its own bookkeeping in the entry's state; the copy carries it along.
  return { ...(typeof current === 'object' && current !== null ? current : {}), [entryKey]: token };
}

/** Removes the entries of overlays that closed, once no back of ours is still on its way. */
function settle(): void {
  settleQueued = false;
  if (ownPops > 0) return; // again when that back has landed
  const top = entries[entries.length - 1];
  if (top === undefined) return;
  if (top.token !== tokenOnTop()) {
    // A screen was pushed over them: their entries stay where they are, no longer ours.
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i]?.closing === true) entries.splice(i, 1);
    return;
  }
  let pops = 0;
  while (entries[entries.length - 1]?.closing === true) {
    entries.pop();
    pops += 1;
  }
  if (pops > 0) {
    ownPops += 1;
    window.history.go(-pops);
  }
}

function queueSettle(): void {
  if (settleQueued) return;
  settleQueued = true;
  queueMicrotask(settle);
}

function pushEntry(entry: Entry): void {
  window.history.pushState(entryState(entry.token), '');
}

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    if (ownPops === 0) for (const entry of waitingToPush.splice(0)) pushEntry(entry);
    if (entries.some((entry) => entry.closing)) queueSettle();
    return;
  }
  const top = tokenOnTop();
  if (typeof top === 'string' && !entries.some((entry) => entry.token === top)) {
    // An entry of an overlay closed since: nothing is there to reopen, so on to the screen it was
    // over. Come to by the browser's forward from that screen, the router never left it and hears
    // nothing; come to by a back from a screen pushed over the overlay, the router hears that back.
    event.stopImmediatePropagation();
    if (entryIndex(event.state) === routerEntryIndex()) ownPops += 1;
    window.history.back();
    return;
  }
  // Every overlay above the entry now shown has been left.
  const gone = entries.splice(entries.findIndex((entry) => entry.token === top) + 1);
  if (gone.length === 0) return;
  event.stopImmediatePropagation();
  for (const entry of gone.reverse()) if (!entry.closing) entry.close();
}

/** While `open`, the browser's back closes the overlay (through `close`) instead of the screen. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  }, [close]);

  // On commit, not after the paint: a back pressed in between (the header's arrow, just after the
  // sheet went) would otherwise land on the closed overlay's entry, and be taken for closing it.
  useLayoutEffect(() => {
    if (!open) return;
    if (!listening) {
      // Before the router's own listener, which must not hear these pops.
      window.addEventListener('popstate', onPopState, { capture: true });
      listening = true;
    }
    const entry: Entry = { token: `${Date.now()}-${Math.random()}`, close: () => latestClose.current(), closing: false };
    // A back of ours still on its way would take this entry instead of the one it was sent for.
    if (ownPops > 0) waitingToPush.push(entry);
    else pushEntry(entry);
    entries.push(entry);
    return () => {
      if (!entries.includes(entry)) return; // left by back
      const waiting = waitingToPush.indexOf(entry);
      if (waiting >= 0) {
        // Never made: nothing to take out of the history.
        waitingToPush.splice(waiting, 1);
        entries.splice(entries.indexOf(entry), 1);
        return;
      }
      entry.closing = true;
      queueSettle();
    };
  }, [open]);
}

// Going back through the browser's history, where it holds the screen under this one.
import { isWithin } from './routes';

// The app numbers the browser's history entries itself, under a key of its own in the entry's
// state: the browser tells no page where in the history it stands.
const entryKey = 'reelgazeEntry';

const stateRecord = (state: unknown): Record<string, unknown> | undefined =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : undefined;

/** The app's number of a history entry, from the entry's state. */
export const entryIndex = (state: unknown): number | undefined => {
  const index = stateRecord(state)?.[entryKey];
  return typeof index === 'number' ? index : undefined;
};

/** How the router came to the current entry. */
export type EntryMove = 'PUSH' | 'REPLACE' | 'POP';

let lastNumbered: number | undefined;

/** The number of the entry the router last moved to. */
export const routerEntryIndex = (): number | undefined => lastNumbered;

/**
 * Numbers the current entry, once per move of the router (the router's own state is kept): a push
 * makes the entry after the last one numbered, a replace takes its number over, and an entry come
 * back to (or the first one, after a reload too) keeps or starts its own.
 */
export function numberHistoryEntry(move: EntryMove): number {
  const state: unknown = window.history.state;
  let index = entryIndex(state);
  if (index === undefined || move !== 'POP') {
    if (move === 'PUSH' && lastNumbered !== undefined) index = lastNumbered + 1;
    else if (move === 'REPLACE' && lastNumbered !== undefined) index = lastNumbered;
    else index ??= 0;
    if (entryIndex(state) !== index) window.history.replaceState({ ...stateRecord(state), [entryKey]: index }, '');
  }
  // A push drops every entry after the current one, and makes this one anew.
  if (move === 'PUSH') for (const closedIndex of closed) if (closedIndex >= index) closed.delete(closedIndex);
  lastNumbered = index;
  return index;
}

/**
 * The browser's history holds an earlier screen of this app before this one, even after a reload
 * (when the router has forgotten its stack).
 */
export function earlierScreenInHistory(state: unknown = window.history.state): boolean {
  const index = entryIndex(state);
  return index !== undefined && index > 0;
}

/**
 * For a screen over the shell, the entry before it in the browser's history is always the screen
 * under it (nothing else is reached while it covers the tabs), so back goes there. The router's
 * own back would instead replace this entry with that screen's address whenever this screen was
 * last entered from one above it, leaving an entry that a later back returns to.
 */
export function goBackInHistory(path: string = window.location.pathname): boolean {
  return !isWithin('/tabs', path) && earlierScreenInHistory();
}

// The address each entry of the browser's history holds, by its number: the
// browser tells no page what an earlier entry holds. Forgotten on a reload, as the router's stack is.
const entries = new Map<number, string>();
// Entries that hold a screen closed since (see goBackInTab): the browser's back and forward pass them by.
const closed = new Set<number>();

/**
 * Notes the address the current entry holds, at each move of the router. Entries after it may be
 * gone (a push drops them): only the one before the current entry is ever asked for, and the
 * router passed through that one, noting it, on its way here.
 */
export function noteHistoryEntry(pathname: string, state: unknown = window.history.state): void {
  const index = entryIndex(state);
  if (index !== undefined) entries.set(index, pathname);
}

/** Forgets every entry (for tests). */
export function forgetHistoryEntries(): void {
  entries.clear();
  closed.clear();
  lastNumbered = undefined;
}

/** The entry before the current one holds this address (as far as this page has seen). */
export function previousEntryHolds(pathname: string, state: unknown = window.history.state): boolean {
  const index = entryIndex(state);
  return index !== undefined && index > 0 && entries.get(index - 1) === pathname;
}

/**
 * Back on a tab's own stack, to `screenUnder` (the address of the screen under this one). When the
 * entry before this one in the browser's history holds that screen, back goes there, as the
 * browser's back does. Otherwise (a tab switch made entries in between; the page was reloaded) the
 * router's back puts that screen in place of this entry. The router's back alone also replaces the
 * entry whenever this screen was last entered from one above it, which left the screen under in
 * the history twice.
 */
export function goBackInTab(screenUnder: string | undefined, routerBack: () => void): void {
  if (screenUnder !== undefined && previousEntryHolds(screenUnder)) {
    window.history.back();
    return;
  }
  // This screen is closed, but earlier entries that hold it stay in the history (a page cannot
  // take them out): the browser's back and forward will pass them by.
  const leaving = window.location.pathname;
  const current = entryIndex(window.history.state);
  for (const [index, pathname] of entries) if (pathname === leaving && index !== current) closed.add(index);
  routerBack();
}

/**
 * Passes by an entry of a closed screen that the browser's back or forward has come to, in the
 * same direction, before the router hears of it. Listen once, before the router does.
 */
export function passClosedEntries(event: PopStateEvent): void {
  const index = entryIndex(event.state);
  if (index === undefined || !closed.has(index)) return;
  event.stopImmediatePropagation();
  const back = lastNumbered === undefined || index < lastNumbered;
  window.history.go(back ? -1 : 1);
}

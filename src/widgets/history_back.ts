// Going back through the browser's history, where it holds the screen under this one.

/**
 * The browser's history holds an earlier screen of this app before this one, even after a reload
 * (when the router has forgotten its stack). The router numbers the entries it makes, in their state.
 */
export function earlierScreenInHistory(state: unknown = window.history.state): boolean {
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' && index > 0;
}

/**
 * For a screen over the shell, the entry before it in the browser's history is always the screen
 * under it (nothing else is reached while it covers the tabs), so back goes there. The router's
 * own back would instead replace this entry with that screen's address whenever this screen was
 * last entered from one above it, leaving an entry that a later back returns to.
 */
export function goBackInHistory(path: string = window.location.pathname): boolean {
  return !path.startsWith('/tabs') && earlierScreenInHistory();
}

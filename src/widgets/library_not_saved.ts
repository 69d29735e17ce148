import { showToast } from '../platform/services/toast';

/** Said whenever the library store refused or lost a write the user asked for. */
export const libraryNotSavedText = 'Your library could not be saved. Please try again.';

/** Said when the store has not answered a write in time; its answer still decides what is shown. */
export const librarySlowText = 'Saving is taking longer than usual';

const quietMs = 2_500;
let lastSaid = Number.NEGATIVE_INFINITY;

/** Tells the user once, however many writes of one action failed together. */
export function sayLibraryNotSaved(): void {
  const now = Date.now();
  if (now - lastSaid < quietMs) return;
  lastSaid = now;
  void showToast(libraryNotSavedText);
}

let lastSlow = Number.NEGATIVE_INFINITY;

/** Tells the user once, however many writes of one action are late together. */
export function sayLibrarySlow(): void {
  const now = Date.now();
  if (now - lastSlow < quietMs) return;
  lastSlow = now;
  void showToast(librarySlowText);
}

import { showToast } from '../platform/services/toast';

/** Said whenever the library store refused or lost a write the user asked for. */
export const libraryNotSavedText = 'Your library could not be saved. Please try again.';

/** Said when the store has not answered a write in time; its answer still decides what is shown. */
export const librarySlowText = 'Saving is taking longer than usual';

const quietMs = 2_500;

/** Shows `text` once, however many writes of one action come to it together. */
function onceTogether(text: string): () => void {
  let lastSaid = Number.NEGATIVE_INFINITY;
  return () => {
    const now = Date.now();
    if (now - lastSaid < quietMs) return;
    lastSaid = now;
    void showToast(text);
  };
}

/** Tells the user once, however many writes of one action failed together. */
export const sayLibraryNotSaved = onceTogether(libraryNotSavedText);

/** Tells the user once, however many writes of one action are late together. */
export const sayLibrarySlow = onceTogether(librarySlowText);

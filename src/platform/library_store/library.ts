// The one library store of the app: Firestore when a Firebase project is configured,
// otherwise the embedded store. Start-up awaits initLibraryStore().
import { firebaseConfig, firebaseConfigured } from '../../settings';
import type { LibraryStore } from './library_store';
import { createLocalStore } from './local_store';

let instance: LibraryStore | null = null;
let starting: Promise<void> | null = null;

async function open(): Promise<LibraryStore> {
  if (!firebaseConfigured) return createLocalStore();
  // Loaded on demand, so the first screen does not carry the Firestore SDK.
  const { openFirestoreStore } = await import('./firestore_store');
  return openFirestoreStore(firebaseConfig);
}

export function initLibraryStore(): Promise<void> {
  if (instance !== null) return Promise.resolve();
  starting ??= open().then(
    (store) => {
      instance ??= store;
    },
    (error: unknown) => {
      starting = null;
      throw error;
    },
  );
  return starting;
}

/** The initialised store; throws when start-up has not initialised it. */
export function libraryStore(): LibraryStore {
  if (instance === null) throw new Error('The library store is not initialised');
  return instance;
}

/** For tests: puts a store in place (or removes it). */
export function setLibraryStore(store: LibraryStore | null): void {
  instance = store;
  starting = null;
}

/** A store failure as one console line, with the device key taken out. */
export function printStoreError(error: unknown, deviceKey: string): void {
  const text = String(error);
  console.log(deviceKey === '' ? text : text.split(deviceKey).join('<device key>'));
}

/**
 * Starts a store write without waiting for it; a failure is printed, never left unhandled.
 * The store is looked up here so that a missing store is a printed failure as well.
 */
export function issueWrite(write: (store: LibraryStore) => Promise<void>, deviceKey: string, store?: LibraryStore): void {
  try {
    write(store ?? libraryStore()).catch((error: unknown) => printStoreError(error, deviceKey));
  } catch (error) {
    printStoreError(error, deviceKey);
  }
}

// The one library store of the app: Firestore when a Firebase project is configured,
// otherwise the embedded store. Start-up awaits initLibraryStore().
import { firebaseConfig, firebaseConfigured } from '../../../settings';
import type { LibraryStore } from './library_store';
import { OpeningStore } from './opening_store';

let instance: LibraryStore | null = null;
let starting: Promise<void> | null = null;

async function open(): Promise<LibraryStore> {
  // The embedded store's code (and idb's) comes after the first screen too.
  if (!firebaseConfigured) return new OpeningStore(async () => (await import('./local_store')).createLocalStore());
  // Start-up waits for the Firebase app; Firestore (its SDK is large) is opened after the first
  // screen, or at the first library call if that comes sooner.
  const { initializeFirebaseApp } = await import('./firebase_app');
  initializeFirebaseApp(firebaseConfig);
  return new OpeningStore(async () => {
    const { openFirestoreStore } = await import('./firestore_store');
    return openFirestoreStore(firebaseConfig);
  });
}

/** Opens a store that start-up left closed; called once the first screen is up. */
export function openLibraryStore(): void {
  if (instance instanceof OpeningStore) instance.open().catch((error: unknown) => console.log(String(error)));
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

/** What became of a write that was started without waiting for it. No promise rejects. */
export interface IssuedWrite {
  /**
   * True once the device's own store holds the write, false once it refused it, however long
   * that takes: a write that answers after the time limit still decides what is shown.
   */
  readonly kept: Promise<boolean>;
  /**
   * True when the device's store has not answered within keptTimeLimitMs (the user is told it
   * is taking longer); false when it answered in time.
   */
  readonly late: Promise<boolean>;
  /**
   * False as soon as the write is known to be lost (refused by the device's store, or later by
   * the server); true once it is done. Firestore offline leaves it pending until the server answers.
   */
  readonly done: Promise<boolean>;
}

export const keptTimeLimitMs = 5_000;

const never = new Promise<never>(() => {});

function refusedAtOnce(): IssuedWrite {
  const refused = Promise.resolve(false);
  return { kept: refused, late: refused, done: refused };
}

/**
 * Starts a store write without waiting for it; a failure is printed once (without the device
 * key), never left unhandled, and reported through the returned outcome. The store is looked
 * up here so that a missing store is a refused write as well.
 */
export function issueWrite(write: (store: LibraryStore) => Promise<void>, deviceKey: string, store?: LibraryStore): IssuedWrite {
  let target: LibraryStore;
  let written: Promise<void>;
  try {
    target = store ?? libraryStore();
    written = write(target);
  } catch (error) {
    printStoreError(error, deviceKey);
    return refusedAtOnce();
  }
  let refused = false;
  const settled = written.then(
    () => true,
    (error: unknown) => {
      refused = true;
      printStoreError(error, deviceKey);
      return false;
    },
  );
  // A refusal by the device's store reaches `settled` before writesKept() answers.
  const onDevice = target.writesKept().then(
    () => !refused,
    () => !refused,
  );
  const kept = Promise.race([settled, onDevice]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = Promise.race([
    kept.then(() => false),
    new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), keptTimeLimitMs);
    }),
  ]).finally(() => clearTimeout(timer));
  const done = Promise.race([settled, kept.then((isKept) => (isKept ? never : false))]);
  return { kept, late, done };
}

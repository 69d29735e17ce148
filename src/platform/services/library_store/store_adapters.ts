// For tests: the library store's adapters, each opened fresh on a database of its own. The
// embedded store runs over fake-indexeddb; Firestore through the real SDK with its network
// disabled, its cache in memory or on the device (fake-indexeddb). Its local cache answers
// reads, queries and listeners; its write promises only settle when a server answers, so
// writes are awaited only until the device's store has kept them.
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, memoryLocalCache, persistentLocalCache, persistentSingleTabManager, terminate, type FirestoreLocalCache } from 'firebase/firestore';
import { createFirestoreStore, openFirestore } from './firestore_store';
import type { LibraryStore } from './library_store';
import { createLocalStore } from './local_store';

export interface Opened {
  store: LibraryStore;
  close(): Promise<void>;
}

export interface StoreAdapter {
  name: string;
  open(): Promise<Opened>;
  /** Whether a document that was never seen reads as missing (Firestore offline cannot tell). */
  knowsUnseenMissing: boolean;
}

let opened = 0;

const local: StoreAdapter = {
  name: 'embedded store',
  async open() {
    opened += 1;
    return { store: createLocalStore(`contract-${opened}`), close: async () => {} };
  },
  knowsUnseenMissing: true,
};

const firebaseOptions = { projectId: 'reelgaze-contract', apiKey: 'test', appId: 'test' };

// Node has no web storage, so the device cache is the single-tab one here.
export const onDevice = () => persistentLocalCache({ tabManager: persistentSingleTabManager({ forceOwnership: true }) });

/** Firestore with its network off; closing ends the app too, as leaving the app would. */
export async function openOffline(appName: string, cache: FirestoreLocalCache): Promise<Opened> {
  const app = initializeApp(firebaseOptions, appName);
  const db = openFirestore(app, cache);
  await disableNetwork(db);
  return {
    store: createFirestoreStore(db),
    async close() {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

const firestore = (name: string, cache: () => FirestoreLocalCache): StoreAdapter => ({
  name,
  async open() {
    opened += 1;
    const app = initializeApp(firebaseOptions, `contract-${opened}`);
    const db = openFirestore(app, cache());
    await disableNetwork(db);
    // Writes still waiting for a server would complain about a deleted app: terminate only.
    return { store: createFirestoreStore(db), close: () => terminate(db) };
  },
  knowsUnseenMissing: false,
});

export const storeAdapters: readonly StoreAdapter[] = [
  local,
  firestore('Firestore offline, cache in memory', memoryLocalCache),
  firestore('Firestore offline, cache on the device', onDevice),
];

/** A write, awaited until the device's store has kept it (or refused it, which rejects). */
export const kept = (store: LibraryStore, write: Promise<void>): Promise<void> => Promise.race([write, store.writesKept()]);

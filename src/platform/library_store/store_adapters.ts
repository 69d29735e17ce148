// For tests: the two adapters of the library store, each opened fresh on its own database.
// Firestore runs through the real SDK with its network disabled: its local cache answers reads,
// queries and listeners, and its write promises only settle when a server answers.
import { initializeApp } from 'firebase/app';
import { disableNetwork, getFirestore, terminate } from 'firebase/firestore';
import { createFirestoreStore } from './firestore_store';
import type { LibraryStore } from './library_store';
import { createLocalStore } from './local_store';

export interface OpenedStore {
  store: LibraryStore;
  close(): Promise<void>;
}

export interface StoreAdapter {
  name: string;
  open(): Promise<OpenedStore>;
  /** Waits for a write where the adapter can confirm it; otherwise only for a quick refusal. */
  settle(write: Promise<void>): Promise<void>;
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
  settle: (write) => write,
  knowsUnseenMissing: true,
};

const firestore: StoreAdapter = {
  name: 'Firestore offline',
  async open() {
    opened += 1;
    const app = initializeApp({ projectId: 'reelgaze-contract', apiKey: 'test', appId: 'test' }, `contract-${opened}`);
    const db = getFirestore(app);
    await disableNetwork(db);
    return {
      store: createFirestoreStore(db),
      async close() {
        await terminate(db);
      },
    };
  },
  // A write the SDK refuses rejects at once; an accepted one waits for a server forever.
  settle: (write) => Promise.race([write, new Promise<void>((resolve) => setTimeout(resolve, 20))]),
  knowsUnseenMissing: false,
};

export const storeAdapters: readonly StoreAdapter[] = [local, firestore];

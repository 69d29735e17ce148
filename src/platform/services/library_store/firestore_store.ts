// The library store on Cloud Firestore, always through the default app instance.
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocFromCache,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  setDoc,
  setLogLevel,
  startAfter,
  Timestamp,
  where,
  writeBatch,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type FirestoreLocalCache,
  type QueryConstraint,
} from 'firebase/firestore';
import { checkCollectionPath, checkDocPath, type DocData, type DocFields, type DocPath, type LibraryStore, type QueryOptions, type StoredDoc } from './library_store';

function toData(raw: Readonly<Record<string, unknown>>): DocData {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) data[key] = value instanceof Timestamp ? value.toDate() : value;
  return data;
}

function toStored(snapshot: DocumentSnapshot): StoredDoc {
  return { id: snapshot.id, path: snapshot.ref.path.split('/'), data: toData(snapshot.data() ?? {}) };
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The most writes Firestore takes in one batch. */
export const batchLimit = 500;

class FirestoreStore implements LibraryStore {
  constructor(private readonly db: Firestore) {}

  // Paths are checked here first: the SDK's own messages quote the path, device key included.
  private docRef(path: DocPath): DocumentReference {
    checkDocPath(path);
    const [first, ...rest] = path as [string, ...string[]];
    return doc(this.db, first, ...rest);
  }

  private collectionRef(path: DocPath) {
    checkCollectionPath(path);
    const [first, ...rest] = path as [string, ...string[]];
    return collection(this.db, first, ...rest);
  }

  async getDoc(path: DocPath): Promise<StoredDoc | null> {
    const ref = this.docRef(path);
    let snapshot: DocumentSnapshot;
    try {
      snapshot = await getDoc(ref);
    } catch (error) {
      // Offline, the SDK refuses to call a document missing even when its cache knows it was
      // deleted; ask the cache, and fail as before when it does not know either.
      if (errorCode(error) !== 'unavailable') throw error;
      try {
        snapshot = await getDocFromCache(ref);
      } catch {
        throw error;
      }
    }
    return snapshot.exists() ? toStored(snapshot) : null;
  }

  writesKept(): Promise<void> {
    // The SDK runs its work in order on one queue and writes to its cache before it sends; a
    // cache read queued now answers only after every earlier write has been kept or refused.
    return getDocFromCache(doc(this.db, 'writes', 'kept')).then(
      () => {},
      () => {},
    );
  }

  async setDoc(path: DocPath, data: DocFields): Promise<void> {
    await setDoc(this.docRef(path), { ...data });
  }

  async deleteDoc(path: DocPath): Promise<void> {
    await deleteDoc(this.docRef(path));
  }

  async deleteDocs(paths: readonly DocPath[]): Promise<void> {
    const refs = paths.map((path) => this.docRef(path));
    // All batches are committed at once: the SDK applies them in order, and offline a commit
    // settles only when the server answers.
    const commits: Promise<void>[] = [];
    for (let start = 0; start < refs.length; start += batchLimit) {
      const batch = writeBatch(this.db);
      refs.slice(start, start + batchLimit).forEach((ref) => batch.delete(ref));
      commits.push(batch.commit());
    }
    await Promise.all(commits);
  }

  async query(path: DocPath, options: QueryOptions = {}): Promise<StoredDoc[]> {
    const constraints: QueryConstraint[] = [];
    if (options.where !== undefined) constraints.push(where(options.where.field, '==', options.where.equals));
    if (options.startAfter !== undefined) constraints.push(orderBy(documentId()), startAfter(options.startAfter.id));
    if (options.limit !== undefined) constraints.push(limit(options.limit));
    const result = await getDocs(query(this.collectionRef(path), ...constraints));
    return result.docs.map(toStored);
  }

  listen(path: DocPath, onResult: (docs: StoredDoc[]) => void, onError?: (error: unknown) => void): () => void {
    let ref;
    try {
      ref = this.collectionRef(path);
    } catch (error) {
      let active = true;
      queueMicrotask(() => {
        if (active) onError?.(error);
      });
      return () => {
        active = false;
      };
    }
    return onSnapshot(
      ref,
      (result) => onResult(result.docs.map(toStored)),
      (error) => onError?.(error),
    );
  }
}

export function createFirestoreStore(db: Firestore): LibraryStore {
  return new FirestoreStore(db);
}

export interface BrowserStorage {
  readonly indexedDB?: unknown;
  readonly localStorage?: Pick<Storage, 'setItem' | 'removeItem'>;
}

function canUseLocalStorage(storage: BrowserStorage['localStorage']): boolean {
  try {
    storage?.setItem('reelgaze-probe', '1');
    storage?.removeItem('reelgaze-probe');
    return storage !== undefined;
  } catch {
    // Private modes and locked-down web views refuse it.
    return false;
  }
}

/**
 * The cache the phone SDKs use by default: kept on the device (so the library survives an
 * offline restart and offline writes are sent later), shared between the app's tabs. Where the
 * browser has no IndexedDB or web storage, the cache lives in memory.
 */
export function deviceCache(storage: BrowserStorage = globalThis): FirestoreLocalCache {
  if (storage.indexedDB === undefined || storage.indexedDB === null || !canUseLocalStorage(storage.localStorage)) return memoryLocalCache();
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

/** The app's Firestore with the given cache; the SDK falls back to memory when it cannot open it. */
export function openFirestore(app: FirebaseApp, cache: FirestoreLocalCache = deviceCache()): Firestore {
  // The SDK's warnings quote document paths, and so the device key.
  setLogLevel('error');
  try {
    return initializeFirestore(app, { localCache: cache });
  } catch {
    // Already initialised on this app (a second start in one page): use that instance.
    return getFirestore(app);
  }
}

/** Opens the store on the default app, initialising app and cache on first use. */
export function openFirestoreStore(options: FirebaseOptions): LibraryStore {
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  return createFirestoreStore(openFirestore(app));
}

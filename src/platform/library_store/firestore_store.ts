// The library store on Cloud Firestore, always through the default app instance.
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocFromCache,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  startAfter,
  Timestamp,
  where,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import {
  checkCollectionPath,
  checkDocPath,
  type DocData,
  type DocFields,
  type DocPath,
  type LibraryStore,
  type QueryOptions,
  type StoredDoc,
} from './library_store';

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

  async setDoc(path: DocPath, data: DocFields): Promise<void> {
    await setDoc(this.docRef(path), { ...data });
  }

  async deleteDoc(path: DocPath): Promise<void> {
    await deleteDoc(this.docRef(path));
  }

  async deleteApplied(path: DocPath): Promise<void> {
    const ref = this.docRef(path);
    const confirmed = deleteDoc(ref);
    // The SDK applies writes to its cache in order, so a cache read asked for after the delete
    // answers once the delete is applied. A refusal the SDK makes at once still wins the race;
    // one from the server comes later, when the SDK also restores the document.
    confirmed.catch(() => {});
    await Promise.race([confirmed, getDocFromCache(ref).then(() => {})]);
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

/** Opens the store on the default app, initialising it with the config on first use. */
export function openFirestoreStore(options: FirebaseOptions): LibraryStore {
  // The SDK's warnings quote document paths, and so the device key.
  setLogLevel('error');
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  return createFirestoreStore(getFirestore(app));
}

// The document store that holds the user's library. Two adapters implement it: Cloud
// Firestore and an embedded IndexedDB store with the same layout, kinds and order.

/** Alternating collection / document key, starting with a root collection. */
export type DocPath = readonly string[];
/** Timestamps come back as Date in both adapters. */
export type DocData = Readonly<Record<string, unknown>>;
export type DocValue = string | number | boolean | Date;
export type DocFields = Readonly<Record<string, DocValue>>;

export interface StoredDoc {
  readonly id: string;
  readonly path: DocPath;
  readonly data: DocData;
}

export interface QueryOptions {
  limit?: number;
  /** A document from an earlier result of the same query. */
  startAfter?: StoredDoc;
  where?: { field: string; equals: string };
}

export interface LibraryStore {
  getDoc(path: DocPath): Promise<StoredDoc | null>;
  /** Creates or replaces the whole document (no merge). */
  setDoc(path: DocPath, data: DocFields): Promise<void>;
  /** A missing document is no error. */
  deleteDoc(path: DocPath): Promise<void>;
  /**
   * Deletes all the documents in one atomic write where the store offers one: a refusal leaves
   * them all in place. Firestore takes at most 500 writes in one, so it writes them in order in
   * groups of 500: what must go last (and so stays on a refusal) goes at the end of the list.
   */
  deleteDocs(paths: readonly DocPath[]): Promise<void>;
  /** Documents directly in the collection, ascending by key compared as text. */
  query(collection: DocPath, options?: QueryOptions): Promise<StoredDoc[]>;
  /** A first result soon, then a complete result after every change; returns the stop function. */
  listen(collection: DocPath, onResult: (docs: StoredDoc[]) => void, onError?: (error: unknown) => void): () => void;
  /**
   * Settles once every write issued before the call has been kept or refused by the device's
   * own store. A write's own promise may settle much later: Firestore resolves it when the
   * server answers, which offline is never.
   */
  writesKept(): Promise<void>;
}

const maxKeyBytes = 1500;

/**
 * Why a text cannot be a document or collection key, or null when it can. The rules are
 * Firestore's; the embedded store applies them too so that both accept the same library.
 * Messages never repeat the key: a key may be the device key.
 */
export function keyProblem(key: string): string | null {
  if (key === '') return 'a key is empty';
  if (key.includes('/')) return 'a key contains "/"';
  if (key === '.' || key === '..') return 'a key is "." or ".."';
  if (/^__.*__$/.test(key)) return 'a key starts and ends with "__"';
  if (new TextEncoder().encode(key).length > maxKeyBytes) return 'a key is longer than 1500 bytes';
  return null;
}

function checkPath(path: DocPath, wantDocument: boolean): void {
  const kind = wantDocument ? 'document' : 'collection';
  if (path.length === 0 || path.length % 2 !== (wantDocument ? 0 : 1)) {
    throw new RangeError(`a ${kind} path needs an ${wantDocument ? 'even' : 'odd'} number of segments, not ${path.length}`);
  }
  for (const segment of path) {
    const problem = keyProblem(segment);
    if (problem !== null) throw new RangeError(`invalid ${kind} path: ${problem}`);
  }
}

export function checkDocPath(path: DocPath): void {
  checkPath(path, true);
}

export function checkCollectionPath(path: DocPath): void {
  checkPath(path, false);
}

/** Key order of both stores: by code point, which is the order of the UTF-8 bytes. */
export function compareKeys(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length) {
    const left = a.codePointAt(i) as number;
    const right = b.codePointAt(i) as number;
    if (left !== right) return left - right;
    i += left > 0xffff ? 2 : 1;
  }
  return a.length - b.length;
}

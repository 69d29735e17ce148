// A library store for unit tests: keeps documents in memory, records every call in order,
// and can hold reads back or fail operations on demand.
import { compareKeys, type DocFields, type DocPath, type LibraryStore, type QueryOptions, type StoredDoc } from './library_store';

export interface StoreCall {
  readonly op: 'get' | 'set' | 'delete' | 'query' | 'listen';
  readonly path: readonly string[];
  readonly data?: DocFields;
}

const joined = (path: DocPath) => path.join('/');

export class FakeLibraryStore implements LibraryStore {
  readonly calls: StoreCall[] = [];
  private readonly docs = new Map<string, StoredDoc>();
  private readonly listeners = new Map<string, Set<(docs: StoredDoc[]) => void>>();
  private heldReads: Array<() => void> = [];
  private heldWrites: Array<() => void> = [];
  private readonly pendingWrites = new Set<Promise<void>>();
  /** While true, setDoc and deleteDoc settle only at releaseWrites(). */
  holdWrites = false;
  /** While true, getDoc answers only at releaseReads(). */
  holdReads = false;
  /** When set, getDoc rejects with it. */
  readError: unknown = null;
  /** When set, setDoc and deleteDoc reject with it (after being recorded). */
  writeError: unknown = null;
  /** When set, listen reports it instead of results. */
  listenError: unknown = null;

  /** Puts a document in place without recording a call or telling listeners. */
  seed(path: DocPath, data: Record<string, unknown>): void {
    this.docs.set(joined(path), { id: path.at(-1) as string, path: [...path], data: { ...data } });
  }

  releaseReads(): void {
    const held = this.heldReads;
    this.heldReads = [];
    held.forEach((release) => release());
  }

  async getDoc(path: DocPath): Promise<StoredDoc | null> {
    this.calls.push({ op: 'get', path: [...path] });
    // The answer is the document as it was when asked, however late it arrives.
    const found = this.docs.get(joined(path)) ?? null;
    if (this.holdReads) await new Promise<void>((resolve) => this.heldReads.push(resolve));
    if (this.readError !== null) throw this.readError;
    return found;
  }

  setDoc(path: DocPath, data: DocFields): Promise<void> {
    this.calls.push({ op: 'set', path: [...path], data: { ...data } });
    return this.write(() => {
      this.seed(path, data);
      this.notify(path.slice(0, -1));
    });
  }

  deleteDoc(path: DocPath): Promise<void> {
    this.calls.push({ op: 'delete', path: [...path] });
    return this.write(() => {
      if (this.docs.delete(joined(path))) this.notify(path.slice(0, -1));
    });
  }

  /** All or nothing, like the real stores. */
  deleteDocs(paths: readonly DocPath[]): Promise<void> {
    paths.forEach((path) => this.calls.push({ op: 'delete', path: [...path] }));
    return this.write(() => {
      const changed = new Map<string, DocPath>();
      for (const path of paths) if (this.docs.delete(joined(path))) changed.set(joined(path.slice(0, -1)), path.slice(0, -1));
      changed.forEach((collection) => this.notify(collection));
    });
  }

  writesKept(): Promise<void> {
    return Promise.allSettled([...this.pendingWrites]).then(() => {});
  }

  /** Lets held writes (and their refusals) happen. */
  releaseWrites(): void {
    const held = this.heldWrites;
    this.heldWrites = [];
    held.forEach((release) => release());
  }

  private write(apply: () => void): Promise<void> {
    // The refusal is decided when the call is made, however late it is delivered.
    const error = this.writeError;
    const written = (async () => {
      if (this.holdWrites) await new Promise<void>((resolve) => this.heldWrites.push(resolve));
      if (error !== null) throw error;
      apply();
    })();
    this.pendingWrites.add(written);
    const forget = () => this.pendingWrites.delete(written);
    written.then(forget, forget);
    return written;
  }

  private children(collection: DocPath): StoredDoc[] {
    const prefix = `${joined(collection)}/`;
    return [...this.docs.entries()]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map(([, doc]) => doc)
      .sort((a, b) => compareKeys(a.id, b.id));
  }

  async query(collection: DocPath, options: QueryOptions = {}): Promise<StoredDoc[]> {
    this.calls.push({ op: 'query', path: [...collection] });
    let found = this.children(collection);
    const { where, startAfter, limit } = options;
    if (where !== undefined) found = found.filter((doc) => doc.data[where.field] === where.equals);
    if (startAfter !== undefined) found = found.filter((doc) => compareKeys(doc.id, startAfter.id) > 0);
    return limit === undefined ? found : found.slice(0, limit);
  }

  listen(collection: DocPath, onResult: (docs: StoredDoc[]) => void, onError?: (error: unknown) => void): () => void {
    this.calls.push({ op: 'listen', path: [...collection] });
    const key = joined(collection);
    if (this.listenError !== null) {
      const error = this.listenError;
      queueMicrotask(() => onError?.(error));
      return () => {};
    }
    const set = this.listeners.get(key) ?? new Set();
    this.listeners.set(key, set);
    set.add(onResult);
    queueMicrotask(() => {
      if (set.has(onResult)) onResult(this.children(collection));
    });
    return () => set.delete(onResult);
  }

  /** Whether anyone still listens to the collection. */
  isListened(collection: DocPath): boolean {
    return (this.listeners.get(joined(collection))?.size ?? 0) > 0;
  }

  /** The recorded writes, as "set path" / "delete path" lines. */
  writes(): string[] {
    return this.calls.filter((call) => call.op === 'set' || call.op === 'delete').map((call) => `${call.op} ${call.path.join('/')}`);
  }

  private notify(collection: DocPath): void {
    const docs = this.children(collection);
    this.listeners.get(joined(collection))?.forEach((onResult) => onResult(docs));
  }
}

// The embedded library store: documents in IndexedDB, one row per document, keyed by
// (parent collection, document key). Same paths, field names and kinds as Firestore.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { checkCollectionPath, checkDocPath, compareKeys, type DocFields, type DocPath, type LibraryStore, type QueryOptions, type StoredDoc } from './library_store';

/**
 * The document ['Favorite', 'k', 'Favorites', '1'] becomes a row with parent
 * "Favorite/k/Favorites" and id "1"; the two together are its primary key.
 */
interface DocumentRow {
  /** The collection path joined by "/" (keys never contain "/"). */
  readonly parent: string;
  readonly id: string;
  readonly data: DocFields;
}

interface LibrarySchema extends DBSchema {
  documents: {
    key: [string, string];
    value: DocumentRow;
    indexes: { byParent: string };
  };
}

/**
 * Each query takes its number from asked, and delivered holds the number of the newest result
 * handed over, so delivered never exceeds asked.
 */
interface Listener {
  readonly onResult: (docs: StoredDoc[]) => void;
  readonly onError: ((error: unknown) => void) | undefined;
  active: boolean;
  asked: number;
  delivered: number;
}

export const defaultLocalDatabase = 'reelgaze-library';

/** The database's layout; the journeys' seeding helper builds the same one. */
export const localStoreLayout = { version: 1, store: 'documents', keyPath: ['parent', 'id'], index: 'byParent', indexKey: 'parent' } as const;

function toStored(row: DocumentRow): StoredDoc {
  return { id: row.id, path: [...row.parent.split('/'), row.id], data: { ...row.data } };
}

class LocalStore implements LibraryStore {
  private database: Promise<IDBPDatabase<LibrarySchema>> | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly pendingWrites = new Set<Promise<void>>();

  constructor(private readonly name: string) {}

  // Opened on first use, so a store that cannot open fails its operations, not start-up.
  private db(): Promise<IDBPDatabase<LibrarySchema>> {
    this.database ??= openDB<LibrarySchema>(this.name, localStoreLayout.version, {
      upgrade(db) {
        const documents = db.createObjectStore(localStoreLayout.store, { keyPath: [...localStoreLayout.keyPath] });
        documents.createIndex(localStoreLayout.index, localStoreLayout.indexKey);
      },
    });
    // Clearing the field lets the next operation try to open again; callers of this attempt still
    // get the rejection from the promise returned below.
    this.database.catch(() => {
      this.database = null;
    });
    return this.database;
  }

  async getDoc(path: DocPath): Promise<StoredDoc | null> {
    checkDocPath(path);
    const row = await (await this.db()).get('documents', [path.slice(0, -1).join('/'), path.at(-1) as string]);
    return row === undefined ? null : toStored(row);
  }

  setDoc(path: DocPath, data: DocFields): Promise<void> {
    // put runs up to its first await before track receives its promise, so a bad path comes back
    // as a rejection, not a throw, and writesKept called right after setDoc already counts this
    // write.
    return this.track(this.put(path, data));
  }

  deleteDoc(path: DocPath): Promise<void> {
    return this.track(this.remove(path));
  }

  deleteDocs(paths: readonly DocPath[]): Promise<void> {
    return this.track(this.removeAll(paths));
  }

  writesKept(): Promise<void> {
    // Waits on a copy of the set, so later writes don't prolong it, and allSettled resolves even
    // when a write was refused.
    return Promise.allSettled([...this.pendingWrites]).then(() => {});
  }

  private track(write: Promise<void>): Promise<void> {
    this.pendingWrites.add(write);
    const forget = () => this.pendingWrites.delete(write);
    write.then(forget, forget);
    return write;
  }

  private async put(path: DocPath, data: DocFields): Promise<void> {
    checkDocPath(path);
    const parent = path.slice(0, -1).join('/');
    // The fields are copied before the database is awaited, so a caller that reassigns them
    // afterwards doesn't alter the row.
    const row: DocumentRow = { parent, id: path.at(-1) as string, data: { ...data } };
    await (await this.db()).put('documents', row);
    this.notify(parent);
  }

  private async remove(path: DocPath): Promise<void> {
    checkDocPath(path);
    const parent = path.slice(0, -1).join('/');
    const key: [string, string] = [parent, path.at(-1) as string];
    // Count and delete share one readwrite transaction, so no other write can slip between them.
    const tx = (await this.db()).transaction('documents', 'readwrite');
    // The transaction's end is the outcome; when a step fails first, it is still heard.
    const done = tx.done;
    done.catch(() => {});
    const existed = (await tx.store.count(key)) > 0;
    if (existed) await tx.store.delete(key);
    await done;
    // Like Firestore, removing nothing is no change.
    if (existed) this.notify(parent);
  }

  private async removeAll(paths: readonly DocPath[]): Promise<void> {
    paths.forEach(checkDocPath);
    if (paths.length === 0) return;
    const tx = (await this.db()).transaction('documents', 'readwrite');
    const done = tx.done;
    done.catch(() => {});
    const changed = new Set<string>();
    // IndexedDB commits a transaction once it has no requests left, so this loop may await only
    // the transaction's own requests. A path listed twice counts zero the second time and is
    // skipped.
    for (const path of paths) {
      const parent = path.slice(0, -1).join('/');
      const key: [string, string] = [parent, path.at(-1) as string];
      if ((await tx.store.count(key)) === 0) continue;
      await tx.store.delete(key);
      changed.add(parent);
    }
    // Listeners hear of it only once all of it is kept.
    await done;
    changed.forEach((parent) => this.notify(parent));
  }

  async query(collection: DocPath, options: QueryOptions = {}): Promise<StoredDoc[]> {
    checkCollectionPath(collection);
    const parent = collection.join('/');
    const { where, startAfter, limit } = options;
    const db = await this.db();
    // A page of a long list without a filter reads the keys first, and then only its own
    // documents: the rest are never copied out of the database.
    if (where === undefined && limit !== undefined) return this.page(db, parent, limit, startAfter);
    const rows = await db.getAllFromIndex('documents', 'byParent', parent);
    // IndexedDB orders strings by UTF-16 unit, which differs from compareKeys beyond U+FFFF: it
    // puts U+1F600 (first unit D83D) before U+FF5E, while compareKeys puts it after.
    rows.sort((a, b) => compareKeys(a.id, b.id));
    let found = rows;
    // Filtering comes before the cut by limit, so a page holds up to limit matches, not just the
    // matches among the first rows.
    if (where !== undefined) found = found.filter((row) => row.data[where.field] === where.equals);
    // Only the id of startAfter is used, so paging goes on even if that document has since been
    // deleted.
    if (startAfter !== undefined) found = found.filter((row) => compareKeys(row.id, startAfter.id) > 0);
    if (limit !== undefined) found = found.slice(0, limit);
    return found.map(toStored);
  }

  private async page(db: IDBPDatabase<LibrarySchema>, parent: string, limit: number, startAfter?: StoredDoc): Promise<StoredDoc[]> {
    // Keys and rows come from one transaction, so no write falls between the two reads. With ids
    // 1, 2 and 10, text order is 1, 10, 2; limit 2 after 1 reads only rows 10 and 2.
    const tx = db.transaction('documents');
    const keys = await tx.store.index('byParent').getAllKeys(parent);
    let ids = keys.map(([, id]) => id).sort(compareKeys);
    if (startAfter !== undefined) ids = ids.filter((id) => compareKeys(id, startAfter.id) > 0);
    const rows = await Promise.all(ids.slice(0, limit).map((id) => tx.store.get([parent, id])));
    return rows.filter((row): row is DocumentRow => row !== undefined).map(toStored);
  }

  listen(collection: DocPath, onResult: (docs: StoredDoc[]) => void, onError?: (error: unknown) => void): () => void {
    const listener: Listener = { onResult, onError, active: true, asked: 0, delivered: 0 };
    try {
      checkCollectionPath(collection);
    } catch (error) {
      // A bad path is reported through onError rather than thrown, and only after listen has
      // returned, so the caller already holds the stop function.
      queueMicrotask(() => {
        if (listener.active) onError?.(error);
      });
      return () => {
        listener.active = false;
      };
    }
    const parent = collection.join('/');
    let set = this.listeners.get(parent);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(parent, set);
    }
    set.add(listener);
    this.refresh(collection, listener);
    // Clearing active also silences a query already under way, whose answer can arrive after the
    // listener has left the set.
    return () => {
      listener.active = false;
      const current = this.listeners.get(parent);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(parent);
    };
  }

  private notify(parent: string): void {
    const set = this.listeners.get(parent);
    if (set === undefined) return;
    const collection = parent.split('/');
    for (const listener of set) this.refresh(collection, listener);
  }

  // Every change asks for a new complete result; an older answer arriving late is dropped.
  private refresh(collection: DocPath, listener: Listener): void {
    listener.asked += 1;
    // Suppose queries 1 and 2 overlap: if 2 answers first, delivered becomes 2 and answer 1 is
    // dropped because 1 <= 2. In order, both are handed over.
    const ticket = listener.asked;
    this.query(collection).then(
      (docs) => {
        if (!listener.active || ticket <= listener.delivered) return;
        listener.delivered = ticket;
        listener.onResult(docs);
      },
      (error: unknown) => {
        if (listener.active) listener.onError?.(error);
      },
    );
  }
}

/**
 * Listeners and pending writes belong to the returned instance, so changes made through another
 * store on the same database don't reach its listeners.
 */
export function createLocalStore(databaseName: string = defaultLocalDatabase): LibraryStore {
  return new LocalStore(databaseName);
}

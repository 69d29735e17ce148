// One contract, every adapter (see store_adapters.ts): the embedded store, and Firestore offline
// with its cache in memory or on the device.
import { memoryLocalCache } from 'firebase/firestore';
import { deviceCache } from './firestore_store';
import { issueWrite } from './library';
import type { DocPath, LibraryStore, StoredDoc } from './library_store';
import { createLocalStore } from './local_store';
import { kept, onDevice, openOffline, storeAdapters } from './store_adapters';

const favorites: DocPath = ['Favorite', 'device-a', 'Favorites'];
const at = (collection: DocPath, id: string): DocPath => [...collection, id];
const ids = (docs: readonly StoredDoc[]) => docs.map((doc) => doc.id);

// Runs the whole block once per adapter, so a rule stated here has to hold for the embedded store
// and Firestore alike; knowsUnseenMissing marks the one permitted difference.
describe.each(storeAdapters)('library store contract: $name', (adapter) => {
  let store: LibraryStore;
  let close: () => Promise<void>;

  beforeEach(async () => {
    ({ store, close } = await adapter.open());
  });

  afterEach(async () => {
    await close();
  });

  // Awaiting setDoc directly would hang on offline Firestore, where a write settles only when the
  // server answers, so these writes go through kept.
  const put = (path: DocPath, data: Record<string, string | number | boolean | Date>) => kept(store, store.setDoc(path, data));

  it('lists the documents of one collection only, in key order compared as text', async () => {
    // "😀" is past U+FFFF: by UTF-16 units it would sort before "～" (U+FF5E), by code point after.
    for (const id of ['7', '99', '😀', '100', 'a', '～', '10']) await put(at(favorites, id), { id });
    // Neighbours that must stay out of the result: the same collection name under another device
    // key, and a document in a different tree.
    await put(['Favorite', 'device-b', 'Favorites', '5'], { id: '5' });
    await put(['UserCollections', 'device-a', 'Collections', 'Best', 'movies & Tv', '3'], { id: '3' });
    await put(['UserCollections', 'device-a', 'CollectionInfo', 'Best'], { name: 'Best' });

    // Text order puts 10 before 100 because it is a prefix, and 100 before 7 because 1 sorts
    // before 7; numeric order would start with 7.
    expect(ids(await store.query(favorites))).toEqual(['10', '100', '7', '99', 'a', '～', '😀']);
    const info = await store.query(['UserCollections', 'device-a', 'CollectionInfo']);
    expect(info).toEqual([{ id: 'Best', path: ['UserCollections', 'device-a', 'CollectionInfo', 'Best'], data: { name: 'Best' } }]);
  });

  it('pages by 10 with a start-after cursor taken from the previous page', async () => {
    for (let n = 1; n <= 23; n += 1) await put(at(favorites, String(n)), { id: String(n) });
    // The default sort compares as text: 1, 10 to 19, 2, 20 to 23, 3 to 9. The pages are therefore
    // 1 and 10 to 18, then 19, 2, 20 to 23 and 3 to 6, then 7 to 9.
    const sorted = Array.from({ length: 23 }, (_, i) => String(i + 1)).sort();

    const first = await store.query(favorites, { limit: 10 });
    const second = await store.query(favorites, { limit: 10, startAfter: first.at(-1) });
    const third = await store.query(favorites, { limit: 10, startAfter: second.at(-1) });

    expect([ids(first), ids(second), ids(third)]).toEqual([sorted.slice(0, 10), sorted.slice(10, 20), sorted.slice(20)]);
    expect(await store.query(favorites, { limit: 10, startAfter: third.at(-1) })).toEqual([]);
  });

  it('continues after a cursor whose document has been deleted since', async () => {
    for (const id of ['1', '2', '3', '4']) await put(at(favorites, id), { id });
    const first = await store.query(favorites, { limit: 2 });
    // Removes the document the cursor came from. The cursor counts by its key, not by its place in
    // the list, so the next page still starts at 3.
    await kept(store, store.deleteDoc(at(favorites, '2')));
    expect(ids(await store.query(favorites, { limit: 2, startAfter: first.at(-1) }))).toEqual(['3', '4']);
  });

  it('filters markers on "inCollection" equal to a name', async () => {
    const markers: DocPath = ['UserCollections', 'device-a', 'allMovies'];
    await put(at(markers, '30'), { inCollection: 'Best' });
    await put(at(markers, '4'), { inCollection: 'Other' });
    await put(at(markers, '12'), { inCollection: 'Best' });
    await put(at(markers, '5'), { inCollection: 'best' });

    const found = await store.query(markers, { where: { field: 'inCollection', equals: 'Best' } });
    expect(ids(found)).toEqual(['12', '30']);
    expect(found[0]?.data).toEqual({ inCollection: 'Best' });
  });

  it('replaces a whole document on set, keeping kinds', async () => {
    const path = at(favorites, '550');
    await put(path, { name: 'Fight Club', rate: 8.4, isMovie: true, date: 'October 15, 1999' });
    // Has no isMovie or date: a store that merged instead of replacing would still return them
    // below.
    await put(path, { name: 'Fight Club', rate: 8 });

    const stored = await store.getDoc(path);
    expect(stored).toEqual({ id: '550', path: [...path], data: { name: 'Fight Club', rate: 8 } });
  });

  it('deletes a document, and takes deleting a missing one as no error', async () => {
    const path = at(favorites, '550');
    await put(path, { name: 'Fight Club' });
    await put(at(favorites, '551'), { name: 'Other' });

    await kept(store, store.deleteDoc(path));
    await kept(store, store.deleteDoc(path));
    await kept(store, store.deleteDoc(at(favorites, 'never-written')));

    expect(ids(await store.query(favorites))).toEqual(['551']);
    // For offline Firestore this goes through getDoc's cache fallback: the cache remembers the
    // delete and can answer null, where a document it has never seen would reject.
    expect(await store.getDoc(path)).toBeNull();
  });

  it('deletes a list of documents together, past the 500 writes of one Firestore batch', async () => {
    const markers: DocPath = ['UserCollections', 'device-a', 'allMovies'];
    // Issues 502 writes, keys 0 to 501, without waiting for each. The catch keeps a rejection that
    // comes later from being reported as unhandled.
    for (let n = 0; n < 502; n += 1) void store.setDoc(at(markers, String(n)), { inCollection: 'Best' }).catch(() => {});
    await put(at(favorites, '1'), { id: '1' });
    const heard: string[][] = [];
    const stop = store.listen(favorites, (docs) => heard.push(ids(docs)));
    await vi.waitFor(() => expect(heard).toEqual([['1']]));

    // 503 paths: markers 0 to 500, one favourite and one missing document. With batchLimit at 500
    // Firestore needs two batches, of 500 and 3, and the favourite falls in the second.
    const paths = [...Array.from({ length: 501 }, (_, n) => at(markers, String(n))), at(favorites, '1'), at(favorites, 'never-written')];
    await kept(store, store.deleteDocs(paths));

    expect(ids(await store.query(markers))).toEqual(['501']);
    // The deletion spans two collections, so listeners on the favourites must hear of it too, not
    // just those on the first path's collection.
    await vi.waitFor(() => expect(heard.at(-1)).toEqual([]));
    stop();
  });

  it('reads a document that was never written as missing, where the store can tell', async () => {
    const read = store.getDoc(at(favorites, 'unknown'));
    // With no server and nothing in its cache, Firestore cannot tell missing from unknown, so
    // getDoc passes on the original unavailable error instead of null.
    if (adapter.knowsUnseenMissing) await expect(read).resolves.toBeNull();
    else await expect(read).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('gives listeners a first result and one complete result after every change', async () => {
    await put(at(favorites, '2'), { id: '2' });
    const results: string[][] = [];
    const stop = store.listen(favorites, (docs) => results.push(ids(docs)));
    await vi.waitFor(() => expect(results).toHaveLength(1));

    void kept(store, store.setDoc(at(favorites, '10'), { id: '10' }));
    // Each result is awaited before the next write, so a count of one more ties it to that single
    // change.
    await vi.waitFor(() => expect(results).toHaveLength(2));
    void kept(store, store.setDoc(at(favorites, '2'), { id: '2', name: 'changed' }));
    await vi.waitFor(() => expect(results).toHaveLength(3));
    void kept(store, store.deleteDoc(at(favorites, '2')));
    await vi.waitFor(() => expect(results).toHaveLength(4));
    // Elsewhere in the tree, and below a document of this collection: not this collection.
    await put(['Watchlist', 'device-a', 'WatchLists', '2'], { id: '2' });
    await put([...favorites, '10', 'inner', '1'], { id: '1' });
    stop();
    // Written after stop(), so it must not add a result; the pause below gives a stray one time to
    // arrive.
    await put(at(favorites, '3'), { id: '3' });
    await new Promise((resolve) => setTimeout(resolve, 30));

    // The third entry repeats the second because changing document 2 leaves the ids as they were;
    // the writes to other collections add nothing. 10 comes before 2 as text.
    expect(results).toEqual([['2'], ['10', '2'], ['10', '2'], ['10']]);
  });

  it('gives every listener of a collection each change', async () => {
    const first: string[][] = [];
    const second: string[][] = [];
    const stops = [store.listen(favorites, (docs) => first.push(ids(docs))), store.listen(favorites, (docs) => second.push(ids(docs)))];
    await vi.waitFor(() => expect([first.length, second.length]).toEqual([1, 1]));
    void kept(store, store.setDoc(at(favorites, '1'), { id: '1' }));
    await vi.waitFor(() => expect([first.at(-1), second.at(-1)]).toEqual([['1'], ['1']]));
    stops.forEach((stop) => stop());
  });

  it('gives timestamps back as Date in reads, queries and listeners', async () => {
    // Months count from 0, so this is 5 March. The 123 ms would expose a store that rounds to
    // whole seconds.
    const time = new Date(2023, 2, 5, 14, 30, 15, 123);
    const path: DocPath = ['UserCollections', 'device-a', 'CollectionInfo', 'Best'];
    await put(path, { name: 'Best', image: 'https://img/p.jpg', time });

    const heard: StoredDoc[][] = [];
    const stop = store.listen(['UserCollections', 'device-a', 'CollectionInfo'], (docs) => heard.push(docs));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    stop();

    for (const read of [(await store.getDoc(path))?.data, (await store.query(path.slice(0, 3)))[0]?.data, heard[0]?.[0]?.data]) {
      expect(read?.['time']).toBeInstanceOf(Date);
      expect((read?.['time'] as Date).getTime()).toBe(time.getTime());
    }
  });

  it('has kept every write issued without waiting once writesKept answers', async () => {
    void store.setDoc(at(favorites, '1'), { id: '1' }).catch(() => {});
    const issued = issueWrite((s) => s.setDoc(at(favorites, '2'), { id: '2' }), 'device-a', store);
    // Deletes the document whose write was started just above and may still be running. If the
    // store did not apply writes in order, 1 could remain and the query would not return 2 alone.
    void store.deleteDoc(at(favorites, '1')).catch(() => {});
    await store.writesKept();

    expect(ids(await store.query(favorites))).toEqual(['2']);
    expect(await issued.kept).toBe(true);
  });

  it('refuses paths that cannot hold a document, without quoting the path', async () => {
    const secret = 'device-secret-key';
    // In turn: an empty segment, a slash inside a segment, and three segments, which name a
    // collection rather than a document.
    const bad: DocPath[] = [
      ['Favorite', '', 'Favorites', '1'],
      ['Favorite', secret, 'Favorites', 'a/b'],
      ['Favorite', secret, 'Favorites'],
    ];
    for (const path of bad) {
      const refusal = await store.setDoc(path, { id: '1' }).then(
        () => null,
        (error: unknown) => String(error),
      );
      expect(refusal).not.toBeNull();
      expect(refusal).not.toContain(secret);
    }
    await expect(store.query(['Favorite', secret])).rejects.toThrow(RangeError);
    const onError = vi.fn();
    // listen returns its stop function synchronously and has no promise to reject, so a bad path
    // is reported through onError, a little later.
    store.listen(['Favorite', '', 'Favorites'], () => {}, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
  });
});

describe('Firestore with its cache on the device', () => {
  const favourite = ['Favorite', 'device-a', 'Favorites', '550'];

  it('keeps a favourite written offline across a restart offline, for reads and queries', async () => {
    let opened = await openOffline('contract-restart', onDevice());
    // Offline the write never settles; the device's cache has it all the same.
    const write = issueWrite((store) => store.setDoc(favourite, { name: 'Fight Club', rate: 8.4, isMovie: true }), 'device-a', opened.store);
    // Closing waits for this: it confirms that the device's cache holds the write, although done
    // is still pending.
    expect(await write.kept).toBe(true);
    await opened.close();

    opened = await openOffline('contract-restart', onDevice());
    expect((await opened.store.getDoc(favourite))?.data).toEqual({ name: 'Fight Club', rate: 8.4, isMovie: true });
    expect(ids(await opened.store.query(favourite.slice(0, 3)))).toEqual(['550']);
    await opened.close();
  });

  it('forgets it with the cache in memory, which is why the device cache is used', async () => {
    let opened = await openOffline('contract-memory-restart', memoryLocalCache());
    await kept(opened.store, opened.store.setDoc(favourite, { name: 'Fight Club' }));
    await opened.close();
    opened = await openOffline('contract-memory-restart', memoryLocalCache());
    // The new memory cache starts empty and there is no server to ask, so both lookups in getDoc
    // fail and the first error is passed on.
    await expect(opened.store.getDoc(favourite)).rejects.toMatchObject({ code: 'unavailable' });
    await opened.close();
  });

  // deviceCache only checks that indexedDB is present, so an empty object will do; web storage is
  // really tried with a write and a removal.
  it.each([
    ['IndexedDB and web storage', { indexedDB: {}, localStorage: window.localStorage }, 'persistent'],
    ['IndexedDB without web storage', { indexedDB: {} }, 'memory'],
    [
      'web storage that refuses to store',
      {
        indexedDB: {},
        localStorage: {
          setItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
          removeItem: () => {},
        },
      },
      'memory',
    ],
    ['no IndexedDB', { localStorage: window.localStorage }, 'memory'],
  ])('keeps the cache on the device where the browser has %s', (_case, storage, kind) => {
    expect(deviceCache(storage).kind).toBe(kind);
  });
});

describe('embedded store on a device that refuses to store', () => {
  const favourite = ['Favorite', 'device-a', 'Favorites', '550'];
  // Gives each case a database name of its own, so a database left by one case cannot affect the
  // next.
  let refusals = 0;

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function olderDatabase(): Promise<string> {
    refusals += 1;
    const name = `contract-refusing-${refusals}`;
    // A database of a later version than the store's: opening it fails with a VersionError.
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 2);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    return name;
  }

  // Each row breaks the device in its own way. olderDatabase returns the name of the database to
  // open; the others return nothing, and the test makes up a name.
  it.each([
    ['has no IndexedDB', async () => void vi.stubGlobal('indexedDB', undefined)],
    [
      'throws when the database is opened',
      async () =>
        void vi.stubGlobal('indexedDB', {
          open: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
    ['fails to open the database', olderDatabase],
    [
      'is out of space',
      async () =>
        void vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        }),
    ],
  ])('refuses the write where the device %s, and says so through the outcome', async (_case, breakDevice) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const name = (await breakDevice()) ?? `contract-refusing-${(refusals += 1)}`;
    const store = createLocalStore(name);

    await expect(store.setDoc(favourite, { id: '550' })).rejects.toBeDefined();
    const issued = issueWrite((s) => s.setDoc(favourite, { id: '550' }), 'device-a', store);
    // Must resolve even though the write was refused; issueWrite reads the refusal from the write
    // itself, not from this answer.
    await store.writesKept();
    expect([await issued.kept, await issued.done]).toEqual([false, false]);
  });

  it('refuses a delete whose transaction the device aborts, through the outcome alone', async () => {
    const store = createLocalStore('contract-aborted-delete');
    await store.setDoc(favourite, { id: '550' });
    // Taken before the spy replaces it, so the mock can call the real delete without calling
    // itself.
    const remove = IDBObjectStore.prototype.delete;
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function abortAfter(this: IDBObjectStore, key) {
      const request = remove.call(this, key);
      // Rolls the transaction back after the delete was requested, so both the request and the
      // transaction fail. A store that handles just one of the two failures leaves a rejection
      // unhandled, which the listener below would catch.
      this.transaction.abort();
      return request;
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(store.deleteDoc(favourite)).rejects.toBeDefined();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    vi.restoreAllMocks();
    expect((await store.getDoc(favourite))?.data).toEqual({ id: '550' });
  });

  it('works again once the device lets it open the database', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const store = createLocalStore('contract-recovers');
    await expect(store.getDoc(favourite)).rejects.toBeDefined();
    vi.unstubAllGlobals();
    // Uses the same store instance: a failed first opening must not be remembered, or this write
    // would fail too.
    await store.setDoc(favourite, { id: '550' });
    expect((await store.getDoc(favourite))?.data).toEqual({ id: '550' });
  });
});

describe('embedded store', () => {
  it('keeps the library across store instances on the same database', async () => {
    const first = createLocalStore('contract-reopen');
    await first.setDoc(['Favorite', 'device-a', 'Favorites', '550'], { name: 'Fight Club', rate: 8.4, isMovie: true });
    // A separate store on the same name, so the document has to come from the database, not from
    // the first instance's memory.
    const again = createLocalStore('contract-reopen');
    expect((await again.getDoc(['Favorite', 'device-a', 'Favorites', '550']))?.data).toEqual({
      name: 'Fight Club',
      rate: 8.4,
      isMovie: true,
    });
  });

  it('stops the listener before its first result when asked to', async () => {
    const store = createLocalStore('contract-early-stop');
    const onResult = vi.fn();
    // The trailing call runs the returned stop function at once, before the first result can be
    // delivered.
    store.listen(['Favorite', 'device-a', 'Favorites'], onResult)();
    await store.setDoc(['Favorite', 'device-a', 'Favorites', '1'], { id: '1' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onResult).not.toHaveBeenCalled();
  });
});

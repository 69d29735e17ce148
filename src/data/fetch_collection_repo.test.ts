/*
 * Checks that `CollectionRepo` removes what belongs to one collection and nothing else. The first
 * group runs on each store adapter, the second makes the embedded store's transaction abort
 * part-way, and the third uses a fake store that records its calls, to pin the order and number of
 * writes. Documents are placed directly in the store, so the removal methods are the only repo
 * code under test.
 */
import { FakeLibraryStore } from '../platform/services/library_store/fake_library_store';
import type { DocPath, StoredDoc } from '../platform/services/library_store/library_store';
import { createLocalStore } from '../platform/services/library_store/local_store';
import { kept, storeAdapters } from '../platform/services/library_store/store_adapters';
import {
  CollectionRepo,
  collectionContentsCollection,
  collectionEntryPath,
  collectionInfoCollection,
  collectionInfoPath,
  markerPath,
  markersCollection,
} from './fetch_collection_repo';

const key = 'device-a';
/**
 * Keeps the order the store returned, so the comparisons below check order as well as membership.
 */
const ids = (docs: readonly StoredDoc[]) => docs.map((doc) => doc.id);
const entry = (id: string) => ({ name: `Title ${id}`, image: 'i', rate: 6.5, backdrop: 'b', id, date: '', isMovie: id !== '3' });

describe.each(storeAdapters)('removing a collection: $name', (adapter) => {
  // The name serves both as a path segment and as the value the marker query compares, so quotes,
  // an emoji, an ampersand and great length must survive both uses.
  it.each(['Best', 'Late-night "classics" 🎬 & more', 'x'.repeat(100)])('deletes the contents, the info and only the markers naming %j', async (name) => {
    const { store, close } = await adapter.open();
    const put = (path: DocPath, data: Record<string, string | number | boolean | Date>) => kept(store, store.setDoc(path, data));
    for (const id of ['1', '2']) await put(collectionEntryPath(key, name, id), entry(id));
    // Title 1 is in both collections while its marker names 'Other', so its entry under `name`
    // must go and its marker must stay.
    for (const id of ['1', '3']) await put(collectionEntryPath(key, 'Other', id), entry(id));
    await put(collectionInfoPath(key, name), { name, image: 'i', time: new Date() });
    await put(collectionInfoPath(key, 'Other'), { name: 'Other', image: 'i', time: new Date() });
    await put(markerPath(key, '1'), { inCollection: 'Other' });
    await put(markerPath(key, '2'), { inCollection: name });
    await put(markerPath(key, '3'), { inCollection: 'Other' });
    // Differs from `name` by one trailing space: a trimmed or prefix match would wrongly delete
    // marker 4.
    await put(markerPath(key, '4'), { inCollection: `${name} ` });

    // The inner await covers the two reads and the issuing of the write; `kept` then tells whether
    // the store held on to it.
    expect(await (await new CollectionRepo(store).removeCollection(key, name)).kept).toBe(true);

    expect(await store.query(collectionContentsCollection(key, name))).toEqual([]);
    expect(ids(await store.query(collectionContentsCollection(key, 'Other')))).toEqual(['1', '3']);
    expect(ids(await store.query(collectionInfoCollection(key)))).toEqual(['Other']);
    expect(ids(await store.query(markersCollection(key)))).toEqual(['1', '3', '4']);
    await close();
  });
});

describe('removing a collection from the embedded store when the device aborts it part-way', () => {
  afterEach(() => vi.restoreAllMocks());

  // The device gives up after its nth delete: the whole removal must be undone.
  function abortAfter(n: number) {
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and recurse.
    const remove = IDBObjectStore.prototype.delete;
    let deletes = 0;
    // A plain function rather than an arrow, because `this` must be the object store whose
    // transaction is aborted.
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function abortingDelete(this: IDBObjectStore, key) {
      const request = remove.call(this, key);
      deletes += 1;
      if (deletes === n) this.transaction.abort();
      return request;
    });
  }

  // The removal names four paths: two titles, one marker and the info document. Stopping after 1,
  // 2 or 3 deletes therefore leaves work undone.
  it.each([1, 2, 3])('leaves everything as it was after %i delete(s), and a retry removes it', async (n) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A database of its own for each count, so one case's documents cannot show up in another.
    const store = createLocalStore(`removal-aborted-${n}`);
    for (const id of ['1', '2']) await store.setDoc(collectionEntryPath(key, 'P1', id), entry(id));
    await store.setDoc(collectionInfoPath(key, 'P1'), { name: 'P1', image: 'i', time: new Date() });
    await store.setDoc(markerPath(key, '1'), { inCollection: 'P1' });
    const everything = async () => [
      ids(await store.query(collectionContentsCollection(key, 'P1'))),
      ids(await store.query(collectionInfoCollection(key))),
      ids(await store.query(markersCollection(key))),
    ];
    const before = await everything();
    const repo = new CollectionRepo(store);

    abortAfter(n);
    const refused = await repo.removeCollection(key, 'P1');
    // The reads succeeded, so `removeCollection` itself resolves; the aborted write shows up as
    // false in both outcomes instead of as a rejection.
    expect([await refused.kept, await refused.done]).toEqual([false, false]);
    expect(await everything()).toEqual(before);

    vi.restoreAllMocks();
    expect(await (await repo.removeCollection(key, 'P1')).kept).toBe(true);
    expect(await everything()).toEqual([[], [], []]);
  });
});

describe('CollectionRepo', () => {
  it('deletes the titles and markers first and the info document last, in one write', async () => {
    const store = new FakeLibraryStore();
    store.seed(collectionEntryPath(key, 'Best', '1'), entry('1'));
    store.seed(collectionInfoPath(key, 'Best'), { name: 'Best' });
    store.seed(markerPath(key, '1'), { inCollection: 'Best' });
    const deleteDocs = vi.spyOn(store, 'deleteDocs');

    expect(await (await new CollectionRepo(store).removeCollection(key, 'Best')).kept).toBe(true);
    // One call carrying all the paths is what lets a store treat the removal as atomic; three
    // separate deletes would give the same end state but fail here.
    expect(deleteDocs).toHaveBeenCalledOnce();
    expect(store.writes()).toEqual([
      `delete UserCollections/${key}/Collections/Best/movies & Tv/1`,
      `delete UserCollections/${key}/allMovies/1`,
      `delete UserCollections/${key}/CollectionInfo/Best`,
    ]);
  });

  it.each([
    ['names this collection', 'Best', true],
    ['names another collection', 'Other', false],
  ])('takes a title out of a collection and clears its marker only when it %s', async (_case, markerNames, cleared) => {
    const store = new FakeLibraryStore();
    store.seed(collectionEntryPath(key, 'Best', '7'), entry('7'));
    store.seed(markerPath(key, '7'), { inCollection: markerNames });

    new CollectionRepo(store).removeEntry(key, 'Best', '7');

    // Clearing the marker is not part of the write `removeEntry` returns. It starts with a marker
    // read after the entry's delete is kept, so that single 'get' shows it is under way. The
    // test's own `getDoc` calls must come later, or they would add to the count.
    await vi.waitFor(() => expect(store.calls.filter((call) => call.op === 'get')).toHaveLength(1));
    await store.writesKept();
    expect(await store.getDoc(collectionEntryPath(key, 'Best', '7'))).toBeNull();
    expect((await store.getDoc(markerPath(key, '7'))) === null).toBe(cleared);
  });
});

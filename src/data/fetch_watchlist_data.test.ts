/*
 * Tests how a user's favourites, watchlist and collections are read back from the library store.
 * Most cases fill a local store under one fixed device key and read it through
 * LoadUserCollections, passing the cursor of one page into the next read. A fake store stands in
 * where only a failure matters. The cases fix the page sizes, the order of records and what an
 * error may say.
 */
import { FakeLibraryStore } from '../platform/services/library_store/fake_library_store';
import type { LibraryStore } from '../platform/services/library_store/library_store';
import { createLocalStore } from '../platform/services/library_store/local_store';
import { DeviceInfoRepo } from './fetch_decvice_info';
import { LoadUserCollections, watchlistCollection } from './fetch_watchlist_data';
import { favoritesCollection } from './fetch_favorite_repo';
import { collectionInfoPath } from './fetch_collection_repo';

const key = 'device-a';
/**
 * Records are written under this key and the loader asks the same repo for it, so both sides meet
 * on the same paths.
 */
const device = new DeviceInfoRepo(() => ({ identifier: async () => key }));
const title = (id: string) => ({ name: `Title ${id}`, image: 'https://img/p.jpg', rate: 7.5, backdrop: 'https://img/b.jpg', id, date: 'May 01, 2020', isMovie: true });

let databases = 0;
/**
 * The counter gives every store its own database name, so records written by one test do not turn
 * up in another. The area function turns the device key into a collection path, with favourites as
 * the default.
 */
async function storeWith(ids: readonly string[], area = favoritesCollection): Promise<LibraryStore> {
  databases += 1;
  const store = createLocalStore(`load-user-collections-${databases}`);
  for (const id of ids) await store.setDoc([...area(key), id], title(id));
  return store;
}

/** Reads pages until one comes back empty; the names of each page. */
async function allPages(read: (cursor: Parameters<LoadUserCollections['getFavorite']>[0]) => ReturnType<LoadUserCollections['getFavorite']>) {
  const pages: string[][] = [];
  let cursor = null;
  // A null cursor ends the loop, but the page that came with it is recorded first. That is why the
  // expected sizes finish with a 0.
  for (;;) {
    const [page, last] = await read(cursor);
    pages.push(page.list.map((record) => record.id));
    if (last === null) return pages;
    cursor = last;
  }
}

describe('LoadUserCollections', () => {
  // A page holds at most 10 records, and a short page still returns a cursor. With 23 records the
  // reads give 10, 10 and 3, and only a fourth, empty read ends the run; with none the first read
  // does.
  it.each([
    [23, [10, 10, 3, 0]],
    [10, [10, 0]],
    [4, [4, 0]],
    [0, [0]],
  ])('reads %i favourites in pages of %j', async (count, sizes) => {
    const loader = new LoadUserCollections(device, await storeWith(Array.from({ length: count }, (_, i) => String(i + 1))));
    const pages = await allPages((cursor) => loader.getFavorite(cursor));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Counting distinct ids shows that no record was repeated or skipped where one page meets the
    // next.
    expect(new Set(pages.flat()).size).toBe(count);
  });

  // Ids are compared as text, character by character, so 100 comes before 7 and 7 before 99. The
  // watchlist entry must not appear among the favourites.
  it('lists titles in the text order of their ids, each area on its own', async () => {
    const store = await storeWith(['99', '7', '100']);
    await store.setDoc([...watchlistCollection(key), '5'], title('5'));
    const loader = new LoadUserCollections(device, store);

    const [favorites, last] = await loader.getFavorite(null);
    expect(favorites.list.map((record) => record.id)).toEqual(['100', '7', '99']);
    // The cursor points at the last record of the page just read.
    expect(last?.id).toBe('99');
    expect(favorites.list[0]).toMatchObject({ name: 'Title 100', isMovie: true, rate: 7.5, backdrop: 'https://img/b.jpg' });
    expect((await loader.getWatchList(null))[0].list.map((record) => record.id)).toEqual(['5']);
  });

  // The ids run from 10 to 21, so the first page holds 10 to 19 and the broken record 20 falls on
  // the second. The error names the field that could not be read.
  it('fails the page that holds a document it cannot read, not the pages before it', async () => {
    const store = await storeWith(Array.from({ length: 12 }, (_, i) => String(i + 10)));
    await store.setDoc([...favoritesCollection(key), '20'], { ...title('20'), rate: 'eight' });
    const loader = new LoadUserCollections(device, store);

    const [first, cursor] = await loader.getFavorite(null);
    expect(first.list).toHaveLength(10);
    await expect(loader.getFavorite(cursor)).rejects.toThrow('"rate"');
  });

  // The collections are stored in reverse order to show that the list is sorted by name. One
  // without a time gets an empty date, and month 2 is March because Date counts months from zero.
  it('reads the collection list in name order, with creation dates', async () => {
    const store = await storeWith([]);
    await store.setDoc(collectionInfoPath(key, 'Zombies'), { name: 'Zombies', image: 'z', time: new Date(2023, 2, 5) });
    await store.setDoc(collectionInfoPath(key, 'Action "best" 🎬'), { name: 'Action "best" 🎬', image: 'a' });
    const list = await new LoadUserCollections(device, store).getCollectionList();
    expect(list.list.map((c) => [c.name, c.date])).toEqual([
      ['Action "best" 🎬', ''],
      ['Zombies', 'March 05, 2023'],
    ]);
  });

  it('fails a read without a device key, and keeps the key out of a store failure', async () => {
    const noDevice = new DeviceInfoRepo(() => ({ identifier: () => Promise.reject(new Error('no device')) }));
    await expect(new LoadUserCollections(noDevice, new FakeLibraryStore()).getFavorite(null)).rejects.toThrow('no device');

    const failing = new FakeLibraryStore();
    // The rejected message contains the device key as part of a path. The loader has to replace it
    // with a placeholder while leaving the rest of the message readable.
    vi.spyOn(failing, 'query').mockRejectedValue(new Error(`denied at Favorite/${key}/Favorites`));
    const failure = await new LoadUserCollections(device, failing).getFavorite(null).catch((error: unknown) => String(error));
    expect(failure).toBe('Error: denied at Favorite/<device key>/Favorites');
  });
});

/*
 * Runs imports from the bytes of a chosen file to the documents in a store, for the app's own
 * library files and for lists of another service. Most tests build a file text, pass it to
 * importFile with a store and a cancel signal, then compare the report with what the store holds
 * or was asked to write. The round trip runs on each listed store adapter; the other groups use
 * the fake store, whose recorded writes show what was attempted and in which order. List imports
 * also need a catalogue whose answers the test holds back, so that parallel requests and
 * cancelling can be observed.
 */
import type { TitleValues } from '../../models/favorite_list_model';
import type { HttpClient } from '../../platform/services/http_client';
import { FakeLibraryStore } from '../../platform/services/library_store/fake_library_store';
import type { LibraryStore } from '../../platform/services/library_store/library_store';
import { storeAdapters } from '../../platform/services/library_store/store_adapters';
import { collectionEntryPath, collectionInfoPath, CollectionRepo, markerPath } from '../fetch_collection_repo';
import { favoritePath, FavoriteRepo } from '../fetch_favorite_repo';
import { WatchListRepo } from '../fetch_watchlist_data';
import { importFile, type ChosenFile } from './import_file';
import { libraryFileText, type LibraryContent } from './library_file';
import { readLibrary } from './library_export';
import type { ImportOptions, ImportProgress } from './library_import';

/**
 * The seeded documents, the import options and the expected paths must share this key, or the
 * import would look at an empty library.
 */
const key = 'device-a';
/**
 * The pictures are full https addresses because the file reader refuses other non-empty ones.
 * Ratings are 8 for id 7 and 6.5 otherwise, so a whole number and a fraction both go through the
 * file.
 */
const title = (id: string, isMovie = true, name = `Title ${id}`): TitleValues => ({
  id,
  isMovie,
  name,
  date: 'March 05, 2023',
  rate: id === '7' ? 8 : 6.5,
  image: `https://img/p${id}.jpg`,
  backdrop: `https://img/b${id}.jpg`,
});

/**
 * The default name ends in .json, which sends the text down the JSON path; list tests pass a .csv
 * name. The size counts encoded bytes, not characters, as the size limit does.
 */
const file = (text: string, name = 'reelgaze-library-2027-01-02.json'): ChosenFile => {
  const bytes = new TextEncoder().encode(text);
  return { name, size: bytes.byteLength, arrayBuffer: async () => bytes.buffer as ArrayBuffer };
};

/**
 * Library files carry their own ids, so their tests should never get here; a request would be
 * rejected rather than reach the network.
 */
const noCatalogue: HttpClient = { get: () => Promise.reject(new Error('no catalogue request expected')) };

/**
 * The extra values are spread last, so a test can replace the client, the signal or the progress
 * callback and keep the rest.
 */
function options(store: LibraryStore, extra: Partial<ImportOptions> = {}): ImportOptions {
  return { deviceKey: key, client: noCatalogue, signal: new AbortController().signal, onProgress: () => {}, store, ...extra };
}

async function fill(store: LibraryStore): Promise<void> {
  // addLike takes its values by position, with the backdrop and date ahead of the device key;
  // swapped strings would still compile.
  const like = (t: TitleValues) => new FavoriteRepo(store).addLike(t.backdrop, t.date, key, t.image, t.isMovie, t.id, t.name, t.rate).kept;
  const collections = new CollectionRepo(store);
  // Covers the awkward values: quotes, an ampersand and an emoji in names, an empty backdrop and
  // date, a rating of 0, and a collection without titles. It holds three favourites, one watchlist
  // entry, two collection entries and two collections.
  const writes = [
    like(title('100')),
    like(title('99', false, 'A show, "quoted" 🎬')),
    like(title('7')),
    new WatchListRepo(store).addToWatchList('', '', key, 'https://img/p5.jpg', true, '5', 'Five', 0).kept,
    collections.setInfo(key, 'Late-night "classics" & more', 'https://img/c.jpg', new Date('2026-03-05T10:00:00Z')).kept,
    collections.addEntry(key, 'Late-night "classics" & more', title('100')).kept,
    collections.addEntry(key, 'Late-night "classics" & more', title('99', false)).kept,
    collections.setMarker(key, '100', 'Late-night "classics" & more').kept,
    collections.setInfo(key, 'Empty', '', new Date('2026-04-01T00:00:00Z')).kept,
  ];
  // A write that was not kept would leave a smaller library and make the later comparisons prove
  // less, so setup fails here instead.
  expect(await Promise.all(writes)).toEqual(writes.map(() => true));
}

describe.each(storeAdapters)('a library file: $name', (adapter) => {
  it('moves the whole library to an empty device, and changes nothing on a full one', async () => {
    const from = await adapter.open();
    await fill(from.store);
    const exported = await readLibrary(key, from.store);
    const text = libraryFileText(exported, new Date('2027-01-02T08:00:00Z'));
    await from.close();

    const to = await adapter.open();
    const first = await importFile(file(text), options(to.store));
    // Added counts titles only: 3 favourites + 1 watchlist entry + 2 collection entries = 6. The
    // total of 8 equals those plus the two collections.
    expect(first).toEqual({ added: 6, unmatched: [], done: 8, total: 8, stopped: null });
    // Comparing two full reads also covers the collections' creation times and pictures, and the
    // empty collection.
    expect(await readLibrary(key, to.store)).toEqual(exported);
    // The file format has no field for markers, so this document can only come from the import
    // itself.
    expect((await to.store.getDoc(markerPath(key, '100')))?.data).toEqual({ inCollection: 'Late-night "classics" & more' });

    // The same file again must find everything already there: nothing is added and the library
    // reads the same.
    const again = await importFile(file(text), options(to.store));
    expect(again).toMatchObject({ added: 0, stopped: null });
    expect(await readLibrary(key, to.store)).toEqual(exported);
    await to.close();
  });
});

describe('merging a library file', () => {
  it('keeps what the library holds, merges a collection of the same name, and writes nothing twice', async () => {
    const store = new FakeLibraryStore();
    // The stored name differs from the one in the file, so an overwrite would show in the last
    // check.
    store.seed(favoritePath(key, '1'), { ...title('1'), name: 'Kept as it was' });
    store.seed(collectionInfoPath(key, 'Best'), { name: 'Best', image: 'old.jpg', time: new Date('2020-01-01') });
    store.seed(collectionEntryPath(key, 'Best', '1'), { ...title('1') });
    // Title 2 is already marked as belonging to another collection, and the import must leave that
    // marker alone.
    store.seed(markerPath(key, '2'), { inCollection: 'Other' });
    // Title 2 is listed twice among the favourites but may be written only once. The collection
    // brings a new picture and time for a name the library already has.
    const content: LibraryContent = {
      favorites: [title('1'), title('2'), title('2')],
      watchlist: [],
      collections: [{ name: 'Best', created: new Date('2026-01-01'), image: 'https://img/new.jpg', titles: [title('1'), title('2')] }],
    };
    const report = await importFile(file(libraryFileText(content, new Date())), options(store));
    expect(report).toMatchObject({ added: 2, stopped: null });
    // The exact list also rules out what must not happen: no second write of title 2, no new info
    // document for 'Best' and no changed marker.
    expect(store.writes()).toEqual([`set Favorite/${key}/Favorites/2`, `set UserCollections/${key}/Collections/Best/movies & Tv/2`]);
    expect((await store.getDoc(favoritePath(key, '1')))?.data['name']).toBe('Kept as it was');
  });
});

describe('files that are refused', () => {
  // The body is spread last, so a case can replace the version as well as add lists.
  const library = (body: object) => JSON.stringify({ format: 'reelgaze-library', version: 1, exported: '2027-01-02T00:00:00Z', ...body });
  const good = Array.from({ length: 3 }, (_, i) => title(String(i + 1)));
  // The first library cases fail at different depths: the format name, the JSON syntax, the
  // version, then single records. The title message counts from 1, so the bad entry after three
  // good ones is Title 4. For the file over 5 MB, arrayBuffer rejects with another text, so the
  // expected message proves that the stated size is checked before any bytes are read.
  it.each([
    ['not a library', file('{"hello": 1}'), /JSON of another kind/],
    ['JSON that does not parse', file('{"format": "reelgaze-library",'), /not readable JSON/],
    ['a newer version', file(library({ version: 2 })), /newer version of Reelgaze/],
    ['a broken title after good ones', file(library({ favorites: [...good, { ...title('4'), isMovie: 'yes' }] })), /Title 4 of the favorites/],
    ['a title id that is no catalogue id', file(library({ watchlist: [{ ...title('1'), id: '../1' }] })), /no catalogue id/],
    ['an image that is no web address', file(library({ favorites: [{ ...title('1'), image: 'javascript:alert(1)' }] })), /no web address/],
    ['a collection name that cannot be a key', file(library({ collections: [{ name: 'a/b', created: null, titles: good }] })), /name that cannot be used/],
    ['over 20,000 titles', file(library({ favorites: Array.from({ length: 20_001 }, () => title('1')) })), /more than 20,000 titles/],
    ['a CSV without the expected columns', file('title,year\nHeat,1995\n', 'list.csv'), /not a Letterboxd or IMDb export/],
    ['bytes that are not UTF-8', { name: 'watchlist.csv', size: 3, arrayBuffer: async () => new Uint8Array([0x4e, 0xff, 0xfe]).buffer }, /encoding is broken/],
    ['a file over 5 MB', { name: 'watchlist.csv', size: 5 * 1024 * 1024 + 1, arrayBuffer: () => Promise.reject(new Error('not read')) }, /larger than 5 MB/],
  ])('%s, writing nothing', async (_, chosen, message) => {
    const store = new FakeLibraryStore();
    await expect(importFile(chosen, options(store))).rejects.toThrow(message);
    // Reading and checking the file finishes before the import proper begins, so a refusal comes
    // before the store is used at all.
    expect(store.calls).toEqual([]);
  });
});

describe('a library that refuses the import', () => {
  it('stops at the first refused write and says how far it got', async () => {
    const store = new FakeLibraryStore();
    // Makes the fake store's writes fail while its reads still work, so the import gets past
    // reading the library.
    store.writeError = new Error('PERMISSION_DENIED');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const text = libraryFileText({ favorites: [title('1'), title('2')], watchlist: [title('3')], collections: [] }, new Date());
    expect(await importFile(file(text), options(store))).toEqual({ added: 0, unmatched: [], done: 0, total: 3, stopped: 'not saved' });
    // One attempt is recorded although it failed; title 2 and the watchlist entry are not tried
    // after it.
    expect(store.writes()).toEqual([`set Favorite/${key}/Favorites/1`]);
    expect(await store.query(['Favorite', key, 'Favorites'])).toEqual([]);
  });

  it('stops before writing when the library cannot be read', async () => {
    const store = new FakeLibraryStore();
    // Only reading is broken here. Writes would still succeed, so an empty write list shows that
    // the import stopped by itself: without knowing what is held, it could overwrite existing
    // titles.
    store.query = () => Promise.reject(new Error('unavailable'));
    const text = libraryFileText({ favorites: [title('1')], watchlist: [], collections: [] }, new Date());
    expect(await importFile(file(text), options(store))).toMatchObject({ added: 0, stopped: 'library unreadable' });
    expect(store.writes()).toEqual([]);
  });
});

describe('importing another service list', () => {
  // Every row has the year 2001, matching the release date the slow catalogue gives. Names are
  // quoted and rows end in CRLF.
  const letterboxd = (names: readonly string[]) =>
    `Date,Name,Year,Letterboxd URI\r\n${names.map((name, i) => `2024-01-01,"${name}",2001,https://boxd.it/${i}`).join('\r\n')}\r\n`;

  /** A catalogue that answers every search with the asked title, after `release` is called. */
  function slowCatalogue() {
    // Each request parks its resolve function here and stays open until a test calls it.
    const waiting: Array<() => void> = [];
    let inFlight = 0;
    let most = 0;
    const client: HttpClient = {
      get: async (address) => {
        inFlight += 1;
        // Keeps the highest number of requests open at one moment, which the later fall of
        // inFlight does not lower.
        most = Math.max(most, inFlight);
        await new Promise<void>((resolve) => waiting.push(resolve));
        inFlight -= 1;
        const query = new URL(address).searchParams.get('query') ?? '';
        // The id is the number in the title plus one, so 'Film 0' becomes 1 and 'Film 1' becomes
        // 2. Tests can thus work out which document a row leads to.
        const id = Number(query.replace(/\D/g, '')) + 1;
        const results = query.startsWith('Unknown') ? [] : [{ id, title: query, release_date: '2001-05-01', poster_path: null, backdrop_path: null, vote_average: 5 }];
        return { status: 200, json: () => ({ results }) };
      },
    };
    /** Lets every request answer until the import has ended. */
    const releaseAll = async (running: Promise<unknown>) => {
      let ended = false;
      void running.finally(() => (ended = true));
      // One round is not enough: answered requests let the import send new ones, which park in
      // turn. The zero timeout gives it a turn to do so before the next round.
      while (!ended) {
        // Taking the functions out while calling them empties the queue, so no request is released
        // twice.
        waiting.splice(0).forEach((resolve) => resolve());
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    // most is returned as a function because its value still changes; a plain number would stay at
    // 0.
    return { client, releaseAll, most: () => most, waiting };
  }

  it('matches rows with at most six requests at once, adds them to the list the file names and lists the rows not matched', async () => {
    const store = new FakeLibraryStore();
    store.seed(['Watchlist', key, 'WatchLists', '2'], { ...title('2') });
    const catalogue = slowCatalogue();
    const progress: ImportProgress[] = [];
    // Rows 3, 10 and 17 are unknown to the catalogue. That leaves 17 matches, and one of those is
    // already on the watchlist, so 16 are added.
    const names = Array.from({ length: 20 }, (_, i) => (i % 7 === 3 ? `Unknown ${i}` : `Film ${i}`));
    const running = importFile(file(letterboxd(names), 'watchlist.csv'), options(store, { client: catalogue.client, onProgress: (p) => progress.push(p) }));
    // Has to run before the report is awaited, since the import cannot end while its requests are
    // held back.
    await catalogue.releaseAll(running);
    const report = await running;
    // An exact 6 checks both sides: the limit is not passed, and the requests really run in
    // parallel.
    expect(catalogue.most()).toBe(6);
    // "Film 1" is 2 in the catalogue, already on the watchlist.
    expect(report).toEqual({ added: 16, unmatched: ['Unknown 3 (2001)', 'Unknown 10 (2001)', 'Unknown 17 (2001)'], done: 20, total: 20, stopped: null });
    expect(store.writes().every((line) => line.startsWith(`set Watchlist/${key}/WatchLists/`))).toBe(true);
    expect(progress.at(0)).toEqual({ phase: 'Matching', done: 0, total: 20 });
    expect(progress.at(-1)).toEqual({ phase: 'Matching', done: 20, total: 20 });
  });

  it('stops asking on cancel; what was written stays and is reported', async () => {
    const store = new FakeLibraryStore();
    const catalogue = slowCatalogue();
    const cancel = new AbortController();
    const names = Array.from({ length: 30 }, (_, i) => `Film ${i}`);
    const running = importFile(file(letterboxd(names), 'films.csv'), options(store, { client: catalogue.client, signal: cancel.signal }));
    // Waiting until six requests are parked fixes the starting point: the import is under way and
    // nothing has been answered yet.
    await vi.waitFor(() => expect(catalogue.waiting).toHaveLength(6));
    catalogue.waiting.splice(0, 2).forEach((resolve) => resolve());
    // Both answered rows must be written before the cancel, or the number of titles kept would
    // depend on timing.
    await vi.waitFor(() => expect(store.writes()).toHaveLength(2));
    cancel.abort();
    // The requests still open are answered only after the cancel; the last check shows that these
    // late answers write nothing.
    await catalogue.releaseAll(running);
    const report = await running;
    expect(report).toMatchObject({ added: 2, stopped: 'cancelled', total: 30 });
    // Only an upper bound is checked, because the test does not fix how many rows count as done at
    // the moment of the cancel.
    expect(report.done).toBeLessThan(30);
    expect(store.writes()).toHaveLength(2);
  });
});

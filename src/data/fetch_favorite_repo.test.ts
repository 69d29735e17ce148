/*
 * Writes ratings through `FavoriteRepo` into the embedded store, then checks them twice: in the
 * raw database rows, and after reading back through the list model.
 */
import { openDB } from 'idb';
import { FavoriteWatchListModelList } from '../models/favorite_list_model';
import { createLocalStore } from '../platform/services/library_store/local_store';
import { FavoriteRepo, favoritesCollection } from './fetch_favorite_repo';

describe('a rating kept by the embedded store', () => {
  it('stays the number written, whole or not, and reads back as that rating', async () => {
    const store = createLocalStore('favorite-rates');
    const repo = new FavoriteRepo(store);
    // Covers a zero, which a truthiness check would lose, a fraction, and whole numbers.
    const rates: Record<string, number> = { '10': 7, '11': 0, '12': 6.55, '13': 10 };
    for (const [id, rate] of Object.entries(rates)) repo.addLike('', 'May 01, 2020', 'device-a', '', true, id, `Title ${id}`, rate);

    // The writes above are issued without being awaited, so this polls until all four documents
    // can be queried.
    await vi.waitFor(async () => expect(await store.query(favoritesCollection('device-a'))).toHaveLength(4));
    // IndexedDB has one kind of number: a whole-number rate is the same double as in memory,
    // unlike Firestore, which files 7 as an integer.
    const db = await openDB('favorite-rates');
    // Goes round the store to see the stored value itself, before reading code could convert it.
    const rows = (await db.getAll('documents')) as Array<{ id: string; data: { rate: unknown } }>;
    db.close();
    expect(Object.fromEntries(rows.map((row) => [row.id, row.data.rate]))).toEqual(rates);
    expect(rows.every((row) => typeof row.data.rate === 'number')).toBe(true);

    const read = FavoriteWatchListModelList.fromDoc(await store.query(favoritesCollection('device-a')));
    expect(Object.fromEntries(read.list.map((title) => [title.id, title.rate]))).toEqual(rates);
  });
});

import { CollectionList, FavoriteWatchListModelList, titleDocument } from '../models/favorite_list_model';
import { issueWrite, libraryStore, type IssuedWrite } from '../platform/services/library_store/library';
import type { DocPath, LibraryStore, StoredDoc } from '../platform/services/library_store/library_store';
import { collectionInfoCollection } from './fetch_collection_repo';
import { DeviceInfoRepo } from './fetch_decvice_info';
import { favoritesCollection } from './fetch_favorite_repo';

export const watchlistCollection = (deviceKey: string): DocPath => ['Watchlist', deviceKey, 'WatchLists'];
export const watchlistPath = (deviceKey: string, id: string): DocPath => [...watchlistCollection(deviceKey), id];

/** Writes of the watchlist; each returns once its write is issued, with what became of it to come. */
export class WatchListRepo {
  /** Without a store, the app's initialised store is used. */
  constructor(private readonly store?: LibraryStore) {}

  addToWatchList(backdrop: string, date: string, deviceKey: string, image: string, isMovie: boolean, id: string, name: string, rate: number): IssuedWrite {
    const document = titleDocument({ name, image, backdrop, id, date, rate, isMovie });
    return issueWrite((store) => store.setDoc(watchlistPath(deviceKey, id), document), deviceKey, this.store);
  }

  removeToWatchList(deviceKey: string, id: string): IssuedWrite {
    return issueWrite((store) => store.deleteDoc(watchlistPath(deviceKey, id)), deviceKey, this.store);
  }
}

/** One page of a title list and the position after which the next page starts (null: none). */
export type TitlePage = readonly [FavoriteWatchListModelList, StoredDoc | null];

export const pageSize = 10;

/** A store failure without the device key in its text (Firestore's messages quote paths). */
function withoutKey(error: unknown, deviceKey: string): unknown {
  if (deviceKey === '' || !String(error).includes(deviceKey)) return error;
  const text = (error instanceof Error ? error.message : String(error)).split(deviceKey).join('<device key>');
  const redacted = new Error(text);
  if (error instanceof Error) redacted.name = error.name;
  return redacted;
}

/** The Activity tab's reads of the library: title pages in key order and the collection list. */
export class LoadUserCollections {
  /** Without a store, the app's initialised store is used. */
  constructor(
    private readonly deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(),
    private readonly store?: LibraryStore,
  ) {}

  getFavorite(cursor: StoredDoc | null): Promise<TitlePage> {
    return this.titlePage(favoritesCollection, cursor);
  }

  getWatchList(cursor: StoredDoc | null): Promise<TitlePage> {
    return this.titlePage(watchlistCollection, cursor);
  }

  async getCollectionList(): Promise<CollectionList> {
    const key = await this.deviceRepo.deviceDetails();
    return CollectionList.fromDoc(await this.read(key, (store) => store.query(collectionInfoCollection(key))));
  }

  private async titlePage(area: (deviceKey: string) => DocPath, cursor: StoredDoc | null): Promise<TitlePage> {
    const key = await this.deviceRepo.deviceDetails();
    const options = cursor === null ? { limit: pageSize } : { limit: pageSize, startAfter: cursor };
    const docs = await this.read(key, (store) => store.query(area(key), options));
    return [FavoriteWatchListModelList.fromDoc(docs), docs.at(-1) ?? null];
  }

  private async read<T>(deviceKey: string, query: (store: LibraryStore) => Promise<T>): Promise<T> {
    try {
      return await query(this.store ?? libraryStore());
    } catch (error) {
      throw withoutKey(error, deviceKey);
    }
  }
}

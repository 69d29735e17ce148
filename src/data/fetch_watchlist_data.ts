import { titleDocument } from '../models/favorite_list_model';
import { issueWrite, type IssuedWrite } from '../platform/library_store/library';
import type { DocPath, LibraryStore } from '../platform/library_store/library_store';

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

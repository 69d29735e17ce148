import { titleDocument } from '../models/favorite_list_model';
import { issueWrite, type IssuedWrite } from '../platform/services/library_store/library';
import type { DocPath, LibraryStore } from '../platform/services/library_store/library_store';

export const favoritesCollection = (deviceKey: string): DocPath => ['Favorite', deviceKey, 'Favorites'];
export const favoritePath = (deviceKey: string, id: string): DocPath => [...favoritesCollection(deviceKey), id];

/** Writes of the favourites; each returns once its write is issued, with what became of it to come. */
export class FavoriteRepo {
  /** Without a store, the app's initialised store is used. */
  constructor(private readonly store?: LibraryStore) {}

  addLike(backdrop: string, date: string, deviceKey: string, image: string, isMovie: boolean, id: string, name: string, rate: number): IssuedWrite {
    const document = titleDocument({ name, image, backdrop, id, date, rate, isMovie });
    return issueWrite((store) => store.setDoc(favoritePath(deviceKey, id), document), deviceKey, this.store);
  }

  removeLike(deviceKey: string, id: string): IssuedWrite {
    return issueWrite((store) => store.deleteDoc(favoritePath(deviceKey, id)), deviceKey, this.store);
  }
}

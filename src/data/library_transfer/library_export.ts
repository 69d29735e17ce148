// Reads the whole library of this device for a file.
import { FavoriteWatchListModel, type TitleValues } from '../../models/favorite_list_model';
import { readText } from '../../models/json_readers';
import { libraryStore } from '../../platform/services/library_store/library';
import type { DocPath, LibraryStore, StoredDoc } from '../../platform/services/library_store/library_store';
import { collectionContentsCollection, collectionInfoCollection } from '../fetch_collection_repo';
import { favoritesCollection } from '../fetch_favorite_repo';
import { watchlistCollection } from '../fetch_watchlist_data';
import type { LibraryCollection, LibraryContent } from './library_file';

function titleOf(doc: StoredDoc): TitleValues {
  const { name, isMovie, image, date, rate, backdrop } = FavoriteWatchListModel.fromDoc(doc);
  // The key is the id; a document written without its "id" field still names its title.
  return { id: doc.id, isMovie, name, date, rate, image, backdrop };
}

/** Every title and collection under the device key, in key order; rejects when the store cannot be read. */
export async function readLibrary(deviceKey: string, store: LibraryStore = libraryStore()): Promise<LibraryContent> {
  const titles = async (collection: DocPath) => (await store.query(collection)).map(titleOf);
  const [favorites, watchlist, infos] = await Promise.all([
    titles(favoritesCollection(deviceKey)),
    titles(watchlistCollection(deviceKey)),
    store.query(collectionInfoCollection(deviceKey)),
  ]);
  const collections = await Promise.all(
    infos.map(async (info): Promise<LibraryCollection> => {
      const time = info.data['time'];
      return {
        name: info.id,
        created: time instanceof Date && !Number.isNaN(time.getTime()) ? time : null,
        image: readText(info.data, 'image'),
        titles: await titles(collectionContentsCollection(deviceKey, info.id)),
      };
    }),
  );
  return { favorites, watchlist, collections };
}

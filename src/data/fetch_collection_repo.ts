import { titleDocument, type TitleValues } from '../models/favorite_list_model';
import { issueWrite, libraryStore, printStoreError, type IssuedWrite } from '../platform/services/library_store/library';
import type { DocPath, LibraryStore } from '../platform/services/library_store/library_store';

export const collectionInfoCollection = (deviceKey: string): DocPath => ['UserCollections', deviceKey, 'CollectionInfo'];
export const collectionInfoPath = (deviceKey: string, name: string): DocPath => [...collectionInfoCollection(deviceKey), name];
export const collectionContentsCollection = (deviceKey: string, name: string): DocPath => ['UserCollections', deviceKey, 'Collections', name, 'movies & Tv'];
export const collectionEntryPath = (deviceKey: string, name: string, id: string): DocPath => [...collectionContentsCollection(deviceKey, name), id];
export const markersCollection = (deviceKey: string): DocPath => ['UserCollections', deviceKey, 'allMovies'];
export const markerPath = (deviceKey: string, id: string): DocPath => [...markersCollection(deviceKey), id];

/**
 * Writes of the collections. Each returns once issued, with what became of it to come.
 */
export class CollectionRepo {
  /** Without a store, the app's initialised store is used. */
  constructor(private readonly store?: LibraryStore) {}

  /** Puts the title into the collection's contents. */
  addEntry(deviceKey: string, name: string, title: TitleValues): IssuedWrite {
    const document = titleDocument(title);
    return issueWrite((store) => store.setDoc(collectionEntryPath(deviceKey, name, title.id), document), deviceKey, this.store);
  }

  /** Creates (or replaces) the collection's info document. */
  setInfo(deviceKey: string, name: string, image: string, time: Date): IssuedWrite {
    return issueWrite((store) => store.setDoc(collectionInfoPath(deviceKey, name), { name, image, time }), deviceKey, this.store);
  }

  /** Makes the title's membership marker name this collection. */
  setMarker(deviceKey: string, id: string, name: string): IssuedWrite {
    return issueWrite((store) => store.setDoc(markerPath(deviceKey, id), { inCollection: name }), deviceKey, this.store);
  }

  /**
   * Takes the title out of the collection, and clears its membership marker when the marker
   * names this collection (a marker left behind would still say " Already in " it). The
   * outcome is the entry's delete.
   */
  removeEntry(deviceKey: string, name: string, id: string): IssuedWrite {
    const removed = issueWrite((store) => store.deleteDoc(collectionEntryPath(deviceKey, name, id)), deviceKey, this.store);
    void removed.kept.then(async (kept) => {
      if (!kept) return;
      try {
        const marker = await (this.store ?? libraryStore()).getDoc(markerPath(deviceKey, id));
        if (marker !== null && marker.data['inCollection'] === name) issueWrite((store) => store.deleteDoc(marker.path), deviceKey, this.store);
      } catch (error) {
        printStoreError(error, deviceKey);
      }
    });
    return removed;
  }

  /**
   * Removes the whole collection in one atomic write: its titles, the markers that name it,
   * and its info document last (so that a store writing in parts still lists the collection
   * while anything of it is left, and a retry finds it). Rejects when the reads fail.
   */
  async removeCollection(deviceKey: string, name: string): Promise<IssuedWrite> {
    const store = this.store ?? libraryStore();
    const entries = await store.query(collectionContentsCollection(deviceKey, name));
    const markers = await store.query(markersCollection(deviceKey), { where: { field: 'inCollection', equals: name } });
    const paths = [...entries.map((entry) => entry.path), ...markers.map((marker) => marker.path), collectionInfoPath(deviceKey, name)];
    return issueWrite((target) => target.deleteDocs(paths), deviceKey, store);
  }
}

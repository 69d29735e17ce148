import { titleDocument, type TitleValues } from '../models/favorite_list_model';
import { issueWrite, libraryStore } from '../platform/library_store/library';
import type { DocPath, LibraryStore } from '../platform/library_store/library_store';

export const collectionInfoCollection = (deviceKey: string): DocPath => ['UserCollections', deviceKey, 'CollectionInfo'];
export const collectionInfoPath = (deviceKey: string, name: string): DocPath => [...collectionInfoCollection(deviceKey), name];
export const collectionContentsCollection = (deviceKey: string, name: string): DocPath => [
  'UserCollections',
  deviceKey,
  'Collections',
  name,
  'movies & Tv',
];
export const collectionEntryPath = (deviceKey: string, name: string, id: string): DocPath => [
  ...collectionContentsCollection(deviceKey, name),
  id,
];
export const markersCollection = (deviceKey: string): DocPath => ['UserCollections', deviceKey, 'allMovies'];
export const markerPath = (deviceKey: string, id: string): DocPath => [...markersCollection(deviceKey), id];

/** Writes of the collections: the "My Collections" page's are issued without waiting for them. */
export class CollectionRepo {
  /** Without a store, the app's initialised store is used. */
  constructor(private readonly store?: LibraryStore) {}

  /** Puts the title into the collection's contents. */
  addEntry(deviceKey: string, name: string, title: TitleValues): void {
    const document = titleDocument(title);
    issueWrite((store) => store.setDoc(collectionEntryPath(deviceKey, name, title.id), document), deviceKey, this.store);
  }

  /** Creates (or replaces) the collection's info document. */
  setInfo(deviceKey: string, name: string, image: string, time: Date): void {
    issueWrite((store) => store.setDoc(collectionInfoPath(deviceKey, name), { name, image, time }), deviceKey, this.store);
  }

  /** Makes the title's membership marker name this collection. */
  setMarker(deviceKey: string, id: string, name: string): void {
    issueWrite((store) => store.setDoc(markerPath(deviceKey, id), { inCollection: name }), deviceKey, this.store);
  }

  /**
   * Takes the title out of the collection, and clears its membership marker when the marker
   * names this collection (a marker left behind would still say " Already in " it).
   */
  removeEntry(deviceKey: string, name: string, id: string): void {
    issueWrite((store) => store.deleteDoc(collectionEntryPath(deviceKey, name, id)), deviceKey, this.store);
    issueWrite(
      async (store) => {
        const marker = await store.getDoc(markerPath(deviceKey, id));
        if (marker !== null && marker.data['inCollection'] === name) await store.deleteDoc(marker.path);
      },
      deviceKey,
      this.store,
    );
  }

  /**
   * Removes the whole collection: its titles, its info document, then the markers that name it,
   * one delete after the other. Each delete is awaited as far as the device's store only: a
   * server's answer may never come while offline. Rejects at the first failure; what was
   * deleted before it stays deleted.
   */
  async removeCollection(deviceKey: string, name: string): Promise<void> {
    const store = this.store ?? libraryStore();
    for (const entry of await store.query(collectionContentsCollection(deviceKey, name))) await store.deleteApplied(entry.path);
    await store.deleteApplied(collectionInfoPath(deviceKey, name));
    const markers = await store.query(markersCollection(deviceKey), { where: { field: 'inCollection', equals: name } });
    for (const marker of markers) await store.deleteApplied(marker.path);
  }
}

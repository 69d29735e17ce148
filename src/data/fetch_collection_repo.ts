import { titleDocument, type TitleValues } from '../models/favorite_list_model';
import { issueWrite, type IssuedWrite } from '../platform/library_store/library';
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

/** Writes of the "My Collections" page; each returns once issued, with what became of it to come. */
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
}

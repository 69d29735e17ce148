import { useEffect, useState } from 'react';
import { CollectionRepo, collectionContentsCollection } from '../../data/fetch_collection_repo';
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { FavoriteWatchListModel } from '../../models/favorite_list_model';
import { libraryStore, printStoreError } from '../../platform/services/library_store/library';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { sayWhenLate } from '../../widgets/library_slow';
import { deviceKeyOrNull } from '../../widgets/title_toggle_cubit';

export interface CollectionEntry {
  readonly key: string;
  readonly title: FavoriteWatchListModel;
}

/** The collection's titles, live; a document that cannot be read is left out (one line each). */
function readEntries(docs: readonly { id: string; data: Readonly<Record<string, unknown>> }[]): CollectionEntry[] {
  const entries: CollectionEntry[] = [];
  for (const doc of docs) {
    try {
      entries.push({ key: doc.id, title: FavoriteWatchListModel.fromDoc(doc) });
    } catch (error) {
      console.log(String(error));
    }
  }
  return entries;
}

export interface CollectionEntries {
  /** Null until the device has given it. */
  deviceKey: string | null;
  /** Null until the first result. */
  entries: readonly CollectionEntry[] | null;
  /** The device key or the list cannot be had. */
  failed: boolean;
  /** Takes an entry out; the row goes when the live list reports the delete, and stays if it is refused. */
  removeEntry: (key: string) => void;
}

/** One collection's titles, followed live for as long as the page is shown, and their removal. */
export function useCollectionEntries(name: string): CollectionEntries {
  const [deviceRepo] = useState(() => new DeviceInfoRepo());
  const [repo] = useState(() => new CollectionRepo());
  const [deviceKey, setDeviceKey] = useState<string | null>(null);
  const [entries, setEntries] = useState<readonly CollectionEntry[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let stop = () => {};
    let active = true;
    void deviceKeyOrNull(deviceRepo).then((key) => {
      if (!active) return;
      if (key === null) {
        setFailed(true);
        return;
      }
      setDeviceKey(key);
      try {
        stop = libraryStore().listen(
          collectionContentsCollection(key, name),
          (docs) => setEntries(readEntries(docs)),
          (error) => {
            printStoreError(error, key);
            setFailed(true);
          },
        );
      } catch (error) {
        printStoreError(error, key);
        setFailed(true);
      }
    });
    return () => {
      active = false;
      stop();
    };
  }, [deviceRepo, name]);

  const removeEntry = (key: string) => {
    if (deviceKey === null) return;
    const removal = repo.removeEntry(deviceKey, name, key);
    sayWhenLate(removal);
    void removal.done.then((done) => {
      if (!done) sayLibraryNotSaved();
    });
  };

  return { deviceKey, entries, failed, removeEntry };
}

import { useEffect, useState } from 'react';
import { collectionInfoCollection } from '../../data/fetch_collection_repo';
import { CollectionList, type Collection } from '../../models/favorite_list_model';
import { libraryStore, printStoreError } from '../../platform/services/library_store/library';

export interface CollectionRow {
  readonly key: string;
  readonly collection: Collection;
}

/** null until the first result; 'failed' when the list cannot be had. */
export type CollectionRows = readonly CollectionRow[] | null | 'failed';

/** The device's collections, live, in key order, for as long as the page is shown. */
export function useCollectionRows(deviceKey: string): CollectionRows {
  const [rows, setRows] = useState<CollectionRows>(null);

  useEffect(() => {
    let stop = () => {};
    try {
      stop = libraryStore().listen(
        collectionInfoCollection(deviceKey),
        (docs) => {
          // A result that cannot be read is no list to pick from: the error view, not a spinner.
          try {
            const collections = CollectionList.fromDoc(docs).list;
            setRows(docs.map((doc, index) => ({ key: doc.id, collection: collections[index] as Collection })));
          } catch (error) {
            console.log(String(error));
            setRows('failed');
          }
        },
        (error) => {
          printStoreError(error, deviceKey);
          setRows('failed');
        },
      );
    } catch (error) {
      printStoreError(error, deviceKey);
      // Told like a listener's failure, after this effect.
      queueMicrotask(() => setRows('failed'));
    }
    return () => stop();
  }, [deviceKey]);

  return rows;
}

import { useEffect, useState } from 'react';
import { collectionInfoPath } from '../../data/fetch_collection_repo';
import { Collection } from '../../models/favorite_list_model';
import { libraryStore, printStoreError } from '../../platform/services/library_store/library';

export interface CollectionHeader {
  /** Null until known. */
  image: string | null;
  date: string | null;
}

/**
 * The image and date of a collection's header: those it was opened with, or, opened by its
 * address alone, those the collection's info document holds.
 */
export function useCollectionHeader(name: string, given: CollectionHeader, deviceKey: string | null): CollectionHeader {
  const [info, setInfo] = useState<CollectionHeader>(given);
  const known = given.image !== null && given.date !== null;
  useEffect(() => {
    if (known || deviceKey === null) return;
    let active = true;
    libraryStore()
      .getDoc(collectionInfoPath(deviceKey, name))
      .then(
        (doc) => {
          if (active && doc !== null) setInfo(Collection.fromDoc(doc));
        },
        (error: unknown) => printStoreError(error, deviceKey),
      );
    return () => {
      active = false;
    };
  }, [known, deviceKey, name]);
  return info;
}

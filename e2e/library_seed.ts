// Fills the app's embedded library store straight from a journey, before the app reads it: a
// test helper, not a feature of the app. Paths use DEVICE for the browser's device key.
import type { Page } from 'playwright-core';
import { defaultLocalDatabase, localStoreLayout } from '../src/platform/services/library_store/local_store';
import { DEVICE, seedInPage } from './library_seed_page.mjs';

export { DEVICE };

export type SeedValue = string | number | boolean | Date;

export interface SeedDoc {
  /** Alternating collection / document key, DEVICE standing for the device key. */
  path: readonly string[];
  data: Readonly<Record<string, SeedValue>>;
}

/** A title document as the library buttons write it. */
export function titleDoc(id: string, name: string, isMovie: boolean, rate = 7.5): Record<string, SeedValue> {
  return {
    name,
    image: '',
    rate,
    backdrop: '',
    id,
    date: 'May 01, 2020',
    isMovie,
  };
}

/** Writes the documents into the app's library on the page's origin (the page must be on the app). */
export function seedLibrary(page: Page, docs: readonly SeedDoc[]): Promise<void> {
  return seedInPage(page, docs, { database: defaultLocalDatabase, layout: localStoreLayout });
}

export const favorite = (id: string, data: Record<string, SeedValue>): SeedDoc => ({ path: ['Favorite', DEVICE, 'Favorites', id], data });
export const watchlisted = (id: string, data: Record<string, SeedValue>): SeedDoc => ({ path: ['Watchlist', DEVICE, 'WatchLists', id], data });
export const collectionInfo = (name: string, image: string, time?: Date): SeedDoc => ({
  path: ['UserCollections', DEVICE, 'CollectionInfo', name],
  data: time === undefined ? { name, image } : { name, image, time },
});
export const collectionEntry = (name: string, id: string, data: Record<string, SeedValue>): SeedDoc => ({
  path: ['UserCollections', DEVICE, 'Collections', name, 'movies & Tv', id],
  data,
});
export const marker = (id: string, name: string): SeedDoc => ({ path: ['UserCollections', DEVICE, 'allMovies', id], data: { inCollection: name } });

/** Whether the embedded store holds the document now (DEVICE in its path standing for the device key). */
export function isStored(page: Page, path: readonly string[]): Promise<boolean> {
  return page.evaluate(
    ({ database, path, placeholder }) =>
      new Promise<boolean>((resolve, reject) => {
        const device = localStorage.getItem('_capuid') ?? '';
        const full = path.map((segment) => (segment === placeholder ? device : segment));
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const counting = opening.result
            .transaction('documents')
            .objectStore('documents')
            .count([full.slice(0, -1).join('/'), full.at(-1) ?? '']);
          counting.onsuccess = () => {
            opening.result.close();
            resolve(counting.result > 0);
          };
          counting.onerror = () => reject(counting.error);
        };
      }),
    { database: defaultLocalDatabase, path, placeholder: DEVICE },
  );
}

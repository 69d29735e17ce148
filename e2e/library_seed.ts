// Fills the app's embedded library store straight from a journey, before the app reads it: a
// test helper, not a feature of the app. Paths use DEVICE for the browser's device key.
import type { Page } from 'playwright-core';
import { defaultLocalDatabase, localStoreLayout } from '../src/platform/library_store/local_store';

export const DEVICE = '<device>';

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

/**
 * Writes the documents into the page origin's library database (creating it as the app would)
 * and returns nothing: the device key stays inside the browser. The page must be on the app.
 */
export async function seedLibrary(page: Page, docs: readonly SeedDoc[]): Promise<void> {
  await page.evaluate(
    async ({ database, layout, docs, device }) => {
      // The identifier Capacitor's web Device plugin keeps; made here if the app has not yet.
      let key = localStorage.getItem('_capuid');
      if (key === null) {
        key = crypto.randomUUID();
        localStorage.setItem('_capuid', key);
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database, layout.version);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore(layout.store, { keyPath: [...layout.keyPath] });
          store.createIndex(layout.index, layout.indexKey);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction(layout.store, 'readwrite');
      for (const { path, data } of docs) {
        const full = path.map((segment) => (segment === device ? (key as string) : segment));
        tx.objectStore(layout.store).put({ parent: full.slice(0, -1).join('/'), id: full[full.length - 1], data });
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { database: defaultLocalDatabase, layout: localStoreLayout, docs, device: DEVICE },
  );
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

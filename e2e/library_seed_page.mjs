// Writes library documents straight into the embedded store of the page's origin, creating its
// database as the app would. Shared by the journeys (e2e/library_seed.ts) and the benchmarks,
// which hand over the database name and layout that src/platform/services/library_store/local_store.ts
// exports. A test aid, not a feature of the app.

/** Stands for the browser's device key in a document path. */
export const DEVICE = '<device>';

/**
 * @param {import('playwright-core').Page} page on the app's origin
 * @param {ReadonlyArray<{ path: readonly string[], data: Record<string, unknown> }>} docs
 * @param {{ database: string, layout: { version: number, store: string, keyPath: readonly string[], index: string, indexKey: string } }} target
 * @returns {Promise<void>}
 */
export async function seedInPage(page, docs, { database, layout }) {
  await page.evaluate(
    async ({ database, layout, docs, device }) => {
      // The identifier Capacitor's web Device plugin keeps; made here if the app has not yet.
      let key = localStorage.getItem('_capuid');
      if (key === null) {
        key = crypto.randomUUID();
        localStorage.setItem('_capuid', key);
      }
      const db = await new Promise((resolve, reject) => {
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
        const full = path.map((segment) => (segment === device ? key : segment));
        tx.objectStore(layout.store).put({ parent: full.slice(0, -1).join('/'), id: full[full.length - 1], data });
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = () => resolve(undefined);
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { database, layout, docs, device: DEVICE },
  );
}

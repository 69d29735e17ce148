// A store that is opened later than start-up: calls made before it is open wait for it, in the
// order they were made. Firestore's SDK is large, so the app opens it after the first screen.
import type { DocFields, DocPath, LibraryStore, QueryOptions, StoredDoc } from './library_store';

export class OpeningStore implements LibraryStore {
  private opened: Promise<LibraryStore> | null = null;

  constructor(private readonly openStore: () => Promise<LibraryStore>) {}

  /** Opens the store now if nothing has asked for it yet. A failed opening is tried again. */
  open(): Promise<LibraryStore> {
    this.opened ??= this.openStore().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  async getDoc(path: DocPath): Promise<StoredDoc | null> {
    return (await this.open()).getDoc(path);
  }

  async setDoc(path: DocPath, data: DocFields): Promise<void> {
    return (await this.open()).setDoc(path, data);
  }

  async deleteDoc(path: DocPath): Promise<void> {
    return (await this.open()).deleteDoc(path);
  }

  async deleteDocs(paths: readonly DocPath[]): Promise<void> {
    return (await this.open()).deleteDocs(paths);
  }

  async query(collection: DocPath, options?: QueryOptions): Promise<StoredDoc[]> {
    return (await this.open()).query(collection, options);
  }

  async writesKept(): Promise<void> {
    return (await this.open()).writesKept();
  }

  listen(collection: DocPath, onResult: (docs: StoredDoc[]) => void, onError?: (error: unknown) => void): () => void {
    let active = true;
    let stop: (() => void) | null = null;
    this.open().then(
      (store) => {
        if (active) stop = store.listen(collection, onResult, onError);
      },
      (error: unknown) => {
        if (active) onError?.(error);
      },
    );
    return () => {
      active = false;
      stop?.();
    };
  }
}

// For component tests: a fresh fake store in place for every test of the calling file.
import { Device } from '@capacitor/device';
import { FakeLibraryStore } from './fake_library_store';
import { setLibraryStore } from './library';

export interface FakeLibrary {
  /** This test's store. */
  readonly store: FakeLibraryStore;
  /** The browser's persisted identifier, as the buttons get it. */
  readonly key: string;
}

export function withFakeLibrary(): FakeLibrary {
  const current = { store: new FakeLibraryStore(), key: '' };
  beforeEach(async () => {
    current.store = new FakeLibraryStore();
    setLibraryStore(current.store);
    current.key = (await Device.getId()).identifier;
  });
  afterEach(() => setLibraryStore(null));
  return {
    get store() {
      return current.store;
    },
    get key() {
      return current.key;
    },
  };
}

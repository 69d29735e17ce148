import { FakeLibraryStore } from './fake_library_store';
import { initLibraryStore, issueWrite, libraryStore, setLibraryStore } from './library';

afterEach(() => {
  setLibraryStore(null);
  vi.restoreAllMocks();
});

describe('the app library store', () => {
  it('is the embedded store without a Firebase project, once initialised', async () => {
    expect(() => libraryStore()).toThrow('not initialised');
    await Promise.all([initLibraryStore(), initLibraryStore()]);
    const store = libraryStore();
    await store.setDoc(['Favorite', 'device-a', 'Favorites', '1'], { id: '1' });
    await initLibraryStore();
    expect(libraryStore()).toBe(store);
    expect((await store.getDoc(['Favorite', 'device-a', 'Favorites', '1']))?.data).toEqual({ id: '1' });
  });

  it('prints a failed or impossible write without the device key, never leaving it unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    issueWrite(() => Promise.reject(new Error('denied at Favorite/key-123/Favorites/1')), 'key-123', new FakeLibraryStore());
    issueWrite((store) => store.deleteDoc(['Favorite', 'key-123', 'Favorites', '1']), 'key-123');
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      // Not initialised: printed at once, as the call is made.
      'Error: The library store is not initialised',
      'Error: denied at Favorite/<device key>/Favorites/1',
    ]);
  });
});

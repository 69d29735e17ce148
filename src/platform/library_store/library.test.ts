/*
 * Exercises the shared app store and the reporting of writes that nobody waits for. The first
 * group starts the embedded store and checks that repeated initialisation keeps the same object,
 * and that failures are printed with the device key replaced. The second group hands issueWrite a
 * fake store whose setDoc and writesKept return chosen promises, then reads `kept` and `done`. The
 * store is module state, so it is cleared after each test.
 */
import { FakeLibraryStore } from './fake_library_store';
import { initLibraryStore, issueWrite, keptTimeLimitMs, libraryStore, setLibraryStore } from './library';
import type { LibraryStore } from './library_store';

afterEach(() => {
  setLibraryStore(null);
  vi.restoreAllMocks();
});

describe('the app library store', () => {
  it('is the embedded store without a Firebase project, once initialised', async () => {
    expect(() => libraryStore()).toThrow('not initialised');
    // The second call comes before the first has opened anything; both share one `starting`
    // promise, so only one store is made.
    await Promise.all([initLibraryStore(), initLibraryStore()]);
    const store = libraryStore();
    await store.setDoc(['Favorite', 'device-a', 'Favorites', '1'], { id: '1' });
    await initLibraryStore();
    expect(libraryStore()).toBe(store);
    expect((await store.getDoc(['Favorite', 'device-a', 'Favorites', '1']))?.data).toEqual({ id: '1' });
  });

  it('prints a failed or impossible write without the device key, never leaving it unhandled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const log = vi.mocked(console.log);
    // The rejection is printed in a later microtask, so this earlier call gives the second line of
    // the log.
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

describe('what became of an issued write', () => {
  // Never settles: a server or device that gives no answer.
  const pending = new Promise<void>(() => {});
  // A store whose writes answer as asked, and whose device cache answers writesKept.
  function storeWith(write: () => Promise<void>, writesKept: () => Promise<void>): LibraryStore {
    return Object.assign(new FakeLibraryStore(), { setDoc: write, writesKept });
  }
  const issue = (store: LibraryStore) => issueWrite((s) => s.setDoc(['Favorite', 'k', 'Favorites', '1'], {}), 'k', store);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['kept and done by the device store', () => Promise.resolve(), () => Promise.resolve(), [true, true]],
    ['refused by the device store', () => Promise.reject(new Error('QuotaExceededError')), () => Promise.resolve(), [false, false]],
    // Firestore offline: the device cache holds it, the server has not answered.
    ['kept while the server is away', () => pending, () => Promise.resolve(), [true, 'pending']],
  ])('is %s', async (_case, write, writesKept, expected) => {
    const { kept, done } = issue(storeWith(write, writesKept));
    // The 20 ms timer turns a still open `done` into 'pending'. `kept` needs no such race, since
    // its own time limit settles it.
    const doneNow = await Promise.race([done, new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);
    expect([await kept, doneNow]).toEqual(expected);
  });

  it('counts a write the store never answers as not kept, after the time limit', async () => {
    vi.useFakeTimers();
    try {
      // Fake timers must already be on, because issueWrite starts its timer during the call.
      const { kept, done } = issue(storeWith(() => pending, () => pending));
      await vi.advanceTimersByTimeAsync(keptTimeLimitMs);
      expect([await kept, await done]).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is refused at once without a store', async () => {
    const { kept, done } = issueWrite((store) => store.setDoc(['Favorite', 'k', 'Favorites', '1'], {}), 'k');
    expect([await kept, await done]).toEqual([false, false]);
  });
});

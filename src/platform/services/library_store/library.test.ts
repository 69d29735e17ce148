/*
 * Checks two things about the app's single library store: that start-up creates it once and hands
 * the same one back, and that issueWrite turns a store write into the outcomes kept, late and done
 * without letting a failure escape. The outcome cases mostly pass in a fake store whose setDoc and
 * writesKept are replaced, so each combination of answers can be set up at will. Both parts share
 * the module's current store, which is cleared after each test; the cases that expect a missing
 * store depend on that.
 */
import { FakeLibraryStore } from './fake_library_store';
import { initLibraryStore, issueWrite, keptTimeLimitMs, libraryStore, setLibraryStore } from './library';
import type { LibraryStore } from './library_store';

afterEach(() => {
  // Clears the pending start as well as the store, so the next test begins uninitialised.
  setLibraryStore(null);
  vi.restoreAllMocks();
});

describe('the app library store', () => {
  it('is the embedded store without a Firebase project, once initialised', async () => {
    expect(() => libraryStore()).toThrow('not initialised');
    // The second call arrives while the first is still opening and gets the same promise, so one
    // store is made.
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
    issueWrite(() => Promise.reject(new Error('denied at Favorite/key-123/Favorites/1')), 'key-123', new FakeLibraryStore());
    // No store is passed, so the lookup throws inside issueWrite before the callback runs; that is
    // printed synchronously, ahead of the rejection above, which is printed a microtask later.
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
    // done may stay pending for good, so it is raced against a 20 ms timer and reported as
    // 'pending' when the timer wins.
    const doneNow = await Promise.race([done, new Promise((resolve) => setTimeout(() => resolve('pending'), 20))]);
    expect([await kept, doneNow]).toEqual(expected);
  });

  it.each([
    ['kept', Promise.resolve.bind(Promise), [true, true]],
    ['refused', () => Promise.reject(new Error('permission denied')), [false, false]],
  ] as const)('is late at the time limit, and still decided by the answer that comes after it (%s)', async (_case, answer, expected) => {
    // Must come before issue(), which starts the limit's timer.
    vi.useFakeTimers();
    try {
      let release = (): void => {};
      const written = new Promise<void>((resolve) => (release = resolve)).then(() => answer());
      // writesKept follows the same held write, so before release() neither route can decide kept.
      const { kept, late, done } = issue(
        storeWith(
          () => written,
          () => written.catch(() => {}),
        ),
      );
      let keptNow: boolean | 'pending' = 'pending';
      void kept.then((value) => (keptNow = value));
      // At 4,999 ms the timer has not fired; the next millisecond reaches the 5,000 ms limit.
      await vi.advanceTimersByTimeAsync(keptTimeLimitMs - 1);
      expect(await Promise.race([late, Promise.resolve('pending')])).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect([await late, keptNow]).toEqual([true, 'pending']);
      release();
      expect([await kept, await done]).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not late when answered in time', async () => {
    const { late } = issue(
      storeWith(
        () => Promise.resolve(),
        () => Promise.resolve(),
      ),
    );
    expect(await late).toBe(false);
  });

  it('is refused at once without a store', async () => {
    const { kept, done } = issueWrite((store) => store.setDoc(['Favorite', 'k', 'Favorites', '1'], {}), 'k');
    expect([await kept, await done]).toEqual([false, false]);
  });
});

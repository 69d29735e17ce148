/*
 * Checks how OpeningStore queues, forwards and retries around an opening that the test controls. A
 * helper wraps the opening function to count its runs, while the fake store inside records the
 * operations that reach it. Comparing the two shows what was held back, passed on or dropped.
 */
import { FakeLibraryStore } from './fake_library_store';
import { OpeningStore } from './opening_store';

const doc = ['Favorite', 'k', 'Favorites', '1'];
const list = ['Favorite', 'k', 'Favorites'];

function opening(open: () => Promise<FakeLibraryStore>) {
  let opened = 0;
  const store = new OpeningStore(() => {
    opened += 1;
    return open();
  });
  return { store, openings: () => opened };
}

describe('OpeningStore', () => {
  it('holds calls made before the store is open and passes them on in the order they were made, opening once', async () => {
    const inner = new FakeLibraryStore();
    let release: (store: FakeLibraryStore) => void = () => {};
    // The first store call runs this executor synchronously, so release is already the real
    // resolver when the test calls it.
    const { store, openings } = opening(() => new Promise((resolve) => (release = resolve)));
    const written = store.setDoc(doc, { id: '1' });
    const kept = store.writesKept();
    const read = store.getDoc(doc);
    const removed = store.deleteDoc(doc);
    const listed = store.query(list);
    expect(inner.calls).toEqual([]);
    release(inner);
    await Promise.all([written, kept, removed]);
    expect((await read)?.data).toEqual({ id: '1' });
    expect(await listed).toEqual([]);
    // The order also explains the results above: get runs between set and delete, query after
    // delete. writesKept adds no entry here.
    expect(inner.calls.map((call) => call.op)).toEqual(['set', 'get', 'delete', 'query']);
    expect(openings()).toBe(1);
  });

  it('starts listening once open, and not at all when stopped before that', async () => {
    const inner = new FakeLibraryStore();
    await inner.setDoc(doc, { id: '1' });
    const { store } = opening(async () => inner);
    const results: number[] = [];
    store.listen(list, (docs) => results.push(docs.length));
    // A result of -1 would show that the stopped listener was still heard.
    const stop = store.listen(['Favorite', 'k', 'WatchList'], () => results.push(-1));
    stop();
    await vi.waitFor(() => expect(results).toEqual([1]));
    expect(inner.calls.filter((call) => call.op === 'listen')).toHaveLength(1);
  });

  it('fails the calls of a failed opening, tells listeners, and tries to open again on the next call', async () => {
    const inner = new FakeLibraryStore();
    const attempts = [() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), async () => inner];
    const { store, openings } = opening(() => (attempts.shift() as () => Promise<FakeLibraryStore>)());
    const errors: unknown[] = [];
    store.listen(
      list,
      () => {},
      (error) => errors.push(error),
    );
    await expect(store.getDoc(doc)).rejects.toThrow('Failed to fetch');
    expect(errors).toHaveLength(1);
    await store.setDoc(doc, { id: '1' });
    expect(openings()).toBe(2);
    // The listener and getDoc shared the failed first opening; neither is replayed after the
    // second one succeeds.
    expect(inner.calls.map((call) => call.op)).toEqual(['set']);
  });
});

// The favourite and the watchlist holders share one algorithm; both run through the same cases.
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { FavoriteRepo } from '../../data/fetch_favorite_repo';
import { WatchListRepo } from '../../data/fetch_watchlist_data';
import { FakeLibraryStore } from '../../platform/services/library_store/fake_library_store';
import { WatchlistCubit } from '../watchlist_button/watchlist_cubit';
import { keptTimeLimitMs } from '../../platform/services/library_store/library';
import { sayLibraryNotSaved, sayLibrarySlow } from '../library_not_saved';
import { LikeMovieCubit } from './like_movie_cubit';

// Replaced so that the cases can count how often the user is told, without the quiet time
// swallowing repeats.
vi.mock('../library_not_saved', () => ({ sayLibraryNotSaved: vi.fn(), sayLibrarySlow: vi.fn() }));

const key = 'android-id-5f3a';
const title = {
  backdrop: 'https://img/w500/b.jpg',
  date: 'October 15, 1999',
  image: 'https://img/w500/p.jpg',
  isMovie: true,
  id: '550',
  name: 'Fight Club',
  rate: 8,
};
/**
 * What a tap must store for `title`: the same values under the document's own field names,
 * compared whole by the write case.
 */
const document = { name: 'Fight Club', image: title.image, rate: 8, backdrop: title.backdrop, id: '550', date: title.date, isMovie: true };

/**
 * Answers with `key` at once unless a case passes its own answer, to delay the device key or
 * refuse it.
 */
function deviceRepo(answer: () => Promise<string> = async () => key): DeviceInfoRepo {
  return new DeviceInfoRepo(() => ({ identifier: answer }));
}

/**
 * One face for both cubits, whose tap methods and state fields have different names, so that each
 * case is written once and run for both.
 */
interface Holder {
  init(id: string): Promise<void>;
  tap(): Promise<void>;
  isIn(): boolean;
  close(): void;
  /** Every published membership, in order. */
  published: boolean[];
}

interface Kind {
  name: string;
  area: string;
  make(store: FakeLibraryStore, device: DeviceInfoRepo): Holder;
}

const kinds: Kind[] = [
  {
    name: 'LikeMovieCubit',
    area: `Favorite/${key}/Favorites`,
    make(store, device) {
      const cubit = new LikeMovieCubit(device, new FavoriteRepo(store), store);
      const published: boolean[] = [];
      // Collects changes from here on; the cases that expect an empty list rely on the starting
      // state not being reported.
      cubit.subscribe((state) => published.push(state.liked));
      const { backdrop, date, image, isMovie, id, name, rate } = title;
      return {
        init: (id) => cubit.init(id),
        tap: () => cubit.like(backdrop, date, image, isMovie, id, name, rate),
        isIn: () => cubit.state.liked,
        close: () => cubit.close(),
        published,
      };
    },
  },
  {
    name: 'WatchlistCubit',
    area: `Watchlist/${key}/WatchLists`,
    make(store, device) {
      const cubit = new WatchlistCubit(device, new WatchListRepo(store), store);
      const published: boolean[] = [];
      cubit.subscribe((state) => published.push(state.added));
      const { backdrop, date, image, isMovie, id, name, rate } = title;
      return {
        init: (id) => cubit.init(id),
        tap: () => cubit.addToList(backdrop, date, image, isMovie, id, name, rate),
        isIn: () => cubit.state.added,
        close: () => cubit.close(),
        published,
      };
    },
  },
];

/**
 * A zero timeout fires after the promise callbacks already queued, so work a holder goes on with
 * after its method returned gets to finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(kinds)('$name', ({ area, make }) => {
  let store: FakeLibraryStore;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new FakeLibraryStore();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // These mocks are made once for the whole module, so their counts are emptied between cases;
    // otherwise a call from one case would break toHaveBeenCalledOnce in another.
    vi.mocked(sayLibraryNotSaved).mockClear();
    vi.mocked(sayLibrarySlow).mockClear();
  });

  it('shows a stored title as in once the read has answered, and reads under the device key', async () => {
    store.seed([...area.split('/'), '550'], document);
    const holder = make(store, deviceRepo());
    await holder.init('550');
    expect(store.calls).toEqual([{ op: 'get', path: [...area.split('/'), '550'] }]);
    expect(holder.published).toEqual([true]);
  });

  it('publishes nothing for a title that is not stored', async () => {
    const holder = make(store, deviceRepo());
    await holder.init('550');
    expect([holder.published, holder.isIn()]).toEqual([[], false]);
  });

  it('flips at once on a tap and writes the whole title document', async () => {
    const holder = make(store, deviceRepo());
    await holder.init('550');
    await holder.tap();
    expect(holder.published).toEqual([true]);
    expect(store.calls.at(-1)).toEqual({ op: 'set', path: [...area.split('/'), '550'], data: document });
  });

  it('ends where it began after two quick taps, with one set then one delete', async () => {
    const holder = make(store, deviceRepo());
    await holder.init('550');
    // The second tap starts before the first has finished. It must see the state already flipped,
    // or both would write a set.
    await Promise.all([holder.tap(), holder.tap()]);
    expect(holder.published).toEqual([true, false]);
    expect(store.writes()).toEqual([`set ${area}/550`, `delete ${area}/550`]);
  });

  it('acts on the state current when its own key wait ends', async () => {
    // Holds one resolver per tap, as each tap asks for the device key itself; the case can then
    // answer them in reverse order.
    const waits: Array<(value: string) => void> = [];
    const holder = make(
      store,
      deviceRepo(() => new Promise((resolve) => waits.push(resolve))),
    );
    const first = holder.tap();
    const second = holder.tap();
    // The second tap gets its key first, finds the title out and sets it. The first, woken later,
    // finds it in and deletes it. Had the direction been chosen at the moment of the tap, both
    // would have been sets.
    waits[1]?.(key);
    await second;
    waits[0]?.(key);
    await first;
    expect(holder.published).toEqual([true, false]);
    expect(store.writes()).toEqual([`set ${area}/550`, `delete ${area}/550`]);
  });

  it('keeps a tap made before the membership read answered', async () => {
    store.holdReads = true;
    const holder = make(store, deviceRepo());
    const reading = holder.init('550');
    // Lets init get past the device key and send its read before the tap, so that the held answer
    // is older than the tap. That answer says "not stored" and must not undo the add.
    await settle();
    await holder.tap();
    store.releaseReads();
    await reading;
    expect([holder.published, holder.isIn()]).toEqual([[true], true]);
  });

  it('does nothing, neither read nor write nor state, when the device key cannot be had', async () => {
    const holder = make(
      store,
      deviceRepo(() => Promise.reject(new Error('device service unavailable'))),
    );
    await holder.init('550');
    await holder.tap();
    expect([holder.published, store.calls]).toEqual([[], []]);
  });

  it('keeps its state when the membership read fails, without printing the key', async () => {
    // The message carries the document path, and with it the device key, so printing the error as
    // it stands would fail the last check.
    store.readError = new Error(`offline while reading ${area}/550`);
    const holder = make(store, deviceRepo());
    await holder.init('550');
    expect(holder.published).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0]?.[0])).not.toContain(key);
  });

  it('goes back and says so when the write fails, printing the failure without the key', async () => {
    store.writeError = new Error(`permission denied on ${area}/550`);
    const holder = make(store, deviceRepo());
    await holder.tap();
    // The tap resolves without waiting for the store's answer, so the refusal, the step back and
    // the message come after it and need this extra turn.
    await settle();
    expect(holder.published).toEqual([true, false]);
    expect(sayLibraryNotSaved).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0]?.[0])).toContain('permission denied');
    expect(String(log.mock.calls[0]?.[0])).not.toContain(key);
  });

  // The end state must match what the store holds, not simply undo the last tap. In the third row
  // the add is kept and the remove refused, so the title is still stored and shown as in; in the
  // fourth the add is refused, so there is nothing left to show.
  it.each([
    // [stored at first, outcome of each tap's write, what is shown at the end]
    ['a refused remove shows the title in again', true, ['refuse'], true],
    ['two quick refused taps end where the store is', false, ['refuse', 'refuse'], false],
    ['a kept add then a refused remove stays in', false, ['keep', 'refuse'], true],
    ['a refused add then a kept remove stays out', false, ['refuse', 'keep'], false],
  ] as const)('%s', async (_case, storedAtFirst, outcomes, shownAtEnd) => {
    if (storedAtFirst) store.seed([...area.split('/'), '550'], document);
    const holder = make(store, deviceRepo());
    await holder.init('550');
    store.holdWrites = true;
    for (const outcome of outcomes) {
      // Chosen before each tap while the answers are held back, so all the taps of a row are made
      // before the first answer comes.
      store.writeError = outcome === 'refuse' ? new Error('quota exceeded') : null;
      await holder.tap();
    }
    store.releaseWrites();
    await settle();
    expect(holder.isIn()).toBe(shownAtEnd);
    // Each row has at least one refusal, so the user must be told; how many times is left open,
    // since a row can hold two.
    expect(vi.mocked(sayLibraryNotSaved).mock.calls.length).toBeGreaterThan(0);
  });

  it.each([
    // [what the store does after the time limit, shown at the end, told "not saved"]
    ['keeps the add', null, [true], 0],
    ['refuses the add', new Error('permission denied'), [true, false], 1],
  ] as const)('says saving takes longer at the time limit, and ends where the store ends when it %s late', async (_case, refusal, published, notSaved) => {
    vi.useFakeTimers();
    try {
      const holder = make(store, deviceRepo());
      await holder.init('550');
      store.holdWrites = true;
      store.writeError = refusal;
      await holder.tap();
      // The async form also lets promise callbacks run between timers, which the time limit needs
      // to be noticed and passed on.
      await vi.advanceTimersByTimeAsync(keptTimeLimitMs);
      // At the limit the write is merely late: the title stays shown as in, the slow message has
      // been said once, and nothing is called unsaved yet.
      expect([holder.published, vi.mocked(sayLibrarySlow).mock.calls.length, vi.mocked(sayLibraryNotSaved).mock.calls.length]).toEqual([[true], 1, 0]);

      store.releaseWrites();
      await vi.advanceTimersByTimeAsync(10);
      expect([holder.published, vi.mocked(sayLibraryNotSaved).mock.calls.length]).toEqual([published, notSaved]);
      // Compares the store itself with the holder: a document is there exactly when the title is
      // shown as in.
      expect((await store.getDoc([...area.split('/'), '550'])) !== null).toBe(holder.isIn());
    } finally {
      // Has to happen even when a check fails: with the clock still faked, `settle` in a later
      // case would wait for a timeout that does not fire.
      vi.useRealTimers();
    }
  });

  it('tells the user even when the button has gone away before the refusal', async () => {
    store.holdWrites = true;
    store.writeError = new Error('quota exceeded');
    const holder = make(store, deviceRepo());
    await holder.tap();
    // Closed between the tap and the refusal. The message still goes out, but the closed holder
    // publishes no step back, so the list ends at the one true.
    holder.close();
    store.releaseWrites();
    await settle();
    expect(sayLibraryNotSaved).toHaveBeenCalledOnce();
    expect(holder.published).toEqual([true]);
  });
});

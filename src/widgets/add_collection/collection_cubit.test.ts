import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { FakeLibraryStore } from '../../platform/services/library_store/fake_library_store';
import { CollectionCubit } from './collection_cubit';
import { CollectionState } from './collection_state';

const key = 'ios-vendor-id';
const marker = ['UserCollections', key, 'allMovies', '550'];

/**
 * Records each published state as a pair of flag and name. Subscribing adds no pair for the
 * initial state, so an empty list means that nothing changed.
 */
function run(store: FakeLibraryStore, answer: () => Promise<string> = async () => key) {
  const cubit = new CollectionCubit(new DeviceInfoRepo(() => ({ identifier: answer })), store);
  const published: Array<[boolean, string]> = [];
  cubit.subscribe((state) => published.push([state.inCollection, state.collectionname]));
  return { cubit, published };
}

describe('CollectionCubit.init', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A missing marker also expects an empty list: init emits (false, ''), which equals the initial
  // state. The number 7 gets there differently, by failing the text check before the emit.
  it.each([
    ['a marker naming a collection', { inCollection: 'Best' }, [[true, 'Best']]],
    ['a marker without "inCollection"', {}, [[true, '']]],
    ['a marker with a null "inCollection"', { inCollection: null }, [[true, '']]],
    ['a marker whose "inCollection" is no text', { inCollection: 7 }, []],
    ['no marker', undefined, []],
  ])('publishes for %s', async (_case, data, expected) => {
    const store = new FakeLibraryStore();
    if (data !== undefined) store.seed(marker, data);
    const { cubit, published } = run(store);
    await cubit.init('550');
    expect(store.calls).toEqual([{ op: 'get', path: marker }]);
    expect(published).toEqual(expected);
  });

  it('publishes nothing when the device key or the read fails', async () => {
    const store = new FakeLibraryStore();
    const withoutKey = run(store, () => Promise.reject(new Error('no device service')));
    await withoutKey.cubit.init('550');
    // Set before init, so the second cubit gets its key and then fails at the read.
    store.readError = new Error('offline');
    const withoutRead = run(store);
    await withoutRead.cubit.init('550');
    expect([withoutKey.published, withoutRead.published]).toEqual([[], []]);
  });
});

describe('CollectionState', () => {
  it('keeps its name unless a name is given, and compares both fields', () => {
    const state = CollectionState.initial().copyWith(true, { collectionname: 'Best' });
    expect(state.copyWith(false)).toEqual(new CollectionState(false, 'Best'));
    expect(state.copyWith(true, { collectionname: null }).collectionname).toBe('Best');
    expect(state.equals(new CollectionState(true, 'Best'))).toBe(true);
    expect(state.equals(new CollectionState(true, 'Other'))).toBe(false);
  });
});

/*
 * Runs the collections bloc against a stubbed loader and compares the sequence of states it emits
 * for successful and failing reads. The states helper wires the two together and returns what a
 * subscriber saw.
 */
import { LoadUserCollections } from '../../../data/fetch_watchlist_data';
import { Collection, CollectionList } from '../../../models/favorite_list_model';
import { CollectionTabBloc } from './collection_tab_bloc';
import { LoadCollections } from './collection_tab_event';
import { CollectionTabError, CollectionTabLoaded, CollectionTabLoading } from './collection_tab_state';

/**
 * Takes a function rather than a promise, so each load gets its own outcome.
 */
class StubLoader extends LoadUserCollections {
  constructor(private readonly outcome: () => Promise<CollectionList>) {
    super();
  }
  override getCollectionList(): Promise<CollectionList> {
    return this.outcome();
  }
}

/**
 * Subscribes before adding events, so no state is missed, and waits for the bloc to settle before
 * returning them.
 */
async function states(outcome: () => Promise<CollectionList>, loads = 1) {
  const bloc = new CollectionTabBloc(new StubLoader(outcome));
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (let i = 0; i < loads; i += 1) bloc.add(new LoadCollections());
  await bloc.settled();
  return seen;
}

describe('CollectionTabBloc', () => {
  it('emits Loading then Loaded with the collections in the order read, each time it is asked', async () => {
    const list = [new Collection('A', 'a', ''), new Collection('B', 'b', 'March 05, 2023')];
    const seen = await states(async () => new CollectionList(list), 2);
    // Two loads give four states, the second pair starting only after the first has finished.
    expect(seen.map((state) => state?.constructor)).toEqual([CollectionTabLoading, CollectionTabLoaded, CollectionTabLoading, CollectionTabLoaded]);
    // Checks identity: the list is passed on without being copied.
    expect((seen[1] as CollectionTabLoaded).collections).toBe(list);
  });

  it('emits Loading then Error when the read fails', async () => {
    const seen = await states(() => Promise.reject(new TypeError('"name" should be text but is number')));
    expect(seen.map((state) => state?.constructor)).toEqual([CollectionTabLoading, CollectionTabError]);
  });
});

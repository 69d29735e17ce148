/*
 * Answers a request for the collection list with a Loading state and then with Loaded carrying the
 * list, or with Error when the read throws.
 */
import { LoadUserCollections } from '../../../data/fetch_watchlist_data';
import { Bloc } from '../../../platform/state/bloc';
import { LoadCollections, type CollectionTabEvent } from './collection_tab_event';
import { CollectionTabError, CollectionTabInitial, CollectionTabLoaded, CollectionTabLoading, type CollectionTabState } from './collection_tab_state';

/** The collections grid's machine: one read of the collection list per LoadCollections. */
export class CollectionTabBloc extends Bloc<CollectionTabEvent, CollectionTabState> {
  constructor(readonly repo: LoadUserCollections = new LoadUserCollections()) {
    super(new CollectionTabInitial());
    this.on(LoadCollections, async (_event, emit) => {
      emit(new CollectionTabLoading());
      try {
        emit(new CollectionTabLoaded((await this.repo.getCollectionList()).list));
      } catch {
        // The cause is dropped, as the error state carries no detail; another LoadCollections
        // starts a new attempt.
        emit(new CollectionTabError());
      }
    });
  }
}

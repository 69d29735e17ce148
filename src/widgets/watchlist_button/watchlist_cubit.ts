/*
 * Connects the shared title toggle to the watchlist: it hands the base class the watchlist path,
 * an add and a remove operation and the starting state, and `addToList` then leaves the whole
 * change to the inherited `toggle`.
 */
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { watchlistPath, WatchListRepo } from '../../data/fetch_watchlist_data';
import type { LibraryStore } from '../../platform/services/library_store/library_store';
import { TitleToggleCubit } from '../title_toggle_cubit';
import { WatchlistState } from './watchlist_state';

/** Whether the title is on the watchlist. */
export class WatchlistCubit extends TitleToggleCubit<WatchlistState> {
  constructor(deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(), repo: WatchListRepo = new WatchListRepo(), store?: LibraryStore) {
    // Handed over as bare functions, the two methods would lose their `this`, so both are bound to
    // `repo` first.
    const watchlist = { documentPath: watchlistPath, add: repo.addToWatchList.bind(repo), remove: repo.removeToWatchList.bind(repo) };
    super(WatchlistState.initial(), (state) => state.added, watchlist, deviceRepo, store);
  }

  addToList(backdrop: string, date: string, image: string, isMovie: boolean, id: string, name: string, rate: number): Promise<void> {
    return this.toggle({ backdrop, date, image, isMovie, id, name, rate });
  }
}

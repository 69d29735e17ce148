import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { watchlistPath, WatchListRepo } from '../../data/fetch_watchlist_data';
import type { LibraryStore } from '../../platform/library_store/library_store';
import { TitleToggleCubit } from '../title_toggle_cubit';
import { WatchlistState } from './watchlist_state';

/** Whether the title is on the watchlist. */
export class WatchlistCubit extends TitleToggleCubit<WatchlistState> {
  constructor(
    deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(),
    private readonly repo: WatchListRepo = new WatchListRepo(),
    store?: LibraryStore,
  ) {
    super(WatchlistState.initial(), deviceRepo, store);
  }

  protected isIn(state: WatchlistState): boolean {
    return state.added;
  }

  protected documentPath(deviceKey: string, id: string) {
    return watchlistPath(deviceKey, id);
  }

  addToList(backdrop: string, date: string, image: string, isMovie: boolean, id: string, name: string, rate: number): Promise<void> {
    return this.toggle(
      id,
      (key) => this.repo.addToWatchList(backdrop, date, key, image, isMovie, id, name, rate),
      (key) => this.repo.removeToWatchList(key, id),
    );
  }
}

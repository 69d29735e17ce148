import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { watchlistPath, WatchListRepo } from '../../data/fetch_watchlist_data';
import { Cubit } from '../../platform/bloc';
import { libraryStore, printStoreError } from '../../platform/library_store/library';
import type { LibraryStore } from '../../platform/library_store/library_store';
import { WatchlistState } from './watchlist_state';

/** Whether the title is on the watchlist; a tap flips it at once and writes without waiting. */
export class WatchlistCubit extends Cubit<WatchlistState> {
  // Once a tap has published, the membership read's answer is older news and is dropped.
  private tapped = false;

  constructor(
    private readonly deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(),
    private readonly repo: WatchListRepo = new WatchListRepo(),
    private readonly store?: LibraryStore,
  ) {
    super(WatchlistState.initial());
  }

  async init(id: string): Promise<void> {
    let key: string;
    try {
      key = await this.deviceRepo.deviceDetails();
    } catch (error) {
      console.log(String(error));
      return;
    }
    try {
      const stored = await (this.store ?? libraryStore()).getDoc(watchlistPath(key, id));
      if (!this.tapped) this.emit(this.state.copyWith(stored !== null));
    } catch (error) {
      printStoreError(error, key);
    }
  }

  async addToList(backdrop: string, date: string, image: string, isMovie: boolean, id: string, name: string, rate: number): Promise<void> {
    let key: string;
    try {
      key = await this.deviceRepo.deviceDetails();
    } catch (error) {
      console.log(String(error));
      return;
    }
    if (this.isClosed) return;
    this.tapped = true;
    // The state as it is now, after the wait: a quicker tap may have changed it.
    if (this.state.added) {
      this.emit(this.state.copyWith(false));
      this.repo.removeToWatchList(key, id);
    } else {
      this.emit(this.state.copyWith(true));
      this.repo.addToWatchList(backdrop, date, key, image, isMovie, id, name, rate);
    }
  }
}

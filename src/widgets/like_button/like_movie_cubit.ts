import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { favoritePath, FavoriteRepo } from '../../data/fetch_favorite_repo';
import { Cubit } from '../../platform/bloc';
import { libraryStore, printStoreError } from '../../platform/library_store/library';
import type { LibraryStore } from '../../platform/library_store/library_store';
import { LikeMovieState } from './like_movie_state';

/** Whether the title is in the favourites; a tap flips it at once and writes without waiting. */
export class LikeMovieCubit extends Cubit<LikeMovieState> {
  // Once a tap has published, the membership read's answer is older news and is dropped.
  private tapped = false;

  constructor(
    private readonly deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(),
    private readonly repo: FavoriteRepo = new FavoriteRepo(),
    private readonly store?: LibraryStore,
  ) {
    super(LikeMovieState.initial());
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
      const stored = await (this.store ?? libraryStore()).getDoc(favoritePath(key, id));
      if (!this.tapped) this.emit(this.state.copyWith(stored !== null));
    } catch (error) {
      printStoreError(error, key);
    }
  }

  async like(backdrop: string, date: string, image: string, isMovie: boolean, id: string, name: string, rate: number): Promise<void> {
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
    if (this.state.liked) {
      this.emit(this.state.copyWith(false));
      this.repo.removeLike(key, id);
    } else {
      this.emit(this.state.copyWith(true));
      this.repo.addLike(backdrop, date, key, image, isMovie, id, name, rate);
    }
  }
}

import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { favoritePath, FavoriteRepo } from '../../data/fetch_favorite_repo';
import type { LibraryStore } from '../../platform/library_store/library_store';
import { TitleToggleCubit } from '../title_toggle_cubit';
import { LikeMovieState } from './like_movie_state';

/** Whether the title is in the favourites. */
export class LikeMovieCubit extends TitleToggleCubit<LikeMovieState> {
  constructor(
    deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(),
    private readonly repo: FavoriteRepo = new FavoriteRepo(),
    store?: LibraryStore,
  ) {
    super(LikeMovieState.initial(), deviceRepo, store);
  }

  protected isIn(state: LikeMovieState): boolean {
    return state.liked;
  }

  protected documentPath(deviceKey: string, id: string) {
    return favoritePath(deviceKey, id);
  }

  like(backdrop: string, date: string, image: string, isMovie: boolean, id: string, name: string, rate: number): Promise<void> {
    return this.toggle(
      id,
      (key) => this.repo.addLike(backdrop, date, key, image, isMovie, id, name, rate),
      (key) => this.repo.removeLike(key, id),
    );
  }
}

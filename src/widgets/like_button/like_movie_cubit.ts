/*
 * Ties the toggle inherited from TitleToggleCubit to the favourites: the constructor hands the
 * base class a starting state, a reader for the liked flag and the repo's add and remove calls,
 * and the one method passes a title's details to that toggle.
 */
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { favoritePath, FavoriteRepo } from '../../data/fetch_favorite_repo';
import type { LibraryStore } from '../../platform/services/library_store/library_store';
import { TitleToggleCubit } from '../title_toggle_cubit';
import { LikeMovieState } from './like_movie_state';

/** Whether the title is in the favourites. */
export class LikeMovieCubit extends TitleToggleCubit<LikeMovieState> {
  constructor(deviceRepo: DeviceInfoRepo = new DeviceInfoRepo(), repo: FavoriteRepo = new FavoriteRepo(), store?: LibraryStore) {
    // Bound to the repo, since calling `favorites.add()` would otherwise make this object literal
    // `this` inside the repo's method.
    const favorites = { documentPath: favoritePath, add: repo.addLike.bind(repo), remove: repo.removeLike.bind(repo) };
    super(LikeMovieState.initial(), (state) => state.liked, favorites, deviceRepo, store);
  }

  like(backdrop: string, date: string, image: string, isMovie: boolean, id: string, name: string, rate: number): Promise<void> {
    return this.toggle({ backdrop, date, image, isMovie, id, name, rate });
  }
}

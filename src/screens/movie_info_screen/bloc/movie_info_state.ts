/*
 * The stages of loading a movie page, told apart by class; the loaded stage alone carries data,
 * and the screen uses the class to decide what to draw.
 */
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../../models/cast_info_model';
import type { MovieModel } from '../../../models/movie_model';
import type { MovieInfoImdb, MovieInfoModel } from '../../../models/movie_info_model';

// States compare by kind only: a second Loaded in a row would not be published.
export abstract class MovieInfoState {}

export class MovieInfoInitial extends MovieInfoState {}

export class MovieInfoLoading extends MovieInfoState {}

export class MovieInfoLoaded extends MovieInfoState {
  /**
   * The fields keep the prop names of MovieDetailScreenWidget, because the screen spreads a loaded
   * state straight into it.
   */
  constructor(
    readonly movie: MovieInfoModel,
    readonly ratings: MovieInfoImdb,
    readonly similar: readonly MovieModel[],
    readonly cast: readonly CastInfo[],
    readonly backdrops: readonly ImageBackdrop[],
    readonly trailers: readonly TrailerModel[],
  ) {
    super();
  }
}

export class MovieInfoError extends MovieInfoState {}

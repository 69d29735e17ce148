/*
 * The states of the home feed, told apart with `instanceof`; only the loaded one carries data.
 */
import type { MovieModel } from '../../../models/movie_model';
import type { TvModel } from '../../../models/tv_model';

export abstract class FetchHomeState {}

export class FetchHomeInitial extends FetchHomeState {}

export class FetchHomeLoading extends FetchHomeState {}

/**
 * HomeScreen spreads an instance into HomeScreenWidget's props, so these field names must match
 * the prop names there.
 */
export class FetchHomeLoaded extends FetchHomeState {
  constructor(
    readonly trendingMovies: readonly MovieModel[],
    readonly topRatedMovies: readonly MovieModel[],
    readonly trendingTv: readonly TvModel[],
    readonly upcomingMovies: readonly MovieModel[],
    readonly nowPlaying: readonly MovieModel[],
    readonly topRatedTv: readonly TvModel[],
  ) {
    super();
  }
}

export class FetchHomeError extends FetchHomeState {}

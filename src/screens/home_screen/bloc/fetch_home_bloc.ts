/*
 * Loads the home screen's six lists when a FetchHomeData event arrives. The handler emits Loading,
 * awaits a single repository call, then emits Loaded with the lists, or Error when the call
 * throws.
 */
import { FetchHomeRepo } from '../../../data/fetch_home_screen_data';
import { FetchDataError } from '../../../models/error_model';
import { Bloc } from '../../../platform/state/bloc';
import { FetchHomeData, type FetchHomeEvent } from './fetch_home_event';
import { FetchHomeError, FetchHomeInitial, FetchHomeLoaded, FetchHomeLoading, type FetchHomeState } from './fetch_home_state';

export class FetchHomeBloc extends Bloc<FetchHomeEvent, FetchHomeState> {
  constructor(readonly repo: FetchHomeRepo = new FetchHomeRepo()) {
    super(new FetchHomeInitial());
    this.on(FetchHomeData, async (_event, emit) => {
      emit(new FetchHomeLoading());
      try {
        const [trending, nowPlaying, topRated, upcoming, trendingTv, topRatedTv] = await this.repo.getHomePageMovies();
        // The constructor's order is not the repository's: nowPlaying comes second there but fifth
        // here, so match the lists by name.
        emit(new FetchHomeLoaded(trending, topRated, trendingTv, upcoming, nowPlaying, topRatedTv));
      } catch (error) {
        // Every failure ends in the error view, not an endless spinner.
        if (!(error instanceof FetchDataError)) console.log(String(error));
        emit(new FetchHomeError());
      }
    });
  }
}

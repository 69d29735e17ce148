/*
 * Turns a request for one movie into states: Loading, then Loaded with the six values of a single
 * getDetails call, or Error when that call fails.
 */
import { FetchMovieDataById } from '../../../data/fetch_movie_data_by_id';
import { FetchDataError } from '../../../models/error_model';
import { Bloc } from '../../../platform/state/bloc';
import { redactKeys } from '../../../platform/services/http_client';
import { LoadMoviesInfo, type MovieInfoEvent } from './movie_info_event';
import { MovieInfoError, MovieInfoInitial, MovieInfoLoaded, MovieInfoLoading, type MovieInfoState } from './movie_info_state';

export class MovieInfoBloc extends Bloc<MovieInfoEvent, MovieInfoState> {
  constructor(readonly repo: FetchMovieDataById = new FetchMovieDataById()) {
    super(new MovieInfoInitial());
    this.on(LoadMoviesInfo, async (event, emit) => {
      emit(new MovieInfoLoading());
      try {
        const [movie, trailers, backdrops, cast, ratings, similar] = await this.repo.getDetails(event.id);
        // The constructor's order differs from the tuple's: ratings and similar move up behind
        // movie, and trailers go last.
        emit(new MovieInfoLoaded(movie, ratings, similar, cast, backdrops, trailers));
      } catch (error) {
        if (error instanceof FetchDataError) {
          // Its text names the kind only, never the message.
          console.log(String(error));
          emit(new MovieInfoError());
        } else {
          emit(new MovieInfoError());
          // Request failures can carry an address with a key in it, so `api_key=secret` is printed
          // as `api_key=[redacted]`.
          console.log(redactKeys(String(error)));
        }
      }
    });
  }
}

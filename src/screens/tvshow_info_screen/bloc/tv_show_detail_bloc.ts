/*
 * Turns a request to load a show into states for its page: Loading at once, then Loaded or Error.
 * Failures end here, printed with keys hidden, and the page learns only that loading failed.
 */
import { FetchTvShowDetail } from '../../../data/fetch_tv_show_info';
import { Bloc } from '../../../platform/state/bloc';
import { redactKeys } from '../../../platform/services/http_client';
import { LoadTvInfo, type TvShowDetailEvent } from './tv_show_detail_event';
import { TvShowDetailError, TvShowDetailInitial, TvShowDetailLoaded, TvShowDetailLoading, type TvShowDetailState } from './tv_show_detail_state';

export class TvShowDetailBloc extends Bloc<TvShowDetailEvent, TvShowDetailState> {
  constructor(readonly repo: FetchTvShowDetail = new FetchTvShowDetail()) {
    super(new TvShowDetailInitial());
    this.on(LoadTvInfo, async (event, emit) => {
      emit(new TvShowDetailLoading());
      try {
        // Unpacked by position, then passed on in the state's own, different order.
        const [show, trailers, backdrops, cast, similar] = await this.repo.getTvDetails(event.id);
        emit(new TvShowDetailLoaded(show, similar, cast, backdrops, trailers));
      } catch (error) {
        // A FetchDataError's text names its kind only, never its message.
        console.log(redactKeys(String(error)));
        emit(new TvShowDetailError());
      }
    });
  }
}

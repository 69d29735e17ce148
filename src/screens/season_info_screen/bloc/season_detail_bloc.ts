/*
 * Loads one season's details for a screen: an event with the show's id and season number leads to
 * Loading, then to Loaded or Error. The error state carries no cause, so unexpected failures are
 * written to the console.
 */
import { FetchSeasonInfo } from '../../../data/fetch_season_info';
import { FetchDataError } from '../../../models/error_model';
import { Bloc } from '../../../platform/state/bloc';
import { redactKeys } from '../../../platform/services/http_client';
import { LoadSeasonInfo, type SeasonDetailEvent } from './season_detail_event';
import { SeasonDetailError, SeasonDetailInitial, SeasonDetailLoaded, SeasonDetailLoading, type SeasonDetailState } from './season_detail_state';

export class SeasonDetailBloc extends Bloc<SeasonDetailEvent, SeasonDetailState> {
  constructor(readonly repo: FetchSeasonInfo = new FetchSeasonInfo()) {
    super(new SeasonDetailInitial());
    this.on(LoadSeasonInfo, async (event, emit) => {
      emit(new SeasonDetailLoading());
      try {
        const [season, cast, videos, posters] = await this.repo.getSeasonDetail(event.id, event.seasonNumber);
        // The tuple has cast before posters, but the state takes posters first and cast last.
        emit(new SeasonDetailLoaded(season, posters, videos, cast));
      } catch (error) {
        // Client errors can hold the request address with its API key, so the text is redacted
        // before it is logged.
        if (!(error instanceof FetchDataError)) console.log(redactKeys(String(error)));
        emit(new SeasonDetailError());
      }
    });
  }
}

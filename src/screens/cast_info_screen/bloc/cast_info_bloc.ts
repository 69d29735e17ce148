/*
 * Turns a LoadCastInfo event into a Loading state, then Loaded with the repo's results, or Error
 * if fetching them throws.
 */
import { FetchCastInfoById } from '../../../data/fetch_cast_details';
import { Bloc } from '../../../platform/state/bloc';
import { redactKeys } from '../../../platform/services/http_client';
import { LoadCastInfo, type CastinfoEvent } from './cast_info_event';
import { CastinfoError, CastinfoInitial, CastinfoLoaded, CastinfoLoading, type CastinfoState } from './cast_info_state';

export class CastinfoBloc extends Bloc<CastinfoEvent, CastinfoState> {
  constructor(readonly repo: FetchCastInfoById = new FetchCastInfoById()) {
    super(new CastinfoInitial());
    this.on(LoadCastInfo, async (event, emit) => {
      emit(new CastinfoLoading());
      try {
        const [person, links, photos, movies, shows] = await this.repo.getCastDetails(event.id);
        // The argument order differs from the tuple's: shows come before photos and movies.
        emit(new CastinfoLoaded(person, links, shows, photos, movies));
      } catch (error) {
        // Error text can carry a request address, so keys are redacted before printing.
        console.log(redactKeys(String(error)));
        emit(new CastinfoError());
      }
    });
  }
}

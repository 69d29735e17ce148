/**
 * Requests the show page's bloc answers; `LoadTvInfo` names the show.
 */
export abstract class TvShowDetailEvent {}

export class LoadTvInfo extends TvShowDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

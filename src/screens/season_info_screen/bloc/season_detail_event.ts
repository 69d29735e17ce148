/**
 * Carries the show id and season number to the bloc's handler.
 */
export abstract class SeasonDetailEvent {}

export class LoadSeasonInfo extends SeasonDetailEvent {
  constructor(
    readonly id: string,
    readonly seasonNumber: string,
  ) {
    super();
  }
}

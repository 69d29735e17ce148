/**
 * Events for MovieInfoBloc; a load request carries the movie's id.
 */
export abstract class MovieInfoEvent {}

export class LoadMoviesInfo extends MovieInfoEvent {
  constructor(readonly id: string) {
    super();
  }
}

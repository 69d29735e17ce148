/**
 * Carries the submitted text to the search bloc, which registers its handler by event class.
 */
export abstract class SearchResultsEvent {}

export class LoadSearchResults extends SearchResultsEvent {
  constructor(readonly query: string) {
    super();
  }
}

/*
 * Describes where a search stands, as classes that the overview tells apart with `instanceof`.
 * Only the loaded state carries data.
 */
import type { MovieModel } from '../../../models/movie_model';
import type { PeopleModel } from '../../../models/people_model';
import type { TvModel } from '../../../models/tv_model';

export abstract class SearchResultsState {}

export class SearchResultsInitial extends SearchResultsState {}

export class SearchResultsLoading extends SearchResultsState {}

export class SearchResultsLoaded extends SearchResultsState {
  /**
   * Arguments go by position, and the three totals are all plain numbers, so the type checker
   * would not notice two of them swapped.
   */
  constructor(
    readonly movies: readonly MovieModel[],
    readonly movieTotal: number,
    readonly tvTotal: number,
    readonly peopleTotal: number,
    readonly people: readonly PeopleModel[],
    readonly tvShows: readonly TvModel[],
    readonly query: string,
  ) {
    super();
  }
}

export class SearchResultsError extends SearchResultsState {}

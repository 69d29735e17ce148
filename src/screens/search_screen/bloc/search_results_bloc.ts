/*
 * Turns a submitted search text into screen states. A load event emits Loading, awaits the three
 * result lists from the repo, then emits Loaded with the lists, their totals and the query. Any
 * failure on the way ends in Error.
 */
import { SearchResultsRepo } from '../../../data/fetch_search_results';
import { Bloc } from '../../../platform/state/bloc';
import { createHttpClient } from '../../../platform/services/http_client';
import { LoadSearchResults, type SearchResultsEvent } from './search_results_event';
import { SearchResultsError, SearchResultsInitial, SearchResultsLoaded, SearchResultsLoading, type SearchResultsState } from './search_results_state';

/**
 * Throws rather than returning a fallback, so 12 passes while '12', 1.5 and undefined raise a
 * TypeError naming the total.
 */
function integer(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what} is not an integer`);
  return value;
}

/** Drives the search overview: one machine per submitted text. */
export class SearchResultsBloc extends Bloc<SearchResultsEvent, SearchResultsState> {
  constructor(private readonly repo = new SearchResultsRepo(createHttpClient())) {
    super(new SearchResultsInitial());
    this.on(LoadSearchResults, async (event, emit) => {
      emit(new SearchResultsLoading());
      try {
        const [movies, tvShows, people] = await this.repo.getAllResults(event.query);
        // The totals are checked while the state is being built, so a bad one lands in the catch
        // and Loaded is not emitted.
        emit(
          new SearchResultsLoaded(
            movies,
            integer(this.repo.movieTotal, 'movie total'),
            integer(this.repo.tvTotal, 'TV total'),
            integer(this.repo.peopleTotal, 'people total'),
            people,
            tvShows,
            event.query,
          ),
        );
      } catch {
        emit(new SearchResultsError());
      }
    });
  }
}

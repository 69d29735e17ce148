/*
 * Checks which states the bloc emits for one search, using a stub in place of the repository. The
 * helper subscribes before it sends the event, waits until the bloc has settled and returns the
 * states in order. Lists and totals are set separately in the stub, because the bloc takes the
 * totals from the repository's fields.
 */
import { SearchResultsRepo, type SearchResults } from '../../../data/fetch_search_results';
import { FetchDataError } from '../../../models/error_model';
import { MovieModel } from '../../../models/movie_model';
import { PeopleModel } from '../../../models/people_model';
import { TvModel } from '../../../models/tv_model';
import { HttpClientError, type HttpClient } from '../../../platform/services/http_client';
import { SearchResultsBloc } from './search_results_bloc';
import { LoadSearchResults } from './search_results_event';
import { SearchResultsError, SearchResultsInitial, SearchResultsLoaded, SearchResultsLoading } from './search_results_state';

/**
 * Rejects on use, so a request that got past the stub would fail instead of reaching the network.
 */
const unused: HttpClient = { get: () => Promise.reject(new Error('no requests here')) };

class StubRepo extends SearchResultsRepo {
  /**
   * The outcome is a function, so a rejected promise comes into being only when the bloc asks for
   * results. The totals are unknown so that wrong types can be passed in.
   */
  constructor(
    private readonly outcome: () => Promise<SearchResults>,
    private readonly totals: [unknown, unknown, unknown],
  ) {
    super(unused);
  }
  override async getAllResults(): Promise<SearchResults> {
    const results = await this.outcome();
    // Set only after the lists have arrived; a rejected outcome leaves the method before this
    // line.
    [this.movieTotal, this.tvTotal, this.peopleTotal] = this.totals;
    return results;
  }
}

const m = new MovieModel('Star', '', '1', '', 5, '');
const t = new TvModel('Stars', '', '2', '', 5, '');
const p = new PeopleModel('', 'Sam Star', '3');

async function run(outcome: () => Promise<SearchResults>, totals: [unknown, unknown, unknown] = [57, 3, 1]) {
  // Silenced and watched: the check further down fails if anything is logged, also in the error
  // cases.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const bloc = new SearchResultsBloc(new StubRepo(outcome, totals));
  expect(bloc.state).toBeInstanceOf(SearchResultsInitial);
  const seen: unknown[] = [];
  // Brings later states only, so the first entry is Loading and not Initial.
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new LoadSearchResults('star'));
  await bloc.settled();
  expect(log).not.toHaveBeenCalled();
  log.mockRestore();
  return seen;
}

describe('SearchResultsBloc', () => {
  it('emits Loading, then Loaded with the lists, the totals and the text', async () => {
    const seen = await run(async () => [[m], [t], [p]]);
    expect(seen[0]).toBeInstanceOf(SearchResultsLoading);
    // The people come before the TV shows in this constructor, although the totals and the
    // repository's lists run movies, TV shows, people.
    expect(seen[1]).toEqual(new SearchResultsLoaded([m], 57, 3, 1, [p], [t], 'star'));
    expect(seen).toHaveLength(2);
  });

  it('emits Loaded with empty lists and zero totals for a text that matches nothing', async () => {
    // Zero is a valid total and leads to Loaded, unlike the missing one tested below.
    const seen = await run(async () => [[], [], []], [0, 0, 0]);
    expect(seen[1]).toEqual(new SearchResultsLoaded([], 0, 0, 0, [], [], 'star'));
  });

  // In the last three rows the lists arrive properly, but one total is a string, a fraction or
  // undefined, and that alone must end in Error.
  it.each([
    ['FetchDataError', () => Promise.reject(new FetchDataError('Something went wrong!')), [1, 1, 1]],
    ['a client failure', () => Promise.reject(new HttpClientError('http://x/', null)), [1, 1, 1]],
    ['a parse failure', () => Promise.reject(new TypeError('"results" should be an array')), [1, 1, 1]],
    ['a total sent as text', async () => [[], [], []] as SearchResults, [1, '3', 1]],
    ['a fractional total', async () => [[], [], []] as SearchResults, [1, 3, 1.5]],
    ['a missing total', async () => [[], [], []] as SearchResults, [undefined, 3, 1]],
  ] as const)('emits Loading, then Error on %s', async (_what, outcome, totals) => {
    const seen = await run(outcome, [...totals]);
    // Comparing the classes in order also proves that no Loaded state came in between.
    expect(seen.map((s) => s?.constructor)).toEqual([SearchResultsLoading, SearchResultsError]);
  });
});

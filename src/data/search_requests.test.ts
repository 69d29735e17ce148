/*
 * Checks the search and genre requests from the address sent to the parsed result, without a
 * network. Most tests hand a repo a fake client that answers by path and records what was asked;
 * the fixture tests use a one-line client that gives the same stored body to any address. The
 * totals a repo keeps as fields are checked along with the lists it returns, since a failed call
 * may or may not have changed them. The last group covers the combined search, where three
 * requests go out together and one failure fails the whole call.
 */
import { FetchDataError } from '../models/error_model';
import { catalogueBaseAddress, catalogueKey } from '../settings';
import { fixture } from '../test_fixtures';
import { HttpClientError, type HttpClient, type HttpResponse } from '../platform/services/http_client';
import { GenreRepo } from './fetch_genre_data';
import { SearchRepo, SearchResultsRepo } from './fetch_search_results';

/**
 * A path's scripted answer. Whatever is left out falls back to status 200 and a body with one
 * entry and a total of 1; fail wins over both other fields.
 */
interface Answer {
  status?: number;
  body?: unknown;
  fail?: boolean;
}

const movie = (title: string) => ({ title, id: 1, vote_average: 7, release_date: '2020-01-02', poster_path: null, backdrop_path: null });
/**
 * Leaves the image paths out where the movie has them as null, so both forms pass through the
 * parsers.
 */
const show = (name: string) => ({ name, id: 2, vote_average: 8, first_air_date: '2019-03-04' });
const person = (name: string) => ({ name, id: 3, profile_path: null });

/** Answers by path; records every address and how many were asked before the first answer. */
function fakeClient(answers: Record<string, Answer> = {}) {
  const requested: string[] = [];
  let askedBeforeAnswer = 0;
  const client: HttpClient = {
    get(url) {
      requested.push(url);
      const path = new URL(url).pathname;
      // Looked up at each request, so a test can change the record between two calls and get a
      // different answer.
      const answer = answers[path] ?? {};
      return new Promise<HttpResponse>((resolve, reject) =>
        setTimeout(() => {
          // Only the first answer sets this, as the count is then above zero and ||= leaves it
          // alone. Three requests sent together give 3; requests that wait for each other would
          // give 1.
          askedBeforeAnswer ||= requested.length;
          if (answer.fail) return reject(new HttpClientError(url, 404));
          // The last path segment picks the default entry, so /3/search/tv and /3/discover/tv both
          // answer with a show.
          const kind = path.split('/').pop();
          const entry = kind === 'person' ? person('p') : kind === 'tv' ? show('s') : movie('m');
          resolve({ status: answer.status ?? 200, json: () => answer.body ?? { results: [entry], total_results: 1 } });
        }, 0),
      );
    },
  };
  // The count is handed out as a function because it changes later; the plain value would stay at
  // 0.
  return { client, requested, askedBeforeAnswer: () => askedBeforeAnswer };
}

// Real answers carry empty dates, which print a console line each.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const base = `${catalogueBaseAddress}/3`;
const key = `?api_key=${catalogueKey}`;

describe('search and discover addresses', () => {
  it('sends each operation with its parameters in order', async () => {
    const fake = fakeClient();
    const search = new SearchRepo(fake.client);
    const genre = new GenreRepo(fake.client);
    await search.getMovies('star wars', 2);
    await search.getTvShows('star wars', 2);
    await search.getPeoples('star wars', 2);
    await genre.getMovies('18', 1);
    await genre.getTvShows('18', 3);
    // Whole addresses are compared, so the order of the parameters counts too. A blank must be
    // sent as %20, and the person search carries no include_adult.
    expect(fake.requested).toEqual([
      `${base}/search/movie${key}&query=star%20wars&page=2&include_adult=true`,
      `${base}/search/tv${key}&query=star%20wars&page=2&include_adult=true`,
      `${base}/search/person${key}&query=star%20wars&page=2`,
      `${base}/discover/movie${key}&language=en-US&sort_by=popularity.desc&with_genres=18&page=1`,
      `${base}/discover/tv${key}&language=en-US&sort_by=popularity.desc&with_genres=18&page=3`,
    ]);
  });

  // Sent raw, several of these would change the request: "&page=9" would add a second page, "#9"
  // would cut off all that follows, and "%41" would be read back as "A".
  it.each([
    ['quotes', 'say "hi" it\'s'],
    ['an ampersand and a parameter', 'Salt & Smoke&page=9'],
    ['a hash', 'Apartment #9'],
    ['a percent sign', '100% real %41'],
    ['a slash', 'AC/DC ../3/movie/1'],
    ['emoji', 'popcorn 🍿 night'],
    ['500 characters', 'x'.repeat(499) + '?'],
    ['blanks only', '   '],
  ])('sends a text with %s as one query component', async (_what, text) => {
    const fake = fakeClient();
    await new SearchRepo(fake.client).getMovies(text, 1);
    const url = new URL(fake.requested[0] ?? '');
    expect(url.pathname).toBe('/3/search/movie');
    // The list shows each name once and in order, so nothing in the text has become a parameter of
    // its own.
    expect([...url.searchParams.keys()]).toEqual(['api_key', 'query', 'page', 'include_adult']);
    expect(url.searchParams.get('query')).toBe(text);
    expect(url.searchParams.get('page')).toBe('1');
  });
});

// encodeURIComponent throws a URIError on a lone surrogate, so the text has to be repaired before
// it is encoded.
it('sends a text holding a lone surrogate with it replaced, instead of failing to build the address', async () => {
  const fake = fakeClient();
  await new SearchRepo(fake.client).getPeoples('bad \uD800 text', 1);
  expect(new URL(fake.requested[0] ?? '').searchParams.get('query')).toBe('bad \uFFFD text');
});

describe('SearchRepo and GenreRepo answers', () => {
  it('keeps the total of each genre answer, and none of a search answer', async () => {
    // A total of 0 is used on purpose: it must be stored as 0 and stay distinct from undefined,
    // which means that no answer has come yet.
    const fake = fakeClient({
      '/3/discover/movie': { body: { results: [], total_results: 0 } },
      '/3/discover/tv': { body: { results: [show('a'), show('b')], total_results: 45 } },
    });
    const repo = new GenreRepo(fake.client);
    expect(repo.movieTotal).toBeUndefined();
    expect((await repo.getMovies('28', 1)).movies).toEqual([]);
    expect((await repo.getTvShows('28', 1)).tvShows.map((s) => s.name)).toEqual(['a', 'b']);
    expect([repo.movieTotal, repo.tvTotal]).toEqual([0, 45]);
  });

  it('fails a page without results and leaves the total as it was', async () => {
    const answers: Record<string, Answer> = { '/3/discover/movie': { body: { results: [movie('a')], total_results: 45 } } };
    const repo = new GenreRepo(fakeClient(answers).client);
    await repo.getMovies('28', 1);
    // The second page has a total but no results. The 99 must not replace the 45, so the results
    // have to be checked before the total is stored.
    answers['/3/discover/movie'] = { body: { total_results: 99 } };
    await expect(repo.getMovies('28', 2)).rejects.toThrow(TypeError);
    expect(repo.movieTotal).toBe(45);
  });

  // The counterpart of the case above: here the results list exists, so the total 12 is stored
  // before the entry without a rating makes the parsing fail.
  it('fails a page with a bad entry after storing its total', async () => {
    const repo = new GenreRepo(fakeClient({ '/3/discover/tv': { body: { results: [{ name: 'no rating' }], total_results: 12 } } }).client);
    await expect(repo.getTvShows('18', 1)).rejects.toThrow(TypeError);
    expect(repo.tvTotal).toBe(12);
  });

  it('passes the client failure on', async () => {
    const repo = new SearchRepo(fakeClient({ '/3/search/person': { fail: true } }).client);
    await expect(repo.getPeoples('x', 1)).rejects.toBeInstanceOf(HttpClientError);
  });

  it.each([
    ['search-movie.json', 'getMovies'],
    ['search-movie.2024.json', 'getMovies'],
    ['search-movie.2026-transcribed.json', 'getMovies'],
    ['openapi-examples/search-movie.json', 'getMovies'],
    ['search-tv.json', 'getTvShows'],
    ['search-tv.2024.json', 'getTvShows'],
    ['openapi-examples/search-tv.json', 'getTvShows'],
    ['search-person.json', 'getPeoples'],
    ['openapi-examples/search-person.json', 'getPeoples'],
  ] as const)('parses the real answer %s', async (name, operation) => {
    const body = fixture(`tmdb/${name}`) as { results: unknown[] };
    const repo = new SearchRepo({ get: async () => ({ status: 200, json: () => body }) });
    const list = await repo[operation]('x', 1);
    // Each operation returns its list under a different property, and the one present tells which
    // was called.
    const items = 'movies' in list ? list.movies : 'tvShows' in list ? list.tvShows : list.peoples;
    expect(items).toHaveLength(body.results.length);
  });

  it.each(['discover-movie.json', 'openapi-examples/discover-movie.json', 'discover-tv.json', 'openapi-examples/discover-tv.json'])(
    'parses the real answer %s and keeps its total',
    async (name) => {
      const body = fixture(`tmdb/${name}`) as { results: unknown[]; total_results: number };
      const repo = new GenreRepo({ get: async () => ({ status: 200, json: () => body }) });
      // The fixture's name decides which operation parses it, and so which of the two totals must
      // be set.
      if (name.includes('movie')) {
        expect((await repo.getMovies('28', 1)).movies).toHaveLength(body.results.length);
        expect(repo.movieTotal).toBe(body.total_results);
      } else {
        expect((await repo.getTvShows('18', 1)).tvShows).toHaveLength(body.results.length);
        expect(repo.tvTotal).toBe(body.total_results);
      }
    },
  );
});

describe('SearchResultsRepo.getAllResults', () => {
  it('asks the three first pages at once (movies, people, TV) and returns movies, TV, people with the totals', async () => {
    const fake = fakeClient({
      '/3/search/movie': { body: { results: [movie('m1'), movie('m2')], total_results: 57 } },
      '/3/search/tv': { body: { results: [show('s1')], total_results: 3 } },
      '/3/search/person': { body: { results: [], total_results: 0 } },
    });
    const repo = new SearchResultsRepo(fake.client);
    const [movies, shows, people] = await repo.getAllResults('star wars');
    // People are asked for before TV, yet the result is returned as movies, TV, people; the two
    // orders must not be mixed up when either is changed.
    expect(fake.requested).toEqual([
      `${base}/search/movie${key}&query=star%20wars&page=1&include_adult=true`,
      `${base}/search/person${key}&query=star%20wars&page=1`,
      `${base}/search/tv${key}&query=star%20wars&page=1&include_adult=true`,
    ]);
    // All three requests were out before any answer came, so none waits for another.
    expect(fake.askedBeforeAnswer()).toBe(3);
    expect([movies.map((m) => m.title), shows.map((s) => s.name), people]).toEqual([['m1', 'm2'], ['s1'], []]);
    expect([repo.movieTotal, repo.tvTotal, repo.peopleTotal]).toEqual([57, 3, 0]);
  });

  it('fails with "Something went wrong!" when one answer is not 200, keeping the totals stored before it', async () => {
    const fake = fakeClient({
      '/3/search/movie': { body: { results: [], total_results: 5 } },
      '/3/search/person': { status: 204 },
    });
    const repo = new SearchResultsRepo(fake.client);
    // Turns the rejection into a value so that class and message can both be checked; a call that
    // succeeded would give an array and fail the class check.
    const error = await repo.getAllResults('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as FetchDataError).message).toBe('Something went wrong!');
    // TV would have answered with the default total of 1, yet its total stays unset: answers are
    // handled in the order movies, people, TV, and handling ends at the first bad one.
    expect([repo.movieTotal, repo.peopleTotal, repo.tvTotal]).toEqual([5, undefined, undefined]);
  });

  // Each case scripts a single path and leaves the other two on their good defaults, so the
  // failure can only come from the one named.
  it.each([
    ['a client failure', { '/3/search/tv': { fail: true } }, HttpClientError],
    ['a TV answer without results', { '/3/search/tv': { body: { total_results: 1 } } }, TypeError],
    ['a bad person entry', { '/3/search/person': { body: { results: [{ id: 1, name: 5 }], total_results: 1 } } }, TypeError],
  ])('fails on %s', async (_what, answers: Record<string, Answer>, kind) => {
    await expect(new SearchResultsRepo(fakeClient(answers).client).getAllResults('x')).rejects.toBeInstanceOf(kind);
  });
});

/*
 * Checks how one row of a list finds its catalogue title, using hand-made HTTP clients so that no
 * real request is sent. The choice among search results and the reading of Retry-After are tested
 * as plain functions through tables. The whole lookup then runs against clients that answer by
 * path, reject with a status, never answer, or ask for a pause. Where waiting matters, fake timers
 * stand in for the clock, so a two-second pause costs no real time.
 */
import { HttpClientError, type HttpClient } from '../../platform/services/http_client';
import { Cancelled, CatalogueUnavailable, matchRow, pickSearchResult, retryDelayMs } from './catalogue_match';

/**
 * Builds an entry as the catalogue sends it, before the models read it: the id is a number and the
 * date is ISO text.
 */
const movie = (id: number, title: string, release_date: string) => ({ id, title, release_date, poster_path: '/p.jpg', backdrop_path: null, vote_average: 7.5 });

/** Answers by path and query; a function answer may fail. */
function client(answer: (url: URL) => unknown): HttpClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    get: async (address) => {
      const url = new URL(address);
      // The api_key parameter and the & after it are cut out, so the expected addresses hold
      // whatever key is configured. The rest keeps its percent-encoding, which lets a test check
      // the escaping too.
      asked.push(`${url.pathname}${url.search.replace(/api_key=[^&]*&?/, '')}`);
      const body = answer(url);
      return { status: 200, json: () => body };
    },
  };
}

describe('matching a row in the catalogue', () => {
  // In the first row 'heat ' is trimmed and lower-cased before comparing, so result 2 wins
  // although result 1 is from 1995 as well. In the third, no exact title is from 1995, so the
  // exact title from 1996 is taken.
  it.each([
    ['the exact title of that year, ahead of an earlier result', 'heat ', 1995, [movie(1, 'Heat Wave', '1995-02-01'), movie(2, 'Heat', '1995-12-15')], 2],
    ['the first result of that year when no title is exact', 'Heat', 1995, [movie(1, 'Heat Wave', '1994-02-01'), movie(3, 'The Heat', '1995-03-01')], 3],
    ['the exact title the year filter let through, though released a year later', 'Heat', 1995, [movie(1, 'Heat Wave', '1994-02-01'), movie(4, 'Heat', '1996-01-12')], 4],
    ['no exact title and no result of that year: no match', 'Heat', 1995, [movie(1, 'Heat Wave', '1986-02-01')], null],
    ['without a year, only an exact title', 'Heat', null, [movie(1, 'Heat Wave', '1995-02-01'), movie(2, 'HEAT', '1986-01-01')], 2],
    ['without a year and no exact title: no guess', 'Heat', null, [movie(1, 'Heat Wave', '1995-02-01')], null],
  ])('picks %s', (_, title, year, results, id) => {
    expect(pickSearchResult(results, title, year)?.['id'] ?? null).toBe(id);
  });

  it('asks the catalogue by IMDb id, takes a movie or a show, and finds nothing for an unknown id', async () => {
    const http = client((url) => {
      if (url.pathname === '/3/find/tt1') return { movie_results: [movie(11, 'One', '2001-01-01')], tv_results: [] };
      if (url.pathname === '/3/find/tt2')
        return { movie_results: [], tv_results: [{ id: 22, name: 'Two', first_air_date: '2002-02-02', poster_path: null, backdrop_path: null, vote_average: 8 }] };
      // An episode hit alone counts as no match, because the lookup reads only movie_results and
      // tv_results. The title search below also gets this body; it has no results list, which
      // reads as an empty one.
      return { movie_results: [], tv_results: [], tv_episode_results: [{ id: 5 }] };
    });
    const signal = new AbortController().signal;
    expect(await matchRow(http, { by: 'imdb', imdbId: 'tt1' }, signal)).toMatchObject({ id: '11', isMovie: true, name: 'One', date: 'January 01, 2001', rate: 7.5 });
    expect(await matchRow(http, { by: 'imdb', imdbId: 'tt2' }, signal)).toMatchObject({ id: '22', isMovie: false, name: 'Two' });
    expect(await matchRow(http, { by: 'imdb', imdbId: 'tt3' }, signal)).toBeNull();
    expect(await matchRow(http, { by: 'title', title: 'Crouching Tiger, Hidden Dragon', year: 2000 }, signal)).toBeNull();
    expect(http.asked).toEqual([
      '/3/find/tt1?external_source=imdb_id',
      '/3/find/tt2?external_source=imdb_id',
      '/3/find/tt3?external_source=imdb_id',
      '/3/search/movie?query=Crouching%20Tiger%2C%20Hidden%20Dragon&year=2000',
    ]);
  });

  it('passes on a catalogue that cannot be asked, and finds nothing for a 404', async () => {
    const signal = new AbortController().signal;
    // A null status means that no HTTP answer came. It and 401 must reject, whereas 404 only
    // leaves this row unmatched.
    const failing = (status: number | null): HttpClient => ({ get: (url) => Promise.reject(new HttpClientError(url, status)) });
    await expect(matchRow(failing(null), { by: 'imdb', imdbId: 'tt1' }, signal)).rejects.toBeInstanceOf(CatalogueUnavailable);
    await expect(matchRow(failing(401), { by: 'imdb', imdbId: 'tt1' }, signal)).rejects.toBeInstanceOf(CatalogueUnavailable);
    expect(await matchRow(failing(404), { by: 'imdb', imdbId: 'tt1' }, signal)).toBeNull();
  });

  it('gives up a request that never answers as soon as the import is cancelled', async () => {
    const cancel = new AbortController();
    const hanging: HttpClient = { get: () => new Promise(() => {}) };
    const asked = matchRow(hanging, { by: 'title', title: 'Heat', year: 1995 }, cancel.signal);
    // By now the lookup has run up to its pending request and is listening for the abort, so the
    // rejection comes from the signal and not from the client.
    cancel.abort();
    await expect(asked).rejects.toBeInstanceOf(Cancelled);
  });
});

describe('a catalogue that asks to slow down', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock is fixed at midnight, so the HTTP date five seconds later gives 5,000 ms. A day of
  // 86,400 seconds is cut to the 60,000 ms ceiling, and text that is neither a number nor a date
  // falls back to one second.
  it.each([
    ['3', 3_000],
    [' 0 ', 0],
    [null, 1_000],
    ['soon', 1_000],
    ['Thu, 01 Jan 2026 00:00:05 GMT', 5_000],
    ['86400', 60_000],
  ])('Retry-After %j waits %i ms', (header, ms) => {
    expect(retryDelayMs(header, Date.parse('2026-01-01T00:00:00Z'))).toBe(ms);
  });

  it('waits for Retry-After after a 429 and asks again, and a cancel ends the wait', async () => {
    // Must come before the lookup starts, or its pause would be set on the real clock.
    vi.useFakeTimers();
    let calls = 0;
    const http: HttpClient = {
      get: async (url) => {
        calls += 1;
        if (calls === 1) throw new HttpClientError(url, 429, undefined, '2');
        return { status: 200, json: () => ({ movie_results: [movie(11, 'One', '2001-01-01')] }) };
      },
    };
    const found = matchRow(http, { by: 'imdb', imdbId: 'tt1' }, new AbortController().signal);
    // Retry-After '2' means 2,000 ms: at 1,999 the second request must not have gone out, and one
    // millisecond later it must.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await found).toMatchObject({ id: '11' });
    expect(calls).toBe(2);

    // Starting the count again makes the next request the first one, so it gets the 429 once more.
    calls = 0;
    const cancel = new AbortController();
    const cancelled = matchRow(http, { by: 'imdb', imdbId: 'tt1' }, cancel.signal);
    // The expectation is attached before the abort, so the rejection already has a handler when it
    // happens while the timers advance.
    const settled = expect(cancelled).rejects.toBeInstanceOf(Cancelled);
    await vi.advanceTimersByTimeAsync(500);
    cancel.abort();
    await settled;
    expect(calls).toBe(1);
  });
});

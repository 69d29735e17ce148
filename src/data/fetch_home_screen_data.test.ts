/*
 * Checks the home feed load: which requests go out and when, the order in which answers are read,
 * what an early listener is told, and what a failure turns into. A fake client answers by path
 * after a timer and logs requests and body reads separately, since the two orders differ. Later
 * groups add the optional parts one at a time: the callback for the trending movies, the promise
 * that holds back the other five, and a load begun before the repo was asked. The last group draws
 * real random pages.
 */
import { catalogueBaseAddress, catalogueKey } from '../settings';
import { FetchDataError } from '../models/error_model';
import { HttpClientError, type HttpClient, type HttpResponse } from '../platform/services/http_client';
import { EarlyLoad } from '../platform/start_up/early_load';
import { FetchHomeRepo, randomPage, type HomeFeed } from './fetch_home_screen_data';

const movie = (title: string) => ({ title, id: 1, vote_average: 7, release_date: '2020-01-02', poster_path: null, backdrop_path: null });
const show = (name: string) => ({ name, id: 2, vote_average: 8, first_air_date: '2019-03-04' });

interface Answer {
  status?: number;
  body?: unknown;
  unparsable?: boolean;
  fail?: boolean;
  delayMs?: number;
}

/** Answers by path; records the order of requests and of body reads. */
function fakeClient(answers: Record<string, Answer>) {
  const requested: string[] = [];
  const parsed: string[] = [];
  let answered = 0;
  // Holds at most one number: how many requests were out when the first answer came. Six means
  // none waited for another; one would mean the first went out alone.
  const requestedBeforeAnyAnswer: number[] = [];
  const client: HttpClient = {
    get(url) {
      requested.push(url);
      const path = new URL(url).pathname;
      const answer = answers[path] ?? {};
      return new Promise<HttpResponse>((resolve, reject) =>
        setTimeout(() => {
          if (answered++ === 0) requestedBeforeAnyAnswer.push(requested.length);
          if (answer.fail) return reject(new HttpClientError(url, 404));
          resolve({
            status: answer.status ?? 200,
            json: () => {
              parsed.push(path);
              if (answer.unparsable) throw new SyntaxError('Unexpected token');
              // The default result carries its own path as title or name, so an assertion on the
              // feed shows which address filled which slot. Paths containing '/tv' get a show
              // instead of a movie.
              return answer.body ?? { results: path.includes('/tv') ? [show(path)] : [movie(path)] };
            },
          });
        }, answer.delayMs ?? 0),
      );
    },
  };
  return { client, requested, parsed, requestedBeforeAnyAnswer };
}

const base = `${catalogueBaseAddress}/3`;
const key = `?api_key=${catalogueKey}`;

describe('FetchHomeRepo.getHomePageMovies', () => {
  it('issues the six addresses at once on one new client, then returns the lists in feed order', async () => {
    const fake = fakeClient({});
    let clients = 0;
    // Handed out in call order: the movie page is drawn first, so 42 lands on the top rated movies
    // and 97 on the top rated shows.
    const pages = [42, 97];
    const repo = new FetchHomeRepo(
      () => (clients++, fake.client),
      () => pages.shift() as number,
    );
    const feed = await repo.getHomePageMovies();
    expect(clients).toBe(1);
    expect(fake.requested).toEqual([
      `${base}/trending/movie/day${key}`,
      `${base}/movie/now_playing${key}`,
      `${base}/movie/top_rated${key}&page=42`,
      `${base}/trending/tv/day${key}`,
      `${base}/tv/top_rated${key}&page=97`,
      `${base}/movie/upcoming${key}`,
    ]);
    expect(fake.requestedBeforeAnyAnswer).toEqual([6]);
    // Read order is not request order: upcoming goes out sixth but is read fourth, before both TV
    // lists. Which failure wins when several answers are bad depends on this order.
    expect(fake.parsed).toEqual(['/3/trending/movie/day', '/3/movie/now_playing', '/3/movie/top_rated', '/3/movie/upcoming', '/3/trending/tv/day', '/3/tv/top_rated']);
    const names = feed.map((list) => list.map((r) => ('title' in r ? r.title : r.name)));
    expect(names).toEqual([
      ['/3/trending/movie/day'],
      ['/3/movie/now_playing'],
      ['/3/movie/top_rated'],
      ['/3/movie/upcoming'],
      ['/3/trending/tv/day'],
      ['/3/tv/top_rated'],
    ]);
  });

  it('fails with FetchDataError when the third answer is 204', async () => {
    const fake = fakeClient({ '/3/movie/top_rated': { status: 204 } });
    const error = await new FetchHomeRepo(() => fake.client).getHomePageMovies().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as FetchDataError).message).toBe('Error while fetching results');
  });

  it('passes the client error on for a 404', async () => {
    const fake = fakeClient({ '/3/tv/top_rated': { fail: true } });
    const error = await new FetchHomeRepo(() => fake.client).getHomePageMovies().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // The group of requests rejects as a whole, so no body is read, not even those of the five
    // that succeeded.
    expect(fake.parsed).toEqual([]);
  });

  it('stops at a bad status second in order; the unparsable fourth is never read', async () => {
    // Now playing is read second and upcoming fourth. The 201 throws first, so the upcoming body's
    // SyntaxError never arises.
    const fake = fakeClient({ '/3/movie/now_playing': { status: 201 }, '/3/movie/upcoming': { unparsable: true } });
    const error = await new FetchHomeRepo(() => fake.client).getHomePageMovies().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataError);
    expect(fake.parsed).toEqual(['/3/trending/movie/day']);
  });

  it('gives an empty list for empty results and fails on a missing results key', async () => {
    const empty = fakeClient({ '/3/trending/tv/day': { body: { results: [] } } });
    expect((await new FetchHomeRepo(() => empty.client).getHomePageMovies())[4]).toEqual([]);
    const missing = fakeClient({ '/3/movie/upcoming': { body: { page: 1 } } });
    await expect(new FetchHomeRepo(() => missing.client).getHomePageMovies()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('FetchHomeRepo telling of the trending answer first', () => {
  const late = { delayMs: 30 };
  const others = { '/3/movie/now_playing': late, '/3/movie/top_rated': late, '/3/trending/tv/day': late, '/3/tv/top_rated': late, '/3/movie/upcoming': late };

  it('tells the trending movies while the other five are still on their way, and the load is unchanged', async () => {
    const fake = fakeClient(others);
    const told: string[][] = [];
    let loaded = false;
    // Were the callback to run only after the load had resolved, loaded would be true and 'after
    // the load' would land in told in place of the title.
    const load = new FetchHomeRepo(() => fake.client).getHomePageMovies((movies) => told.push(movies.map((m) => (loaded ? 'after the load' : m.title))));
    void load.then(() => (loaded = true));
    const feed = await load;
    expect(told).toEqual([['/3/trending/movie/day']]);
    expect(feed[0].map((m) => m.title)).toEqual(['/3/trending/movie/day']);
    expect(fake.requested).toHaveLength(6);
  });

  it('loads as before when what it tells throws', async () => {
    const fake = fakeClient(others);
    // The thrown error is caught around the callback and goes to console.error; the spy keeps it
    // out of the output and lets the test count it.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const feed = await new FetchHomeRepo(() => fake.client).getHomePageMovies(() => {
      throw new Error('no head');
    });
    expect(feed[0].map((m) => m.title)).toEqual(['/3/trending/movie/day']);
    expect(printed).toHaveBeenCalledTimes(1);
    printed.mockRestore();
  });

  // Each row breaks only the trending answer. The early look swallows its own parse error, and the
  // same answer then fails the load when it is read in its turn; a failed request leaves no answer
  // to look at.
  it.each([
    ['a status other than 200', { status: 204 }, FetchDataError],
    ['an unreadable body', { unparsable: true }, SyntaxError],
    ['no results key', { body: { page: 1 } }, TypeError],
    ['a failed request', { fail: true }, HttpClientError],
  ])('tells nothing for %s, and the load fails as before', async (_case, trending, failure) => {
    const fake = fakeClient({ ...others, '/3/trending/movie/day': trending });
    const told = vi.fn();
    await expect(new FetchHomeRepo(() => fake.client).getHomePageMovies(told)).rejects.toBeInstanceOf(failure);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('FetchHomeRepo holding the other five back', () => {
  // Longer than the fake's zero delay, so after it the trending answer is in and anything not held
  // back would have been requested.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('asks for the trending list alone until the promise made of it settles, then the five in order', async () => {
    const fake = fakeClient({});
    let open = () => {};
    let madeOf: Promise<unknown> | null = null;
    const load = new FetchHomeRepo(
      () => fake.client,
      () => 1,
    ).getHomePageMovies(undefined, (trending) => {
      madeOf = trending;
      return new Promise<void>((resolve) => (open = resolve));
    });
    await tick();
    expect(fake.requested).toEqual([`${base}/trending/movie/day${key}`]);
    // What the callback received is the trending request's own promise, so a caller can work from
    // the answer without asking twice.
    expect(await madeOf).toMatchObject({ status: 200 });
    open();
    const feed = await load;
    expect(fake.requested.map((url) => new URL(url).pathname)).toEqual([
      '/3/trending/movie/day',
      '/3/movie/now_playing',
      '/3/movie/top_rated',
      '/3/trending/tv/day',
      '/3/tv/top_rated',
      '/3/movie/upcoming',
    ]);
    expect(feed).toHaveLength(6);
  });

  it('asks for the five all the same when the promise made of the trending request fails', async () => {
    const fake = fakeClient({});
    // A rejection counts as settled: the load catches it before the five wait on it, so they go
    // out and the feed is complete.
    const feed = await new FetchHomeRepo(() => fake.client).getHomePageMovies(undefined, () => Promise.reject(new Error('no poster')));
    expect(fake.requested).toHaveLength(6);
    expect(feed).toHaveLength(6);
  });

  // Here the promise the five wait for is the trending request itself. Its failure is swallowed
  // for the waiting five but still reaches the load through the request, so six addresses are
  // asked for and the load rejects.
  it('fails as the load always has when the trending answer fails, the five asked for', async () => {
    const fake = fakeClient({ '/3/trending/movie/day': { fail: true } });
    await expect(new FetchHomeRepo(() => fake.client).getHomePageMovies(undefined, (trending) => trending)).rejects.toBeInstanceOf(HttpClientError);
    expect(fake.requested).toHaveLength(6);
  });
});

describe('FetchHomeRepo taking over a load started at start-up', () => {
  it('answers its first call with that load, asking nothing itself, and later calls load afresh', async () => {
    const early = new EarlyLoad<HomeFeed>();
    const startedFake = fakeClient({});
    early.start(() => new FetchHomeRepo(() => startedFake.client).getHomePageMovies());
    const fake = fakeClient({});
    const repo = new FetchHomeRepo(() => fake.client, randomPage, early);
    const first = await repo.getHomePageMovies();
    expect(startedFake.requested).toHaveLength(6);
    expect(fake.requested).toEqual([]);
    expect(first[0][0]?.title).toBe('/3/trending/movie/day');
    await repo.getHomePageMovies();
    expect(fake.requested).toHaveLength(6);
  });

  it("passes on the started load's failure, which was never reported as unhandled before", async () => {
    const early = new EarlyLoad<HomeFeed>();
    const fake = fakeClient({ '/3/movie/top_rated': { status: 204 } });
    early.start(() => new FetchHomeRepo(() => fake.client).getHomePageMovies());
    // Gives the started load time to reject before the repo takes it. A rejection left without a
    // handler in that gap would be reported by the test run as unhandled.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // This repo's own client would answer everything well, so the FetchDataError can only come
    // from the started load.
    await expect(new FetchHomeRepo(() => fakeClient({}).client, randomPage, early).getHomePageMovies()).rejects.toBeInstanceOf(FetchDataError);
  });
});

describe('randomPage', () => {
  it.each([
    [1, 100],
    [1, 97],
  ])('covers %i to %i, both ends included, and nothing outside', (low, high) => {
    const seen = new Set<number>();
    // With 100 values, the chance that 20,000 draws miss even one is about 100 × 0.99^20000, below
    // 1e-80, so real randomness does not make the test flaky.
    for (let i = 0; i < 20000; i++) seen.add(randomPage(low, high));
    expect(Math.min(...seen)).toBe(low);
    expect(Math.max(...seen)).toBe(high);
    // The bounds alone would pass with gaps between them; the count rules those out. For 1 to 97
    // it must be 97 - 1 + 1 = 97.
    expect(seen.size).toBe(high - low + 1);
  });
});

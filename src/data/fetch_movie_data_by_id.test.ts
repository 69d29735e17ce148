/*
 * Checks the load behind a movie page: five catalogue requests sent together, a ratings lookup
 * that needs the id found in the details, and six values returned in a fixed order. The fake
 * client answers by path from a table of good bodies, with overrides per test, and logs gets,
 * answers and parses, so the tests can pin down sequence as well as results. The failure cases
 * lean on that log: which bodies were read and how many requests went out show where the load
 * stopped. The first group covers requests begun before the repo was asked.
 */
import { CastInfo, ImageBackdrop, TrailerModel } from '../models/cast_info_model';
import { FetchDataError } from '../models/error_model';
import { MovieModel } from '../models/movie_model';
import { MovieInfoImdb, MovieInfoModel } from '../models/movie_info_model';
import { fakeHttp, type FakeAnswer } from '../platform/services/fake_http_client';
import { HttpClientError } from '../platform/services/http_client';
import { catalogueBaseAddress, catalogueKey, originalImagePrefix, ratingsBaseAddress, ratingsKey } from '../settings';
import { EarlyLoadsById } from '../platform/start_up/early_load';
import { FetchMovieDataById } from './fetch_movie_data_by_id';
import { startPageGroup, type StartedGroup } from './title_page_requests';

/**
 * Good answers keyed by path alone, without host or query. '/' is therefore the ratings lookup,
 * whose address has nothing but a query after the slash.
 */
const bodies: Record<string, unknown> = {
  '/3/movie/550': {
    id: 550,
    title: 'Fight Club',
    overview: '',
    budget: 63000000,
    vote_average: 8.4,
    release_date: '1999-10-15',
    imdb_id: 'tt0137523',
    runtime: 139,
    genres: [],
    spoken_languages: [],
    backdrop_path: '/b.jpg',
    poster_path: null,
    homepage: '',
  },
  '/3/movie/550/videos': { results: [{ site: 'YouTube', name: 'Trailer', key: 'k1' }] },
  '/3/movie/550/images': { backdrops: [{ file_path: '/i.jpg' }], posters: [] },
  '/3/movie/550/credits': { cast: [{ id: 819, name: 'Edward Norton', character: 'The Narrator', profile_path: null }] },
  '/3/movie/550/similar': { results: [{ id: 807, title: 'Se7en', vote_average: 8.3, release_date: '1995-09-22' }] },
  '/': { Genre: 'Drama', Runtime: '139 min', BoxOffice: '$37,030,102' },
};

const fakeClient = (answers: Record<string, FakeAnswer> = {}) => fakeHttp(bodies, answers);

const base = `${catalogueBaseAddress}/3/movie/550`;
const key = `?api_key=${catalogueKey}`;
/**
 * In the order they must be sent, which is also the order in which their answers are judged.
 */
const fiveAddresses = [
  `${base}${key}`,
  `${base}/videos${key}&language=en-US`,
  `${base}/images${key}&language=en-US&include_image_language=en`,
  `${base}/credits${key}&language=en-US&include_image_language=en`,
  `${base}/similar${key}`,
];

/**
 * Hands the rejection back as a value together with the client, so a test can check both the error
 * and the log. If the load succeeded, error would hold its result and the toBeInstanceOf checks
 * would fail.
 */
async function failure(answers: Record<string, FakeAnswer>) {
  const fake = fakeClient(answers);
  const error = await new FetchMovieDataById(() => fake.client).getDetails('550').catch((e: unknown) => e);
  return { error, fake };
}

describe('FetchMovieDataById taking over the requests of the tap that opened the page', () => {
  it('goes on from the started group on its client, and loads afresh when called again', async () => {
    const tapped = fakeClient();
    const early = new EarlyLoadsById<StartedGroup>();
    early.start('550', () => startPageGroup('movie', '550', () => tapped.client));
    const own = fakeClient();
    const repo = new FetchMovieDataById(() => own.client, early);
    const [movie] = await repo.getDetails('550');
    expect(movie.title).toBe('Fight Club');
    // The same requests, the lookup on the same client as the group.
    expect(tapped.requested).toEqual([...fiveAddresses, `${ratingsBaseAddress}/?i=tt0137523&apikey=${ratingsKey}`]);
    expect(own.requested).toEqual([]);
    await repo.getDetails('550');
    // The group was used up by the first call, so this one sends the five requests and the lookup
    // through the repo's own client.
    expect(own.requested).toHaveLength(6);
  });

  it('forgets a started group nobody took in time', () => {
    vi.useFakeTimers();
    try {
      const early = new EarlyLoadsById<string>(5_000);
      early.start('1', () => 'first');
      early.start('1', () => 'second');
      early.start('2', () => 'two');
      vi.advanceTimersByTime(5_000);
      expect([early.take('1'), early.take('2')]).toEqual([null, null]);
      early.start('1', () => 'again');
      // The array is filled left to right: the first take hands the value over and removes it, so
      // the second gives null. The earlier expiry does not keep the id from being started again.
      expect([early.take('1'), early.take('1')]).toEqual(['again', null]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FetchMovieDataById.getDetails', () => {
  it('issues the five addresses at once, then the ratings lookup alone, and returns the six values in order', async () => {
    const fake = fakeClient();
    let clients = 0;
    const repo = new FetchMovieDataById(() => (clients++, fake.client));
    const [movie, trailers, backdrops, cast, ratings, similar] = await repo.getDetails('550');

    expect(fake.requested).toEqual([...fiveAddresses, `${ratingsBaseAddress}/?i=tt0137523&apikey=${ratingsKey}`]);
    // All five go out before any answer is handled; the lookup follows the last answer and the details parse.
    expect(fake.events.slice(0, 5).every((e) => e.startsWith('get '))).toBe(true);
    // Five gets fill places 0 to 4, five answers 5 to 9 and the details parse 10, which puts the
    // lookup at 11.
    expect(fake.events.slice(5, 11)).toEqual([
      'answer /3/movie/550',
      'answer /3/movie/550/videos',
      'answer /3/movie/550/images',
      'answer /3/movie/550/credits',
      'answer /3/movie/550/similar',
      'parse /3/movie/550',
    ]);
    expect(fake.events[11]).toBe('get /');
    // The other answers are read while the lookup is on its way.
    expect(fake.parsed()).toEqual(['/3/movie/550', '/3/movie/550/videos', '/3/movie/550/images', '/3/movie/550/credits', '/3/movie/550/similar', '/']);

    expect(movie).toBeInstanceOf(MovieInfoModel);
    expect(movie.title).toBe('Fight Club');
    expect(trailers).toEqual([new TrailerModel('YouTube', 'Trailer', 'k1')]);
    expect(backdrops).toEqual([new ImageBackdrop(`${originalImagePrefix}/i.jpg`)]);
    // The null profile_path arrives as an empty string and the numeric id 819 as text.
    expect(cast).toEqual([new CastInfo('Edward Norton', 'The Narrator', '', '819')]);
    expect(ratings).toEqual(new MovieInfoImdb('Drama', '139 min', '', '', '', '$37,030,102', ''));
    expect(similar.map((m) => m instanceof MovieModel && m.title)).toEqual(['Se7en']);

    await repo.getDetails('550');
    // One client per getDetails call, shared by its six requests: two calls, two clients.
    expect(clients).toBe(2);
  });

  it('loads a movie with no videos, backdrops, cast or similar movies, and an unknown IMDb id', async () => {
    const fake = fakeClient({
      '/3/movie/550': { body: { ...(bodies['/3/movie/550'] as object), imdb_id: null } },
      '/3/movie/550/videos': { body: { results: [] } },
      '/3/movie/550/images': { body: { backdrops: [] } },
      '/3/movie/550/credits': { body: { cast: [] } },
      '/3/movie/550/similar': { body: { results: [] } },
      '/': { body: { Response: 'False', Error: 'Incorrect IMDb ID.' } },
    });
    const [, trailers, backdrops, cast, ratings, similar] = await new FetchMovieDataById(() => fake.client).getDetails('550');
    expect([trailers, backdrops, cast, similar]).toEqual([[], [], [], []]);
    // A ratings answer that only reports an error does not fail the load; all seven fields come
    // out empty.
    expect(ratings).toEqual(new MovieInfoImdb('', '', '', '', '', '', ''));
    // A null imdb_id does not skip the lookup: it is still the sixth request, sent with an empty
    // i.
    expect(fake.requested[5]).toBe(`${ratingsBaseAddress}/?i=&apikey=${ratingsKey}`);
  });

  // The third column lists the bodies read before the load gave up. With videos at 204 that is the
  // details and then '/': the lookup was already on its way, and its answer is still read before
  // the failure is passed on. With similar at 204, the three answers between details and similar
  // are read as well.
  it.each([
    ['204 on videos', { '/3/movie/550/videos': { status: 204 } }, ['/3/movie/550', '/']],
    ['201 on details', { '/3/movie/550': { status: 201 } }, []],
    [
      '204 on the ratings answer',
      { '/': { status: 204 } },
      ['/3/movie/550', '/3/movie/550/videos', '/3/movie/550/images', '/3/movie/550/credits', '/3/movie/550/similar'],
    ],
    ['204 on similar', { '/3/movie/550/similar': { status: 204 } }, ['/3/movie/550', '/3/movie/550/videos', '/3/movie/550/images', '/3/movie/550/credits', '/']],
    // Videos come before credits in the order, so the unparsable credits body is never read.
    ['204 on videos with bad credits', { '/3/movie/550/videos': { status: 204 }, '/3/movie/550/credits': { body: { cast: 'x' } } }, ['/3/movie/550', '/']],
    ['204 on images and on videos', { '/3/movie/550/images': { status: 204 }, '/3/movie/550/videos': { status: 202 } }, ['/3/movie/550', '/']],
  ])('fails with FetchDataError on %s; the first failing status in order decides', async (_name, answers, parsed) => {
    const { error, fake } = await failure(answers);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as FetchDataError).message).toBe('Error Fetching data');
    expect(fake.parsed()).toEqual(parsed);
  });

  it('passes on the client error of a 404 and never sends the ratings lookup when details fail', async () => {
    const { error, fake } = await failure({ '/3/movie/550': { fail: true } });
    expect(error).toBeInstanceOf(HttpClientError);
    // The lookup needs the imdb_id from the details, so without them the list ends at five.
    expect(fake.requested).toEqual(fiveAddresses);
    expect(fake.parsed()).toEqual([]);
  });

  it("reports a failed ratings lookup before a later answer's failure, though that answer was read first", async () => {
    const { error, fake } = await failure({ '/': { fail: true }, '/3/movie/550/videos': { status: 204 } });
    expect(error).toBeInstanceOf(HttpClientError);
    // Videos fail on their status before their body is read, so only the details appear here. That
    // failure is held until the lookup settles, and the lookup's own error takes precedence.
    expect(fake.parsed()).toEqual(['/3/movie/550']);
  });

  it('passes on the client error of any member of the group; nothing is parsed', async () => {
    const { error, fake } = await failure({ '/3/movie/550/similar': { fail: true } });
    expect(error).toBeInstanceOf(HttpClientError);
    expect(fake.parsed()).toEqual([]);
    expect(fake.requested).toHaveLength(5);
  });

  // The number is how many requests went out. A null budget breaks the details parse, before the
  // lookup is sent, hence 5; the other three bodies fail once the lookup is out, hence 6.
  it.each([
    ['a null budget', { '/3/movie/550': { body: { ...(bodies['/3/movie/550'] as object), budget: null } } }, 5],
    ['an image without file_path', { '/3/movie/550/images': { body: { backdrops: [{}] } } }, 6],
    ['similar without results', { '/3/movie/550/similar': { body: { page: 1 } } }, 6],
    ['images without backdrops', { '/3/movie/550/images': { body: { posters: [] } } }, 6],
  ])('passes on the parse error of %s', async (_name, answers, requests) => {
    const { error, fake } = await failure(answers);
    expect(error).toBeInstanceOf(TypeError);
    expect(fake.requested).toHaveLength(requests);
  });

  it('keeps an id from the page address inside its own path segment', async () => {
    const fake = fakeClient();
    // Unescaped, the '?' would start the query and the '#' a fragment, cutting the path short at
    // /3/movie/1. The outcome of the load is ignored, as only the first address matters here.
    await new FetchMovieDataById(() => fake.client).getDetails('1?x=1#').catch(() => {});
    expect(fake.requested[0]).toBe(`${catalogueBaseAddress}/3/movie/1%3Fx%3D1%23${key}`);
  });
});

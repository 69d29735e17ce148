/*
 * Tests the TV show loader with a fake HTTP client serving five fixture answers for one show. The
 * load helper runs the loader once, with chosen answers replaced, and returns the value or the
 * error along with the fake that recorded requests and parsing. The cases cover the addresses, the
 * order in which answers are tested, the errors that pass through unchanged and the encoding of
 * the id.
 */
import { FetchDataError } from '../models/error_model';
import { TvModel } from '../models/tv_model';
import { TvInfoModel } from '../models/tv_info_model';
import { fakeHttp, type FakeAnswer } from '../platform/services/fake_http_client';
import { HttpClientError } from '../platform/services/http_client';
import { catalogueBaseAddress, catalogueKey, originalImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { FetchTvShowDetail } from './fetch_tv_show_info';

// Breaking Bad as the catalogue answered it.
const bodies: Record<string, unknown> = {
  '/3/tv/1396': fixture('tmdb/tv-details.1396.json'),
  '/3/tv/1396/videos': fixture('tmdb/tv-videos.json'),
  '/3/tv/1396/images': fixture('tmdb/tv-images.json'),
  '/3/tv/1396/credits': fixture('tmdb/tv-credits.json'),
  '/3/tv/1396/similar': fixture('tmdb/tv-similar.json'),
};

const base = `${catalogueBaseAddress}/3/tv/1396`;
const key = `?api_key=${catalogueKey}`;
/**
 * Requests are compared with this list in order. The details and similar addresses carry the key
 * alone, the videos add a language, and images and credits add an image language as well.
 */
const fiveAddresses = [
  `${base}${key}`,
  `${base}/videos${key}&language=en-US`,
  `${base}/images${key}&language=en-US&include_image_language=en`,
  `${base}/credits${key}&language=en-US&include_image_language=en`,
  `${base}/similar${key}`,
];
/**
 * The expected parsing order. The failure cases below take slices of it to say how many bodies
 * were read before the loader stopped.
 */
const inOrder = ['/3/tv/1396', '/3/tv/1396/videos', '/3/tv/1396/images', '/3/tv/1396/credits', '/3/tv/1396/similar'];

/**
 * Turns a rejection into a value with error set, so that failure tests can still look at the fake
 * afterwards. Exactly one run of the loader happens per call.
 */
async function load(answers: Record<string, FakeAnswer> = {}) {
  const fake = fakeHttp(bodies, answers);
  const outcome = await new FetchTvShowDetail(() => fake.client).getTvDetails('1396').then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: null, error }),
  );
  return { ...outcome, fake };
}

// The void matters: spyOn returns a function, and Vitest would run a function returned from
// beforeEach as a cleanup step.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('FetchTvShowDetail.getTvDetails', () => {
  it('sends the five addresses at once and returns the five values of the real answers in order', async () => {
    const { value, fake } = await load();
    expect(fake.requested).toEqual(fiveAddresses);
    // The first five events are all requests, so no answer was parsed until the whole group had
    // been sent.
    expect(fake.events.slice(0, 5).every((e) => e.startsWith('get '))).toBe(true);
    expect(fake.parsed()).toEqual(inOrder);
    const [show, trailers, backdrops, cast, similar] = value ?? [];
    expect(show).toBeInstanceOf(TvInfoModel);
    expect(show?.name).toBe('Breaking Bad');
    expect(trailers?.length).toBeGreaterThan(0);
    expect(backdrops?.[0]?.image.startsWith(`${originalImagePrefix}/`)).toBe(true);
    expect(cast?.[0]?.name).toBe('Bryan Cranston');
    expect(similar?.every((s) => s instanceof TvModel)).toBe(true);
  });

  // Empty arrays are valid answers and give empty lists, unlike a missing results or backdrops
  // field, which fails in the table further down.
  it('loads a show with empty lists', async () => {
    const { value } = await load({
      '/3/tv/1396/videos': { body: { results: [] } },
      '/3/tv/1396/images': { body: { backdrops: [] } },
      '/3/tv/1396/credits': { body: { cast: [] } },
      '/3/tv/1396/similar': { body: { results: [] } },
    });
    expect(value?.slice(1)).toEqual([[], [], [], []]);
  });

  // The last column holds the bodies parsed before the failure. A 204 on images stops after
  // details and videos, hence slice(0, 2); a 204 on similar lets four bodies through, hence
  // slice(0, 4).
  it.each([
    ['201 on details', { '/3/tv/1396': { status: 201 } }, []],
    ['204 on images', { '/3/tv/1396/images': { status: 204 } }, inOrder.slice(0, 2)],
    ['204 on similar', { '/3/tv/1396/similar': { status: 204 } }, inOrder.slice(0, 4)],
    // Videos come before credits, so the unparsable credits body is never read.
    ['204 on videos with bad credits', { '/3/tv/1396/videos': { status: 204 }, '/3/tv/1396/credits': { body: { cast: 'x' } } }, inOrder.slice(0, 1)],
  ])('fails with "Error while fetching data" on %s; the first failing status in order decides', async (_name, answers, parsed) => {
    const { error, fake } = await load(answers);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as FetchDataError).message).toBe('Error while fetching data');
    expect(fake.parsed()).toEqual(parsed);
  });

  // The loader waits for the whole group before it reads anything, so one failed request rejects
  // the load even though the other four were answered.
  it('passes on the client error of any request; nothing is parsed', async () => {
    const { error, fake } = await load({ '/3/tv/1396/credits': { fail: true } });
    expect(error).toBeInstanceOf(HttpClientError);
    expect(fake.parsed()).toEqual([]);
  });

  // A kind of null marks a row that must load without error. The rating rows copy the real details
  // and change only vote_average, so nothing else in the body can cause the outcome.
  it.each([
    ['a whole-number rating is accepted', { '/3/tv/1396': { body: { ...(bodies['/3/tv/1396'] as object), vote_average: 9 } } }, null],
    ['a null rating', { '/3/tv/1396': { body: { ...(bodies['/3/tv/1396'] as object), vote_average: null } } }, TypeError],
    ['an image without file_path', { '/3/tv/1396/images': { body: { backdrops: [{ width: 3 }] } } }, TypeError],
    ['similar without results', { '/3/tv/1396/similar': { body: { page: 1 } } }, TypeError],
    ['videos without results', { '/3/tv/1396/videos': { body: { id: 1396 } } }, TypeError],
    ['details that are not JSON', { '/3/tv/1396': { unparsable: true } }, SyntaxError],
  ])('%s', async (_name, answers, kind) => {
    const { error } = await load(answers);
    if (kind === null) expect(error).toBeNull();
    else expect(error).toBeInstanceOf(kind);
  });

  // The slashes become %2F while the dots stay as they are, so 1/../x remains one segment and
  // cannot climb to another path. The load may fail afterwards, which does not matter here.
  it('keeps an id from the page address inside its own path segment', async () => {
    const fake = fakeHttp({});
    await new FetchTvShowDetail(() => fake.client).getTvDetails('1/../x').catch(() => {});
    expect(fake.requested[0]).toBe(`${catalogueBaseAddress}/3/tv/1%2F..%2Fx${key}`);
  });
});

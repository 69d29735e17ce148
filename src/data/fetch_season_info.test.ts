/*
 * Tests the season loader against a fake HTTP client that serves four fixture answers. Most cases
 * go through load, which runs the loader once and returns its value or its error together with the
 * fake, so a test can check both the outcome and the order of requests and parsing. The last group
 * hands the loader requests that were started beforehand and checks which of two clients was used.
 */
import { FetchDataError } from '../models/error_model';
import { SeasonModel } from '../models/season_details_model';
import { fakeHttp, type FakeAnswer } from '../platform/services/fake_http_client';
import { HttpClientError } from '../platform/services/http_client';
import { catalogueBaseAddress, catalogueKey, originalImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { EarlyLoadsById } from '../platform/start_up/early_load';
import { FetchSeasonInfo } from './fetch_season_info';
import { seasonKey, startSeasonGroup, type SeasonGroup } from './season_page_requests';

/**
 * The order of these entries matters: inOrder is taken from the keys and stands for the order in
 * which the loader should parse the bodies, namely season, credits, videos, images.
 */
const bodies: Record<string, unknown> = {
  '/3/tv/1399/season/1': fixture('tmdb/tv-season-details.json'),
  '/3/tv/1399/season/1/credits': fixture('tmdb/tv-season-credits.json'),
  '/3/tv/1399/season/1/videos': fixture('tmdb/tv-season-videos.json'),
  '/3/tv/1399/season/1/images': fixture('tmdb/tv-season-images.json'),
};
const inOrder = Object.keys(bodies);

const base = `${catalogueBaseAddress}/3/tv/1399/season/1`;
const key = `?api_key=${catalogueKey}`;

let lines: string[];
// Catches what the loader prints, so that a test can check the line and the test output stays
// quiet. The list is emptied for each test.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Settles in both cases instead of rejecting, because the failure tests also need the fake to see
 * how far the parsing got. Entries in answers replace the normal fixture answer for their path.
 */
async function load(answers: Record<string, FakeAnswer> = {}) {
  const fake = fakeHttp(bodies, answers);
  const outcome = await new FetchSeasonInfo(() => fake.client).getSeasonDetail('1399', '1').then(
    (value) => ({ value, error: null }),
    (error: unknown) => ({ value: null, error }),
  );
  return { ...outcome, fake };
}

describe('FetchSeasonInfo.getSeasonDetail', () => {
  it('prints "id, n", sends the four addresses at once with their own query strings and returns season, cast, videos, posters', async () => {
    const { value, fake } = await load();
    expect(lines[0]).toBe('1399, 1');
    expect(fake.requested).toEqual([
      `${base}${key}&language=en-US&include_image_language=en`,
      `${base}/credits${key}&language=en-US&include_image_language=en`,
      `${base}/videos${key}&language=en-US`,
      `${base}/images${key}&language=en-US&include_image_language=en`,
    ]);
    // Four get events in a row mean that no body was parsed before the last request had gone out,
    // which one-by-one loading would fail.
    expect(fake.events.slice(0, 4).every((e) => e.startsWith('get '))).toBe(true);
    expect(fake.parsed()).toEqual(inOrder);
    const [season, cast, videos, posters] = value ?? [];
    expect(season).toBeInstanceOf(SeasonModel);
    expect(season?.episodes).toHaveLength(10);
    expect(cast?.[0]?.name).toBe('Telly Savalas');
    expect(videos?.[0]?.site).toBe('YouTube');
    // The posters of the images answer, not its backdrops.
    expect(posters?.[0]?.image).toBe(`${originalImagePrefix}/wgfKiqzuMrFIkU1M68DDDY8kGC1.jpg`);
  });

  // The third column lists the bodies parsed before the failure. With a 204 on videos, season and
  // credits have been read and the unparsable images are never touched, so the status message wins
  // over a SyntaxError. A 201 shows that a success status other than 200 is refused as well.
  it.each([
    ['images answering 204 after three good answers', { '/3/tv/1399/season/1/images': { status: 204 } }, inOrder.slice(0, 3)],
    ['201 on the season', { '/3/tv/1399/season/1': { status: 201 } }, []],
    ['204 on videos with unparsable images', { '/3/tv/1399/season/1/videos': { status: 204 }, '/3/tv/1399/season/1/images': { unparsable: true } }, inOrder.slice(0, 2)],
  ])('fails with "Something Went wrong!" on %s', async (_name, answers, parsed) => {
    const { error, fake } = await load(answers);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as FetchDataError).message).toBe('Something Went wrong!');
    expect(fake.parsed()).toEqual(parsed);
  });

  // These failures keep their own error class and are not turned into a FetchDataError: the
  // client's error, a TypeError for a missing field and a SyntaxError for text that is not JSON.
  it.each([
    ['a client error', { '/3/tv/1399/season/1/videos': { fail: true } }, HttpClientError],
    ['images without posters', { '/3/tv/1399/season/1/images': { body: { id: 1, backdrops: [] } } }, TypeError],
    ['credits without cast', { '/3/tv/1399/season/1/credits': { body: { id: 1 } } }, TypeError],
    ['a season without episodes', { '/3/tv/1399/season/1': { body: { name: 'Season 1' } } }, TypeError],
    ['a season that is not JSON', { '/3/tv/1399/season/1': { unparsable: true } }, SyntaxError],
  ])('passes on %s', async (_name, answers, kind) => {
    expect((await load(answers)).error).toBeInstanceOf(kind);
  });

  // Unencoded, the question mark in 1?x would begin the query and the slash in 2/3 would add a
  // path segment. They have to arrive as %3F and %2F. Only the first address is of interest, so
  // the outcome of the load is swallowed.
  it('keeps the id and the number inside their own path segments', async () => {
    const fake = fakeHttp({});
    await new FetchSeasonInfo(() => fake.client).getSeasonDetail('1?x', '2/3').catch(() => {});
    expect(fake.requested[0]).toBe(`${catalogueBaseAddress}/3/tv/1%3Fx/season/2%2F3${key}&language=en-US&include_image_language=en`);
  });
});

describe('FetchSeasonInfo taking over the requests of the tap that opened the page', () => {
  it('goes on from the started requests, sends none of its own, and loads afresh when called again', async () => {
    const tapped = fakeHttp(bodies);
    const early = new EarlyLoadsById<Promise<SeasonGroup>>();
    // The group must be started under the same seasonKey that the loader builds from its
    // arguments, otherwise the loader would not find it and would send its own requests.
    early.start(seasonKey('1399', '1'), () => startSeasonGroup('1399', '1', () => tapped.client));
    // A second client tells the two sources apart: a request in own.requested can only come from
    // the loader itself.
    const own = fakeHttp(bodies);
    const repo = new FetchSeasonInfo(() => own.client, early);
    const [season] = await repo.getSeasonDetail('1399', '1');
    expect(season.episodes).toHaveLength(10);
    expect(tapped.requested).toHaveLength(4);
    expect(own.requested).toEqual([]);
    // Another season's page, or the same one opened again, asks for its own.
    await repo.getSeasonDetail('1399', '1');
    // The first call used up the started group, so the second sends the same four addresses
    // through the loader's own client.
    expect(own.requested).toEqual(tapped.requested);
  });
});

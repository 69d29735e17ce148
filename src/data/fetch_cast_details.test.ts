/*
 * Tests the person loader with a fake client that answers by path and writes down requests,
 * answers and body reads in one list. From that list the tests prove the order of work: five
 * requests go out together, the answers are awaited, and the bodies are then read in a fixed
 * order. Failures are set per path, which shows how far reading got before the load stopped. The
 * last group hands the loader requests that were started earlier and checks that they are used
 * once.
 */
import { CastPersonalInfo, ImageBackdrop, SocialMediaInfo } from '../models/cast_info_model';
import { FetchDataError } from '../models/error_model';
import { HttpClientError, type HttpClient, type HttpResponse } from '../platform/services/http_client';
import { catalogueBaseAddress, catalogueKey, imdbPersonPrefix, originalImagePrefix, twitterPrefix } from '../settings';
import { EarlyLoadsById } from '../platform/start_up/early_load';
import { FetchCastInfoById } from './fetch_cast_details';
import { startPersonGroup, type PersonGroup } from './person_page_requests';

const movie = { id: 13, title: 'Forrest Gump', vote_average: 8.5, release_date: '1994-06-23', poster_path: '/f.jpg', backdrop_path: null, character: 'Forrest' };
const show = { id: 1900, name: 'LIVE', vote_average: 5.4, first_air_date: '1988-09-05', poster_path: null, backdrop_path: null };

/**
 * Keyed by path alone, as the fake drops the query before looking up an answer. A path not listed
 * here gives an undefined body.
 */
const bodies: Record<string, unknown> = {
  '/3/person/31': { id: 31, name: 'Tom Hanks', birthday: '1956-07-09', gender: 2, profile_path: '/p.jpg', imdb_id: 'nm0000158', biography: 'Actor.' },
  '/3/person/31/external_ids': { id: 31, imdb_id: 'nm0000158', twitter_id: 'tomhanks', facebook_id: '', instagram_id: null, tvrage_id: 14293 },
  '/3/person/31/images': { id: 31, profiles: [{ file_path: '/a.jpg' }, { file_path: '/b.jpg' }] },
  '/3/person/31/tv_credits': { cast: [show], crew: [] },
  '/3/person/31/movie_credits': { cast: [movie], crew: [] },
};

/**
 * What a test changes about one path's answer. A field left out keeps the normal case: status 200,
 * the shared body, no failure.
 */
interface Answer {
  status?: number;
  body?: unknown;
  fail?: boolean;
}

/** Answers by path after a tick; records requests, answers and body reads in order. */
function fakeClient(answers: Record<string, Answer> = {}) {
  const events: string[] = [];
  const requested: string[] = [];
  const client: HttpClient = {
    get(url) {
      requested.push(url);
      const path = new URL(url).pathname;
      // Written at the call itself, while the answer is written in a later timer. Requests sent in
      // one go therefore stand before the first answer in the list.
      events.push(`get ${path}`);
      const answer = answers[path] ?? {};
      return new Promise<HttpResponse>((resolve, reject) =>
        setTimeout(() => {
          events.push(`answer ${path}`);
          // A failure rejects as the client does for a 404, so the loader gets no response and a
          // status set for the same path has no effect.
          if (answer.fail) return reject(new HttpClientError(url, 404));
          resolve({
            status: answer.status ?? 200,
            json: () => {
              events.push(`parse ${path}`);
              // Tests for the presence of the field and not its value, so a test may also set a
              // body of null or undefined.
              return 'body' in answer ? answer.body : bodies[path];
            },
          });
        }, 0),
      );
    },
  };
  // Keeps the paths of the body reads in their order; 6 is the length of "parse " with its space.
  return { client, requested, events, parsed: () => events.filter((e) => e.startsWith('parse ')).map((e) => e.slice(6)) };
}

const query = `?api_key=${catalogueKey}&language=en-US&include_image_language=en`;
const base = `${catalogueBaseAddress}/3/person/31`;
/**
 * The order of sending, with TV credits before movie credits. The handling order below swaps these
 * two, so the lists must not be derived from one another.
 */
const fiveAddresses = [`${base}${query}`, `${base}/external_ids${query}`, `${base}/images${query}`, `${base}/tv_credits${query}`, `${base}/movie_credits${query}`];
const handlingOrder = ['/3/person/31', '/3/person/31/external_ids', '/3/person/31/images', '/3/person/31/movie_credits', '/3/person/31/tv_credits'];
/**
 * Month 6 is July, so a person born on 9 July 1956 turns 68 on this day.
 */
const today = new Date(2024, 6, 9, 12);

function repoWith(fake: ReturnType<typeof fakeClient>) {
  return new FetchCastInfoById(
    () => fake.client,
    () => today,
  );
}

/**
 * Gives back the error as a value, together with the fake, so a test can check both the error and
 * what was read before it. If the load completes, the loaded values land in error and the type
 * checks on it fail.
 */
async function failure(answers: Record<string, Answer>) {
  const fake = fakeClient(answers);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const error = await repoWith(fake)
    .getCastDetails('31')
    .catch((e: unknown) => e);
  log.mockRestore();
  return { error, fake };
}

describe('FetchCastInfoById.getCastDetails', () => {
  it('sends the five addresses before handling any answer, handles them in order and completes with five values', async () => {
    const fake = fakeClient();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Counts how often the loader asks for a client. The five requests of one load share one
    // client, so two loads make 2.
    let clients = 0;
    const repo = new FetchCastInfoById(
      () => (clients++, fake.client),
      () => today,
    );
    const [person, links, photos, movies, shows] = await repo.getCastDetails('31');

    expect(fake.requested).toEqual(fiveAddresses);
    expect(fake.events.slice(0, 5).every((e) => e.startsWith('get '))).toBe(true);
    // Entries 0 to 4 are requests and 5 to 9 are answers, so no body is read until the slowest
    // answer is in.
    expect(fake.events.slice(5, 10).every((e) => e.startsWith('answer '))).toBe(true);
    expect(fake.parsed()).toEqual(handlingOrder);

    expect(person).toBeInstanceOf(CastPersonalInfo);
    expect([person.name, person.birthdayText, person.ageText, person.genderText]).toEqual(['Tom Hanks', 'July 09, 1956', '68 years', 'Male']);
    // The empty and the null id both become empty text instead of a bare prefix.
    expect(links).toEqual(new SocialMediaInfo('', `${twitterPrefix}tomhanks`, '', `${imdbPersonPrefix}nm0000158`));
    expect(photos).toEqual([new ImageBackdrop(`${originalImagePrefix}/a.jpg`), new ImageBackdrop(`${originalImagePrefix}/b.jpg`)]);
    expect(movies.map((m) => m.title)).toEqual(['Forrest Gump']);
    expect(shows.map((s) => s.name)).toEqual(['LIVE']);
    // The raw movie-credits cast is printed as it came.
    expect(log.mock.calls.map(([line]) => line)).toContain(JSON.stringify([movie]));
    log.mockRestore();

    // Only the client count matters for this second load, so its outcome is ignored.
    await repo.getCastDetails('31').catch(() => {});
    expect(clients).toBe(2);
  });

  it('loads a person without photographs or credits and prints an empty cast', async () => {
    const fake = fakeClient({
      '/3/person/31/images': { body: { id: 31, profiles: [] } },
      '/3/person/31/tv_credits': { body: { cast: [], crew: [] } },
      '/3/person/31/movie_credits': { body: { cast: [], crew: [] } },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const [, , photos, movies, shows] = await repoWith(fake).getCastDetails('31');
    expect([photos, movies, shows]).toEqual([[], [], []]);
    // The whole list of calls is compared: one print, of the empty movie cast, and nothing for the
    // TV credits.
    expect(log.mock.calls).toEqual([['[]']]);
    log.mockRestore();
  });

  // The last column lists the bodies read before the load stopped. The status is tested before the
  // body, so the failing path itself is not in it: a 204 on TV credits, the fifth in order, leaves
  // the four before it.
  it.each([
    ['204 on details', { '/3/person/31': { status: 204 } }, []],
    ['204 on outside ids', { '/3/person/31/external_ids': { status: 204 } }, handlingOrder.slice(0, 1)],
    ['204 on TV credits', { '/3/person/31/tv_credits': { status: 204 } }, handlingOrder.slice(0, 4)],
    // Movie credits come before TV credits in the order, so the bad TV body is never read.
    [
      '203 on movie credits with an unreadable TV body',
      { '/3/person/31/movie_credits': { status: 203 }, '/3/person/31/tv_credits': { body: 'x' } },
      handlingOrder.slice(0, 3),
    ],
  ])('fails with "Error while fetching results" on %s, at the first failing answer in order', async (_name, answers, parsed) => {
    const { error, fake } = await failure(answers);
    expect(error).toBeInstanceOf(FetchDataError);
    expect((error as FetchDataError).message).toBe('Error while fetching results');
    expect(fake.parsed()).toEqual(parsed);
  });

  // A 404 arrives as a rejection and not as a status, so it ends the wait for the group. Nothing
  // is parsed even when the failing request is a late one in the order, although all five were
  // sent.
  it.each(['/3/person/31', '/3/person/31/images', '/3/person/31/movie_credits'])('passes on the client error of a 404 on %s before parsing anything', async (path) => {
    const { error, fake } = await failure({ [path]: { fail: true } });
    expect(error).toBeInstanceOf(HttpClientError);
    expect(fake.requested).toHaveLength(5);
    expect(fake.parsed()).toEqual([]);
  });

  // Wrongly shaped bodies keep their TypeError and are not turned into the loader's
  // FetchDataError, which stands for a bad status. The profile_path case copies the normal details
  // and changes that one field, so nothing else can cause the error.
  it.each([
    ['credits without cast', { '/3/person/31/movie_credits': { body: { crew: [] } } }],
    ['TV credits without cast', { '/3/person/31/tv_credits': { body: { id: 31 } } }],
    ['images without profiles', { '/3/person/31/images': { body: { id: 31 } } }],
    ['a profile_path that is not text', { '/3/person/31': { body: { ...(bodies['/3/person/31'] as object), profile_path: 7 } } }],
    ['an outside id that is not text', { '/3/person/31/external_ids': { body: { twitter_id: 99 } } }],
    ['a credit entry without a title', { '/3/person/31/movie_credits': { body: { cast: [{ id: 1, vote_average: 1 }] } } }],
  ])('passes on the parse error of %s', async (_name, answers) => {
    const { error } = await failure(answers);
    expect(error).toBeInstanceOf(TypeError);
  });

  // Slashes and the question mark are escaped, so 1/../x?y stays one segment. Unescaped, the
  // address would resolve to /3/person/x and the rest would start the query.
  it('keeps an id from the page address inside its own path segment', async () => {
    const fake = fakeClient();
    // The fake has no body for this path, so the load fails; the test looks only at the address
    // that was sent.
    await repoWith(fake)
      .getCastDetails('1/../x?y')
      .catch(() => {});
    expect(fake.requested[0]).toBe(`${catalogueBaseAddress}/3/person/1%2F..%2Fx%3Fy${query}`);
  });
});

describe('FetchCastInfoById taking over the requests of the tap that opened the page', () => {
  // Two fakes tell the requests apart: tapped belongs to the early start, own to the loader. The
  // first load takes the started group for id 31 out of the early loads, so the second finds none
  // and sends its own five.
  it('goes on from the started requests, sends none of its own, and loads afresh when called again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tapped = fakeClient();
    const early = new EarlyLoadsById<Promise<PersonGroup>>();
    early.start('31', () => startPersonGroup('31', () => tapped.client));
    const own = fakeClient();
    const repo = new FetchCastInfoById(
      () => own.client,
      () => today,
      early,
    );
    const [info] = await repo.getCastDetails('31');
    expect(info.name).toBe('Tom Hanks');
    expect(tapped.requested).toEqual(fiveAddresses);
    expect(own.requested).toEqual([]);
    await repo.getCastDetails('31');
    expect(own.requested).toEqual(fiveAddresses);
    vi.restoreAllMocks();
  });
});

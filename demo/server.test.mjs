// @vitest-environment node
import { get } from 'node:http';
import { crc32, gunzipSync, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MovieModelList } from '../src/models/movie_model';
import { TvModelList } from '../src/models/tv_model';
import { WatchProviderResults, watchRegionsFromJson } from '../src/models/watch_provider_model';
import { demoIds, movie, showImdbId } from './data.mjs';
import { startDemoServer } from './server.mjs';

/**
 * The shared server is started with this value and the catalogue helper sends it, so the two agree
 * by construction. The ratings lookup is checked against ratingsKey below, under a different
 * parameter name.
 */
const key = '0123456789abcdef0123456789abcdef';
const ratingsKey = '0123abcd';
/**
 * Set in beforeAll, so demo.url can only be read inside a running test. The it.each tables are
 * built earlier, while tests are being collected, which is why they hold bare paths or functions
 * and never full addresses.
 */
let demo;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs cannot collide; the real address is then read
  // from demo.url. Zero latency keeps the many requests below quick.
  demo = await startDemoServer({ port: 0, latencyMs: 0, apiKey: key, ratingsKey });
});
afterAll(() => demo.close());

/** GET a catalogue path with the key as the app sends it (api_key first). */
function catalogue(path, extra = '') {
  // The query string is already open here, so extra has to start with "&". The raw response is
  // returned, which lets callers check error statuses, headers or bodies that are not JSON.
  return fetch(`${demo.url}${path}?api_key=${key}${extra}`);
}

/**
 * Fails the test unless the status is exactly 200, naming the path in the message, which matters
 * where many paths are fetched in one test. Use catalogue instead when another status is expected.
 */
async function catalogueJson(path, extra = '') {
  const response = await catalogue(path, extra);
  expect(response.status, path).toBe(200);
  return response.json();
}

/** Checks the chunk checksums and gives width, height and RGB pixels (8-bit RGB, filter 0 only). */
function decodePng(bytes) {
  // Skips the 8-byte PNG signature; the first chunk starts right after it.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // The checksum covers the chunk's type and data but not its length field, hence the range from
    // offset + 4 to offset + 8 + length. Both sides are unsigned 32-bit numbers and compare
    // directly.
    expect(bytes.readUInt32BE(offset + 8 + length), `${type} checksum`).toBe(crc32(bytes.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    // Twelve is the 4 bytes each of length, type and checksum around the data. An IHDR chunk with
    // 13 data bytes moves the offset from 8 to 33.
    offset += length + 12;
  }
  // The IDAT chunks together hold one compressed stream, so they must be joined in file order
  // before inflating; a single chunk may not inflate alone.
  const raw = inflateSync(Buffer.concat(data));
  const pixels = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with one filter byte, which the + 1 accounts for. At width 500 a row takes
    // 1501 bytes, so row 2 starts at 3002 and its first red value is at 3003. The filter byte is
    // skipped, so the values are true colours only when it is 0.
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) pixels.push([raw[row + 1 + x * 3], raw[row + 2 + x * 3], raw[row + 3 + x * 3]]);
  }
  return { width, height, pixels };
}

/**
 * Counts equal colours and returns the most frequent one with its share of the picture, so 3 equal
 * pixels out of 4 give 0.75. Colours are joined into strings because a Map compares arrays by
 * identity and would count each pixel separately. The list must not be empty, as there would be no
 * first entry to unpack.
 */
function commonestPixel(pixels) {
  const counts = new Map();
  for (const p of pixels) counts.set(p.join(), (counts.get(p.join()) ?? 0) + 1);
  const [colour, count] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return { rgb: colour.split(',').map(Number), share: count / pixels.length };
}

describe('keys and errors', () => {
  it.each([
    ['no key', `/3/movie/${demoIds.firstTrending}`],
    ['a wrong key', `/3/movie/${demoIds.firstTrending}?api_key=ffffffffffffffffffffffffffffffff`],
    ['no key on a list', '/3/trending/movie/day'],
  ])('refuses %s with 401 and the service error body', async (_, path) => {
    // Calls fetch directly because the catalogue helper would add the valid key and hide the case
    // under test.
    const response = await fetch(`${demo.url}${path}`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status_message: 'Invalid API key: You must be granted a valid key.', success: false, status_code: 7 });
  });

  // Covers unknown ids, a sub-path of an unknown id, a missing season of a show that does exist, a
  // word in the place of an id, and an unknown route. All are sent with the valid key, so a 401
  // cannot mask the 404.
  it.each([
    '/3/movie/1',
    '/3/tv/1',
    '/3/person/1',
    '/3/movie/1/videos',
    `/3/tv/${demoIds.severalSeasonsShow}/season/99`,
    '/3/movie/popularity_contest',
    '/3/nothing/here',
  ])('answers 404 with the service error for %s', async (path) => {
    const response = await catalogue(path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status_message: 'The resource you requested could not be found.', success: false, status_code: 34 });
  });

  it('answers every response with open CORS, preflights included', async () => {
    // Sent without a key, since a browser's preflight does not carry out the real request; it has
    // to succeed before the key matters.
    const preflight = await fetch(`${demo.url}/3/movie/now_playing`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // No key is sent here either, so error answers are covered along with an image. Without this
    // header on errors, a browser would hide the status and body from the app.
    for (const path of ['/3/movie/now_playing', '/assets/placeholder.png', '/nope']) {
      expect((await fetch(`${demo.url}${path}`)).headers.get('access-control-allow-origin'), path).toBe('*');
    }
  });
});

describe('compression', () => {
  // Raw bytes as they leave the server: Node's fetch would undo the compression.
  const raw = (path, acceptEncoding) =>
    new Promise((resolve, reject) => {
      // Null sends no Accept-Encoding header at all, which differs from sending an empty one. The
      // http module's get adds none itself and does not decompress, so the body keeps its length
      // on the wire.
      get(`${demo.url}${path}?api_key=${key}`, { headers: acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  // The rows cover gzip among several encodings, gzip chosen even where br has the higher weight,
  // gzip ruled out by a weight of 0, and no header at all. Undefined means the answer must carry
  // no Content-Encoding.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'gzip'],
    ['gzip;q=0', undefined],
    [null, undefined],
  ])('answers a list for Accept-Encoding %s with encoding %s', async (accept, encoding) => {
    const { headers, body } = await raw('/3/trending/movie/day', accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too, since a cache has to know that the same address can
    // yield either form.
    expect(headers['vary']).toBe('Accept-Encoding');
    // The length must count the bytes sent, after compression; the size of the original JSON would
    // make clients wait for missing bytes or cut the body short.
    expect(Number(headers['content-length'])).toBe(body.length);
    const text = encoding === 'gzip' ? gunzipSync(body).toString('utf8') : body.toString('utf8');
    expect(JSON.parse(text).results).toHaveLength(20);
  });

  it('leaves images as they are', async () => {
    const { headers } = await raw('/assets/placeholder.png', 'gzip');
    expect(headers['content-encoding']).toBeUndefined();
  });
});

describe('paging', () => {
  // Each row gives a label, path, query, expected total and the sizes of the pages from page 1 on.
  // For 57 results the pages hold 20, 20 and 17, and page 4 is past the end and must be empty
  // rather than an error.
  it.each([
    ['movies for "star"', '/3/search/movie', 'query=star', 57, [20, 20, 17, 0]],
    ['movies for "STAR " (case and blanks)', '/3/search/movie', `query=${encodeURIComponent('STAR ')}`, 57, [20]],
    ['shows for "star"', '/3/search/tv', 'query=star', 3, [3]],
    ['people for "star"', '/3/search/person', 'query=star', 0, [0]],
    ['people for "john"', '/3/search/person', 'query=john', 41, [20, 20, 1]],
    ['Action movies', '/3/discover/movie', 'language=en-US&sort_by=popularity.desc&with_genres=28', 45, [20, 20, 5]],
    ['Action shows', '/3/discover/tv', 'language=en-US&sort_by=popularity.desc&with_genres=28', 0, [0]],
    ['a title with "&"', '/3/search/movie', `query=${encodeURIComponent('salt & smoke')}`, 1, [1]],
    ['a title with "#"', '/3/search/movie', `query=${encodeURIComponent('Apartment #9')}`, 1, [1]],
  ])('%s: %i results in pages of 20', async (_, path, query, total, pageSizes) => {
    const seen = new Set();
    for (const [index, size] of pageSizes.entries()) {
      const answer = await catalogueJson(path, `&${query}&page=${index + 1}&include_adult=true`);
      // An empty result still reports one page: 0 results give max(1, 0) = 1, while 57 give
      // ceil(2.85) = 3.
      expect(answer).toMatchObject({ page: index + 1, total_results: total, total_pages: Math.max(1, Math.ceil(total / 20)) });
      expect(answer.results).toHaveLength(size);
      for (const entry of answer.results) seen.add(entry.id);
    }
    // Distinct ids must add up to the total, which shows that no title repeats across pages. A row
    // with more than one size therefore has to list enough pages to reach the whole total; rows
    // with one size skip this check.
    if (pageSizes.length > 1) expect(seen.size).toBe(total);
  });

  it('serves 20 top rated titles on every page the home feed may draw, each opening its details', async () => {
    const pages = [
      ...Array.from({ length: 100 }, (_, i) => ['/3/movie/top_rated', i + 1, '/3/movie/']),
      ...Array.from({ length: 97 }, (_, i) => ['/3/tv/top_rated', i + 1, '/3/tv/']),
    ];
    // Promise.all keeps the order of its input, so answers[i] belongs to pages[i]; the lookup of
    // the details prefix below relies on that.
    const answers = await Promise.all(pages.map(([path, page]) => catalogueJson(path, `&page=${page}`)));
    answers.forEach((answer) => expect(answer.results).toHaveLength(20));
    const firsts = answers.map((answer, i) => catalogue(`${pages[i][2]}${answer.results[0].id}`));
    expect((await Promise.all(firsts)).map((r) => r.status)).toEqual(pages.map(() => 200));
  });
});

describe('list answers', () => {
  const movieLists = ['/3/trending/movie/day', '/3/movie/now_playing', '/3/movie/upcoming', '/3/movie/top_rated'];
  const showLists = ['/3/trending/tv/day', '/3/tv/top_rated'];

  it('parse with the app parsers, and carry the nulls and whole-number ratings real answers have', async () => {
    const movies = (await Promise.all(movieLists.map((path) => catalogueJson(path)))).flatMap((a) => a.results);
    const shows = (await Promise.all(showLists.map((path) => catalogueJson(path)))).flatMap((a) => a.results);
    // Equal lengths show that the parser neither throws on nor drops an entry, including those
    // with null or empty fields checked below.
    expect(MovieModelList.fromJson(movies).movies).toHaveLength(movies.length);
    expect(TvModelList.fromJson(shows).tvShows).toHaveLength(shows.length);
    expect(movies.some((m) => Number.isInteger(m.vote_average))).toBe(true);
    // One single movie must have all three gaps at once; gaps spread over several movies would not
    // satisfy this.
    expect(movies.some((m) => m.poster_path === null && m.backdrop_path === null && m.release_date === '')).toBe(true);
    expect(shows.some((s) => s.first_air_date === '' && s.overview === '')).toBe(true);
  });

  it('lead to titles whose five detail paths all answer', async () => {
    const trending = await catalogueJson('/3/trending/movie/day');
    // Builds five paths per title, so a page of 20 movies leads to 100 requests. The empty suffix
    // is the details path itself.
    const paths = trending.results.flatMap(({ id }) => ['', '/videos', '/images', '/credits', '/similar'].map((p) => `/3/movie/${id}${p}`));
    const statuses = await Promise.all(paths.map((path) => catalogue(path).then((r) => [path, r.status])));
    // Keeps the failing pairs instead of comparing bare statuses, so a failure prints which path
    // broke and with what status.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('reference artwork that resolves to PNG images of the stated sizes', async () => {
    const trending = await catalogueJson('/3/trending/movie/day');
    const paths = trending.results
      .flatMap((m) => [
        ['poster', m.poster_path],
        ['backdrop', m.backdrop_path],
      ])
      .filter(([, path]) => path !== null);
    const person = await catalogueJson(`/3/person/${demoIds.fullLinksPerson}`);
    // The original-size case reuses the first trending movie's backdrop, so that movie must have
    // one.
    paths.push(['profile', person.profile_path], ['original', trending.results[0].backdrop_path]);
    const sizes = { poster: [500, 750], backdrop: [500, 281], profile: [500, 750], original: [1280, 720] };
    for (const [kind, path] of paths) {
      const response = await fetch(`${demo.url}/t/p/${kind === 'original' ? 'original' : 'w500'}${path}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // Width and height sit at bytes 16 and 20: 8 bytes of signature, 4 of chunk length and 4 of
      // chunk type come before them.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], `${kind} ${path}`).toEqual(sizes[kind]);
    }
    // An artwork name that belongs to no title must fail, not fall back to a generated picture.
    expect((await fetch(`${demo.url}/t/p/w500/AAAAAAAAAAAAAAAAAAAAAAAAAAA.jpg`)).status).toBe(404);
  });

  it('serves the smaller sizes the app asks for, in proportion, and no others', async () => {
    const { poster_path: poster, backdrop_path: backdrop } = (await catalogueJson('/3/trending/movie/day')).results.find((m) => m.poster_path && m.backdrop_path);
    // Returns the status when it is not 200 and the width and height otherwise, so one helper
    // serves both the supported sizes and the refused one.
    const size = async (path) => {
      const response = await fetch(`${demo.url}${path}`);
      if (response.status !== 200) return response.status;
      const bytes = Buffer.from(await response.arrayBuffer());
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    // Heights scale from the w500 sizes and are rounded: 185 × 750 / 500 = 277.5 becomes 278, and
    // for backdrops 780 × 281 / 500 = 438.36 becomes 438.
    expect(await size(`/t/p/w185${poster}`)).toEqual([185, 278]);
    expect(await size(`/t/p/w342${poster}`)).toEqual([342, 513]);
    expect(await size(`/t/p/w300${backdrop}`)).toEqual([300, 169]);
    expect(await size(`/t/p/w780${backdrop}`)).toEqual([780, 438]);
    expect(await size(`/t/p/w123${poster}`)).toBe(404);
  });

  it.each(['/assets/placeholder.png', '/assets/person_placeholder.png', '/assets/banner_icon.png', '/genres/t/p/w600_and_h900_bestv2/3FUJT82YKY1EJ1dmunQhW5PUZAT.jpg'])(
    'serves the fixed image %s',
    async (path) => {
      const response = await fetch(`${demo.url}${path}`);
      expect(response.status).toBe(200);
      // Decoding does more than read the width: it also checks each chunk's checksum and inflates
      // the pixel data, so a damaged image fails here.
      expect(decodePng(Buffer.from(await response.arrayBuffer())).width).toBeGreaterThan(0);
    },
  );
});

describe('designed artwork colours', () => {
  // Finds the backdrop through the details answer, so the colour checks follow the same route from
  // id to image as a client would. The local movie hides the imported function of that name inside
  // this helper.
  async function backdropPixels(id) {
    const movie = await catalogueJson(`/3/movie/${id}`);
    const response = await fetch(`${demo.url}/t/p/w500${movie.backdrop_path}`);
    return decodePng(Buffer.from(await response.arrayBuffer())).pixels;
  }

  it('gives the pale yellow movie a dominant pale yellow and the dark blue one a dominant dark blue', async () => {
    const pale = commonestPixel(await backdropPixels(demoIds.paleYellowMovie));
    const [r, g, b] = pale.rgb;
    expect(pale.share).toBeGreaterThan(0.5);
    expect(Math.min(r, g)).toBeGreaterThan(200);
    // Yellow means blue lies well below green: 230, 220, 150 passes because 150 is under 180,
    // while a pale grey would fail.
    expect(b).toBeLessThan(g - 40);
    const dark = commonestPixel(await backdropPixels(demoIds.darkBlueMovie));
    expect(dark.share).toBeGreaterThan(0.5);
    // Blue must lead red by more than 30 while every channel stays under 100, so 20, 30, 80 passes
    // and a plain dark grey does not.
    expect(dark.rgb[2]).toBeGreaterThan(dark.rgb[0] + 30);
    expect(Math.max(...dark.rgb)).toBeLessThan(100);
  });

  it('draws the black-and-white movie only in near-black and near-white', async () => {
    const pixels = await backdropPixels(demoIds.blackWhiteMovie);
    // All three channels of a pixel must fall on the same side. A pixel of 0, 0, 255 fails,
    // although each of its values alone is near an extreme.
    expect(pixels.every((p) => p.every((c) => c <= 12) || p.every((c) => c >= 243))).toBe(true);
  });
});

describe('special ids', () => {
  it('serves the bare movie with nothing in it', async () => {
    const id = demoIds.bareMovie;
    // The names on the left follow the order of the suffixes, so both lists must change together.
    const [details, videos, credits, similar] = await Promise.all(['', '/videos', '/credits', '/similar'].map((p) => catalogueJson(`/3/movie/${id}${p}`)));
    expect(details).toMatchObject({ overview: '', budget: 0, release_date: '', poster_path: null, backdrop_path: null });
    expect([videos.results, credits.cast, similar.results]).toEqual([[], [], []]);
  });

  it('serves videos off YouTube only, and videos with no backdrops', async () => {
    const offYoutube = await catalogueJson(`/3/movie/${demoIds.nonYoutubeVideosMovie}/videos`, '&language=en-US');
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no videos.
    expect(offYoutube.results.length).toBeGreaterThan(0);
    expect(offYoutube.results.every((v) => v.site !== 'YouTube')).toBe(true);
    const id = demoIds.emptyBackdropsMovie;
    expect((await catalogueJson(`/3/movie/${id}/images`, '&language=en-US&include_image_language=en')).backdrops).toEqual([]);
    const videos = (await catalogueJson(`/3/movie/${id}/videos`, '&language=en-US')).results;
    expect(videos.some((v) => v.site === 'YouTube' && v.key.length === 11)).toBe(true);
  });

  // Each row holds a label, a movie id, a path suffix and a check that receives the raw response.
  // The checks read the body themselves, since a 204 or a body that is not JSON would already fail
  // in catalogueJson.
  it.each([
    ['null budget', demoIds.nullBudgetMovie, '', async (r) => expect((await r.json()).budget).toBeNull()],
    ['null runtime', demoIds.nullRuntimeMovie, '', async (r) => expect((await r.json()).runtime).toBeNull()],
    [
      'an image without file_path',
      demoIds.imageWithoutFilePathMovie,
      '/images',
      async (r) => expect((await r.json()).backdrops.some((b) => !('file_path' in b))).toBe(true),
    ],
    [
      'videos answering 204',
      demoIds.videos204Movie,
      '/videos',
      async (r) => {
        expect(r.status).toBe(204);
        expect(await r.text()).toBe('');
      },
    ],
    [
      'details that are not JSON',
      demoIds.notJsonDetailsMovie,
      '',
      async (r) => {
        expect(r.status).toBe(200);
        // The body is read as text first, and parsing is wrapped in a function so that toThrow can
        // catch the error.
        const text = await r.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    ['similar without results', demoIds.similarWithoutResultsMovie, '/similar', async (r) => expect(await r.json()).not.toHaveProperty('results')],
  ])('serves the fault movie with %s, reachable by id only', async (_, id, part, check) => {
    await check(await catalogue(`/3/movie/${id}${part}`));
    // Searching for the movie's own title must find nothing, so these broken answers cannot turn
    // up in ordinary search results. The title comes straight from the demo data because some of
    // these movies have no readable details.
    expect((await catalogueJson('/3/search/movie', `&query=${encodeURIComponent(movie(id).title)}`)).total_results).toBe(0);
  });

  it('serves a show with several seasons, each season opening all four paths', async () => {
    const show = await catalogueJson(`/3/tv/${demoIds.severalSeasonsShow}`);
    expect(show.number_of_seasons).toBeGreaterThanOrEqual(3);
    // Takes the season numbers from the show's own answer, so every season it advertises is
    // opened, four paths each.
    const paths = show.seasons.flatMap(({ season_number: n }) => ['', '/credits', '/videos', '/images'].map((p) => `/3/tv/${show.id}/season/${n}${p}`));
    const statuses = await Promise.all(paths.map((path) => catalogue(path).then((r) => r.status)));
    expect(statuses).toEqual(paths.map(() => 200));
    expect((await catalogueJson(`/3/tv/${show.id}/season/1`)).episodes.length).toBeGreaterThan(0);
  });

  it('serves a person without a birthday and with an empty twitter id', async () => {
    const id = demoIds.nullBirthdayPerson;
    expect((await catalogueJson(`/3/person/${id}`)).birthday).toBeNull();
    // An empty string, unlike the null birthday above; client code has to cope with both ways of
    // saying nothing is there.
    expect((await catalogueJson(`/3/person/${id}/external_ids`)).twitter_id).toBe('');
    const credits = await catalogueJson(`/3/person/${id}/movie_credits`);
    expect(MovieModelList.fromJson(credits.cast).movies.length).toBeGreaterThan(0);
  });
});

describe('where to watch', () => {
  it('offers the showcased titles in the US, with square logos at w92, and the regions list', async () => {
    for (const path of [`/3/movie/${demoIds.firstTrending}/watch/providers`, `/3/tv/${demoIds.firstTrendingTv}/watch/providers`]) {
      const answer = await catalogueJson(path);
      const us = WatchProviderResults.fromJson(answer).offersIn('US');
      expect(us.stream.length, path).toBeGreaterThan(0);
      // Read from the raw answer, not the parsed model, to get the path exactly as the server
      // sends it.
      const logo = answer.results.US.flatrate[0].logo_path;
      const bytes = Buffer.from(await (await fetch(`${demo.url}/t/p/w92${logo}`)).arrayBuffer());
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([92, 92]);
    }
    const regions = watchRegionsFromJson(await catalogueJson('/3/watch/providers/regions', '&language=en-US'));
    // Other regions and any order are allowed; only these three must be present.
    expect(regions.map((r) => r.code)).toEqual(expect.arrayContaining(['US', 'GB', 'DE']));
  });

  it('has titles with no offers, one whose offers answer 500, and one that never answers yet closes cleanly', async () => {
    for (const path of [`/3/movie/${demoIds.bareMovie}/watch/providers`, `/3/tv/${demoIds.sparseShow}/watch/providers`]) {
      expect((await catalogueJson(path)).results, path).toEqual({});
    }
    expect((await catalogue(`/3/movie/${demoIds.providers500Movie}/watch/providers`)).status).toBe(500);
    // The movie whose offers never arrive still opens its details, so the hang is confined to the
    // offers path.
    expect((await catalogue(`/3/movie/${demoIds.providersHangingMovie}`)).status).toBe(200);

    // Uses its own server because the test closes it with a request still open; closing the shared
    // one would break the tests that follow.
    const own = await startDemoServer({ port: 0, latencyMs: 0, apiKey: key });
    // Both outcomes become plain strings, so the later rejection is handled from the start and the
    // same promise can be inspected twice, first in the race and again after closing.
    const hung = fetch(`${own.url}/3/movie/${demoIds.providersHangingMovie}/watch/providers?api_key=${key}`).then(
      () => 'answered',
      () => 'dropped',
    );
    const answered = await Promise.race([hung, new Promise((resolve) => setTimeout(() => resolve('waiting'), 200))]);
    expect(answered).toBe('waiting');
    // Closing has to end the open request rather than wait for it. If it waited, this line would
    // not return and the test would time out.
    await own.close();
    expect(await hung).toBe('dropped');
  });
});

describe('ratings lookup and promotion documents', () => {
  const ratings = (imdbId, apikey = ratingsKey) => fetch(`${demo.url}/?i=${imdbId}&apikey=${apikey}`);

  it('answers a known IMDb id with the full record', async () => {
    const { imdb_id: imdbId } = await catalogueJson(`/3/movie/${demoIds.firstTrending}`);
    const record = await (await ratings(imdbId)).json();
    for (const field of ['Genre', 'Runtime', 'Director', 'Writer', 'Released', 'Rated', 'BoxOffice', 'Actors', 'Plot']) {
      expect(typeof record[field], field).toBe('string');
    }
    expect(record).toMatchObject({ imdbID: imdbId, Response: 'True' });
  });

  // The ids are wrapped in functions because the first one is fetched from the server, which is
  // not yet running when this table is built.
  it.each([
    ['an unknown id', async () => (await catalogueJson(`/3/movie/${demoIds.unknownImdbMovie}`)).imdb_id],
    ['an empty id', async () => ''],
  ])('answers %s with 200 and the service error', async (_, imdbId) => {
    const response = await ratings(await imdbId());
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ Response: 'False', Error: 'Incorrect IMDb ID.' });
  });

  it('refuses a wrong ratings key with 401', async () => {
    const response = await ratings('tt0000001', 'ffffffff');
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ Response: 'False', Error: 'Invalid API key!' });
  });

  it('serves the promotion documents with an icon on this server', async () => {
    const web = await (await fetch(`${demo.url}/banner_ad.json`)).json();
    // The icon address must contain the port chosen at start, so it cannot be a fixed string in
    // the document.
    expect(web).toMatchObject({ isApp: false, iconUrl: `${demo.url}/assets/banner_icon.png` });
    expect(web.path).toMatch(/^https:\/\//);
    expect((await (await fetch(`${demo.url}/banner_ad_app.json`)).json()).isApp).toBe(true);
    // This document carries the text 'true' where the one above has a boolean; toBe compares
    // strictly and keeps the two apart.
    expect((await (await fetch(`${demo.url}/banner_ad_bad.json`)).json()).isApp).toBe('true');
    expect((await fetch(web.iconUrl)).status).toBe(200);
  });
});

describe('server options', () => {
  it('delays every answer by the latency asked for', async () => {
    const slow = await startDemoServer({ port: 0, latencyMs: 150, apiKey: key });
    try {
      const started = performance.now();
      // The requests go out together, so the test takes about one delay rather than three. The
      // unknown path shows that a 404 comes back under latency as well.
      const statuses = await Promise.all([`/3/movie/now_playing?api_key=${key}`, '/banner_ad.json', '/nope'].map((p) => fetch(`${slow.url}${p}`).then((r) => r.status)));
      expect(statuses).toEqual([200, 200, 404]);
      // The bound sits 5 ms under the 150 ms asked for, leaving room for timer and clock rounding.
      expect(performance.now() - started).toBeGreaterThanOrEqual(145);
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await slow.close();
    }
  });

  it('refuses to bind outside the loopback interface', async () => {
    // The refusal must arrive as a rejected promise, before anything listens, so there is no
    // server to close here.
    await expect(startDemoServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('lookups of a library import', () => {
  it('finds a movie and a show by IMDb id, nothing for an unknown id, and lets the app read Retry-After', async () => {
    const film = movie(demoIds.firstTrending);
    const response = await catalogue(`/3/find/${film.imdb_id}`, '&external_source=imdb_id');
    // Browsers hide most headers of a cross-origin answer from scripts unless they are listed
    // here.
    expect(response.headers.get('access-control-expose-headers')).toContain('Retry-After');
    const found = await response.json();
    expect(found.movie_results.map((m) => [m.id, m.media_type])).toEqual([[film.id, 'movie']]);
    expect(MovieModelList.fromJson(found.movie_results).movies[0].title).toBe(film.title);
    const show = await catalogueJson(`/3/find/${showImdbId(demoIds.firstTrendingTv)}`, '&external_source=imdb_id');
    // The parsed show model holds its id as a string while the demo data uses a number, hence the
    // conversion.
    expect(TvModelList.fromJson(show.tv_results).tvShows.map((s) => s.id)).toEqual([String(demoIds.firstTrendingTv)]);
    const none = await catalogueJson('/3/find/tt0000001', '&external_source=imdb_id');
    expect([none.movie_results, none.tv_results]).toEqual([[], []]);
    // The same id and a valid key, but without external_source, must be rejected as a bad request.
    expect((await catalogue(`/3/find/${film.imdb_id}`)).status).toBe(400);
  });

  it('filters a movie search by release year', async () => {
    const film = movie(demoIds.firstTrending);
    const year = film.release_date.slice(0, 4);
    const query = `&query=${encodeURIComponent(film.title)}`;
    expect((await catalogueJson('/3/search/movie', `${query}&year=${year}`)).results.map((m) => m.id)).toContain(film.id);
    // The same title with a year that does not match must give nothing, which shows that the year
    // narrows the search rather than being ignored.
    expect((await catalogueJson('/3/search/movie', `${query}&year=1901`)).total_results).toBe(0);
  });
});

// The demo catalogue: a local stand-in for the catalogue service (TMDB v3 paths), the
// ratings service (OMDb's lookup by IMDb id), the promotion banner document and the artwork
// host, so the app runs and is tested without the internet. Loopback only.
import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { imageAt } from './artwork.mjs';
import * as data from './data.mjs';

/**
 * The status_code inside these bodies is separate from the HTTP status: json() is given that one,
 * so this body's 34 travels with a 404.
 */
const notFound = { status_message: 'The resource you requested could not be found.', success: false, status_code: 34 };
const badKey = { status_message: 'Invalid API key: You must be granted a valid key.', success: false, status_code: 7 };
const badPage = { status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.', success: false, status_code: 22 };

/**
 * What a route hands to the request handler. A null type leaves out Content-Type, a null body
 * leaves out Content-Length, and headers are spread last, so they win over those the handler sets.
 */
class Answer {
  constructor(status, body, type = 'application/json;charset=utf-8', headers = {}) {
    this.status = status;
    this.body = body;
    this.type = type;
    this.headers = headers;
  }
}

const json = (body, status = 200) => new Answer(status, JSON.stringify(body));
const missing = () => json(notFound, 404);
/**
 * The explicit null matters: leaving the type out would bring in the JSON default.
 */
const noContent = () => new Answer(204, null, null);
/** A request the server takes and never answers; closing the server drops its connection. */
const hang = new Answer(0, null, null);
const serverError = () => json({ status_message: 'Internal error: Something went wrong, contact TMDb.', success: false, status_code: 11 }, 500);

// ---------------------------------------------------------------------------------------
// Catalogue answers

function pageOf(params) {
  const raw = params.get('page');
  if (raw === null || raw === '') return 1;
  // Null marks a bad page, which paged() turns into a 400. The digits-only test refuses "-1",
  // "1.5" and "1e2", the last of which Number() would read as 100.
  if (!/^\d+$/.test(raw)) return null;
  const page = Number(raw);
  return page >= 1 && page <= 500 ? page : null;
}

/**
 * Slices before mapping, so entries are built for the asked page only. With a page size of 20 and
 * 45 ids, page 3 takes slice(40, 60), which holds 5 ids, and total_pages is 3. A page past the end
 * gives empty results with status 200, and an empty list still reports one page.
 */
function paged(ids, params, entry, before = {}) {
  const page = pageOf(params);
  if (page === null) return json(badPage, 400);
  const results = ids.slice((page - 1) * data.pageSize, page * data.pageSize).map(entry);
  return json({ ...before, page, results, total_pages: Math.max(1, Math.ceil(ids.length / data.pageSize)), total_results: ids.length });
}

const movieEntry = (id) => data.movieEntry(data.movie(id));
const showEntry = (id) => data.showEntry(data.show(id));
const personEntry = (id) => data.personSearchEntry(data.person(id));

/**
 * Returns the mapper that paged() applies to each id. Taking the entry apart and rebuilding it
 * fixes the key order in the JSON: adult, backdrop_path and id first, media_type last.
 */
function trendingEntry(kind) {
  return (id) => {
    const { adult, backdrop_path, id: entryId, ...rest } = kind === 'movie' ? movieEntry(id) : showEntry(id);
    return { adult, backdrop_path, id: entryId, ...rest, media_type: kind };
  };
}

/** The language code of a language parameter ("en-US" gives "en"), or null. */
function languageOf(params) {
  const language = params.get('language');
  return language ? language.slice(0, 2).toLowerCase() : null;
}

/** Keeps videos in the asked language, as the service does when a language is given. */
function videosAnswer(id, videos, params) {
  const language = languageOf(params);
  return json({ id, results: language === null ? videos : videos.filter((v) => v.iso_639_1 === language) });
}

/** Applies language and include_image_language to each image list of an images answer. */
function imagesAnswer(images, params) {
  const allowed = new Set();
  const language = languageOf(params);
  if (language !== null) allowed.add(language);
  for (const code of (params.get('include_image_language') ?? '').split(',')) if (code.trim() !== '') allowed.add(code.trim());
  // With neither parameter given the lists go out whole; filtering by an empty set would drop
  // every image.
  if (allowed.size === 0) return json(images);
  // Images without a language are asked for by the word null: "en,null" keeps the English ones and
  // those whose iso_639_1 is null.
  const keep = (list) => list.filter((image) => allowed.has(image.iso_639_1 === null ? 'null' : image.iso_639_1));
  // Values that are not arrays pass through unfiltered.
  return json(Object.fromEntries(Object.entries(images).map(([key, value]) => [key, Array.isArray(value) ? keep(value) : value])));
}

/**
 * Records picked out to give special answers, such as a 204, a 500 or no reply at all. The ids
 * parameter of paged() is a different thing and hides this one there.
 */
const ids = data.demoIds;

/**
 * The part is undefined when the path ends at the id, which selects the details. The existence
 * check comes first, so an unknown id gives a 404 whatever the part.
 */
function movieAnswer(id, part, params) {
  const movie = data.movie(id);
  if (movie === undefined) return missing();
  switch (part) {
    case undefined:
      // Status 200 with an HTML body, so a client that trusts the status alone fails when it
      // parses the JSON.
      if (id === ids.notJsonDetailsMovie) {
        return new Answer(200, '<html><head><title>Service Unavailable</title></head><body><h1>Please try again later</h1></body></html>', 'text/html;charset=utf-8');
      }
      return json(data.movieDetails(id));
    case 'videos':
      return id === ids.videos204Movie ? noContent() : videosAnswer(id, data.movieVideos(id), params);
    case 'images':
      return imagesAnswer(data.movieImages(id), params);
    case 'credits':
      return json(data.movieCredits(id));
    case 'similar':
      // This body has no results key at all, unlike the empty array paged() gives for an empty
      // list.
      if (id === ids.similarWithoutResultsMovie) return json({ page: 1, total_pages: 1, total_results: 0 });
      return paged(data.similarMovies(id), params, movieEntry);
    case 'watch/providers':
      if (id === ids.providers500Movie) return serverError();
      if (id === ids.providersHangingMovie) return hang;
      return json(data.watchProviders('movie', id));
    default:
      return missing();
  }
}

function showAnswer(id, part, params) {
  if (data.show(id) === undefined) return missing();
  switch (part) {
    case undefined:
      return json(data.showDetails(id));
    case 'videos':
      return videosAnswer(id, data.showVideos(id), params);
    case 'images':
      return imagesAnswer(data.showImages(id), params);
    case 'credits':
      return json(data.showCredits(id));
    case 'similar':
      return paged(data.similarShows(id), params, showEntry);
    case 'watch/providers':
      return json(data.watchProviders('tv', id));
    default:
      return missing();
  }
}

function seasonAnswer(id, number, part, params) {
  // Both the show and the season must exist, since the calls below look the season up by the pair.
  if (data.show(id) === undefined || data.seasonOf(id, number) === undefined) return missing();
  switch (part) {
    case undefined:
      return json(data.seasonDetails(id, number));
    case 'credits':
      return json(data.seasonCredits(id, number));
    case 'videos':
      // The answer carries the season's own id, not the id of the show in the path.
      return videosAnswer(data.seasonOf(id, number).id, data.seasonVideos(id, number), params);
    case 'images':
      if (id === ids.season204Show && number === 1) return noContent();
      return imagesAnswer(data.seasonImages(id, number), params);
    default:
      return missing();
  }
}

function personAnswer(id, part) {
  if (data.person(id) === undefined) return missing();
  switch (part) {
    case undefined:
      return json(data.personDetails(id));
    case 'external_ids':
      return json(data.personExternalIds(id));
    case 'images':
      return json(data.personImages(id));
    case 'movie_credits':
      return json(data.personMovieCredits(id));
    case 'tv_credits':
      return json(data.personTvCredits(id));
    default:
      return missing();
  }
}

/**
 * Tried from top to bottom by catalogueAnswer(), the first match winning. Each handler receives
 * the captured groups and the query parameters; an optional group that took no part arrives as
 * undefined. The patterns are anchored at both ends, so /3/movie/top_rated cannot match the
 * numeric id route. Trending captures day or week but takes only the kind, so both give the same
 * list.
 */
const catalogueRoutes = [
  [/^\/3\/trending\/(movie|tv)\/(day|week)$/, ([kind], params) => paged(kind === 'movie' ? data.lists.trending : data.lists.trendingShows, params, trendingEntry(kind))],
  [/^\/3\/movie\/now_playing$/, (_, params) => paged(data.lists.nowPlaying, params, movieEntry, { dates: data.lists.nowPlayingDates })],
  [/^\/3\/movie\/upcoming$/, (_, params) => paged(data.lists.upcoming, params, movieEntry, { dates: data.lists.upcomingDates })],
  [/^\/3\/movie\/top_rated$/, (_, params) => paged(data.lists.topRated, params, movieEntry)],
  [/^\/3\/tv\/top_rated$/, (_, params) => paged(data.lists.topRatedShows, params, showEntry)],
  [/^\/3\/movie\/(\d+)(?:\/(videos|images|credits|similar|watch\/providers))?$/, ([id, part], params) => movieAnswer(Number(id), part, params)],
  [/^\/3\/tv\/(\d+)(?:\/(videos|images|credits|similar|watch\/providers))?$/, ([id, part], params) => showAnswer(Number(id), part, params)],
  [/^\/3\/tv\/(\d+)\/season\/(\d+)(?:\/(credits|videos|images))?$/, ([id, n, part], params) => seasonAnswer(Number(id), Number(n), part, params)],
  [/^\/3\/person\/(\d+)(?:\/(external_ids|images|movie_credits|tv_credits))?$/, ([id, part]) => personAnswer(Number(id), part)],
  [/^\/3\/watch\/providers\/regions$/, () => json({ results: data.watchRegions })],
  [
    /^\/3\/search\/movie$/,
    (_, params) => {
      const year = params.get('year');
      // A year that is not four digits, an empty one included, gives an empty page with status 200
      // instead of an error.
      if (year !== null && !/^\d{4}$/.test(year)) return json({ page: 1, results: [], total_pages: 1, total_results: 0 });
      return paged(data.searchMovies(params.get('query') ?? '', year === null ? null : Number(year)), params, movieEntry);
    },
  ],
  [
    /^\/3\/find\/([^/]+)$/,
    ([id], params) => {
      if (params.get('external_source') !== 'imdb_id') return json({ success: false, status_code: 47, status_message: 'The input is not valid.' }, 400);
      // The URL's pathname keeps percent escapes, so the id is decoded here.
      return json(data.findByImdb(decodeURIComponent(id)));
    },
  ],
  [/^\/3\/search\/tv$/, (_, params) => paged(data.searchShows(params.get('query') ?? ''), params, showEntry)],
  [/^\/3\/search\/person$/, (_, params) => paged(data.searchPeople(params.get('query') ?? ''), params, personEntry)],
  [
    /^\/3\/discover\/movie$/,
    (_, params) => paged(data.discoverMovies(JSON.stringify([params.get('with_genres') ?? '', params.get('sort_by') ?? ''])), params, movieEntry),
  ],
  [/^\/3\/discover\/tv$/, (_, params) => paged(data.discoverShows(JSON.stringify([params.get('with_genres') ?? '', params.get('sort_by') ?? ''])), params, showEntry)],
];

function catalogueAnswer(pathname, params, apiKey) {
  // The key is checked before the routes, so an unknown path with a wrong key gives 401, not 404.
  if (params.get('api_key') !== apiKey) return json(badKey, 401);
  for (const [pattern, answer] of catalogueRoutes) {
    const match = pattern.exec(pathname);
    if (match) return answer(match.slice(1), params);
  }
  return missing();
}

// ---------------------------------------------------------------------------------------
// Ratings lookup, promotion documents, images

function ratingsAnswer(params, ratingsKey, base) {
  const key = params.get('apikey');
  if (key === null || key === '') return json({ Response: 'False', Error: 'No API key provided.' }, 401);
  if (key !== ratingsKey) return json({ Response: 'False', Error: 'Invalid API key!' }, 401);
  const record = data.ratingsRecord(params.get('i') ?? '', base);
  // An unknown id is still HTTP 200; the failure shows only in the Response field.
  return json(record ?? { Response: 'False', Error: 'Incorrect IMDb ID.' });
}

function banners(base) {
  const common = {
    title: 'Reelgaze Weekly',
    description: "Five new releases worth your evening, picked by our editors every Friday. Read this week's list and plan your next movie night.",
    iconUrl: `${base}/assets/banner_icon.png`,
  };
  // Keyed by full pathname. The bad document differs from the first in having isApp as the string
  // 'true' instead of a boolean.
  return {
    '/banner_ad.json': { isApp: false, ...common, path: 'https://example.com/reelgaze-weekly' },
    '/banner_ad_app.json': {
      isApp: true,
      title: 'CineQuiz',
      description: 'How well do you know your movies? Daily quizzes on cast, quotes and soundtracks.',
      iconUrl: `${base}/assets/banner_icon.png`,
      path: 'com.example.cinequiz',
    },
    '/banner_ad_bad.json': { isApp: 'true', ...common, path: 'https://example.com/reelgaze-weekly' },
  };
}

function answer(target, options, base) {
  let url;
  try {
    // The request target is only a path and query, and URL needs an absolute address, so a fixed
    // origin is put in front.
    url = new URL(`http://127.0.0.1${target}`);
  } catch {
    return missing();
  }
  const { pathname, searchParams } = url;
  // Every path under /3/ ends here, so unknown ones get the catalogue's 401 or 404 and never reach
  // the banner or image lookups.
  if (pathname.startsWith('/3/')) return catalogueAnswer(pathname, searchParams, options.apiKey);
  if (pathname === '/') return ratingsAnswer(searchParams, options.ratingsKey, base);
  const banner = banners(base)[pathname];
  if (banner !== undefined) return json(banner);
  const image = imageAt(pathname);
  // Images may be cached for 31536000 seconds, which is 365 days.
  if (image !== null) return new Answer(200, image, 'image/png', { 'Cache-Control': 'public, max-age=31536000, immutable' });
  return missing();
}

// ---------------------------------------------------------------------------------------
// The server

const loopback = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1)$/;

/**
 * Open at the end so that a charset suffix still matches; image/png does not, and PNG data is
 * already deflated.
 */
const compressible = /^(application\/json|text\/)/;

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
function acceptsGzip(header) {
  return String(header ?? '')
    .split(',')
    .some((part) => {
      const [coding, ...parameters] = part.trim().split(';');
      const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // "br, gzip;q=0.5" is accepted. A q that is not a number becomes NaN, which is not above 0,
      // so it counts as a refusal.
      return (coding === 'gzip' || coding === '*') && (q === undefined || Number(q.slice(2)) > 0);
    });
}

/**
 * Starts the demo catalogue on a loopback address.
 * @param {{ port?: number, host?: string, latencyMs?: number, apiKey?: string, ratingsKey?: string }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
export async function startDemoServer({
  port = 0,
  host = '127.0.0.1',
  latencyMs = Number(process.env.DEMO_LATENCY_MS ?? 0),
  apiKey = process.env.DEMO_API_KEY ?? '0123456789abcdef0123456789abcdef',
  ratingsKey = process.env.DEMO_RATINGS_KEY ?? '0123abcd',
} = {}) {
  if (!loopback.test(host)) throw new Error(`The demo catalogue binds to loopback addresses only, not ${host}`);
  // A negative or unparsable latency counts as no delay.
  const delay = Number.isFinite(latencyMs) && latencyMs > 0 ? latencyMs : 0;
  // Replies still waiting out the delay, kept so that close() can cancel them.
  const timers = new Set();
  // Filled in once the server listens, because port 0 lets the system choose the port. The request
  // handler reads it at request time.
  let base = '';

  const server = createServer((request, response) => {
    const reply = () => {
      // The app reads Retry-After when it is asked to slow down.
      const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Retry-After' };
      // Preflight requests are answered before any routing, so they need no key. The browser may
      // keep the permission for 86400 seconds, one day.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          ...headers,
          'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
          'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Max-Age': '86400',
        });
        response.end();
        return;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { ...headers, Allow: 'GET, HEAD, OPTIONS' });
        response.end();
        return;
      }
      let result;
      try {
        // A throw while building the answer becomes a 500 here; left uncaught in the request
        // listener it would end the process.
        result = answer(request.url ?? '/', { apiKey, ratingsKey }, base);
      } catch (error) {
        console.error('demo catalogue:', error instanceof Error ? error.message : error);
        result = json({ status_message: 'Internal error.', success: false, status_code: 11 }, 500);
      }
      // Compared by identity, so it must be the shared object itself. Nothing has been written yet
      // and the response stays open.
      if (result === hang) return;
      if (result.type !== null) headers['Content-Type'] = result.type;
      // Text answers are compressed when the client takes it, as the real services do.
      let body = result.body;
      if (body !== null && result.type !== null && compressible.test(result.type)) {
        // Set even when the body goes out plain, because the choice depends on the request header
        // either way.
        headers['Vary'] = 'Accept-Encoding';
        if (acceptsGzip(request.headers['accept-encoding']) && Buffer.byteLength(body) >= 1024) {
          body = gzipSync(body);
          headers['Content-Encoding'] = 'gzip';
        }
      }
      // Measured after compression, and in bytes: "é" is one character but two bytes in UTF-8, so
      // a string's length would fall short.
      if (body !== null) headers['Content-Length'] = Buffer.byteLength(body);
      if (result.type?.startsWith('image/') !== true) headers['Cache-Control'] = 'no-store';
      response.writeHead(result.status, { ...headers, ...result.headers });
      // HEAD gets the same headers as GET, Content-Length included, without the body.
      response.end(request.method === 'HEAD' || body === null ? undefined : body);
    };
    if (delay === 0) {
      reply();
    } else {
      const timer = setTimeout(() => {
        timers.delete(timer);
        reply();
      }, delay);
      timers.add(timer);
    }
  });

  await new Promise((resolve, reject) => {
    // Listening failures, such as a port in use, arrive as an event. The listener is removed on
    // success, so a later error is not swallowed by a promise that has already settled.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  base = `http://${shownHost}:${address.port}`;

  return {
    url: base,
    port: address.port,
    // Waiting replies are cancelled first, so none runs after closing. server.close() calls back
    // only when every connection has ended, so the connections are then dropped by force;
    // otherwise an unanswered request would keep the promise pending.
    close: () =>
      new Promise((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function startedDirectly() {
  if (!process.argv[1]) return false;
  try {
    // Both sides are resolved to real paths, so starting through a symbolic link still counts as a
    // direct start.
    return realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (startedDirectly()) {
  const port = Number(process.env.DEMO_PORT ?? 8787);
  // Port 0 is allowed and takes any free port; the address printed below shows the real one.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`DEMO_PORT must be a port number, not ${process.env.DEMO_PORT}`);
    process.exit(1);
  }
  const demo = await startDemoServer({ port });
  console.log(`Demo catalogue listening on ${demo.url}`);
  const stop = () => demo.close().then(() => process.exit(0));
  // Registered once, so a second signal of the same kind gets the default action and ends the
  // process even if closing has not finished.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Finds the catalogue title of a row of another service's list.
import type { TitleValues } from '../../models/favorite_list_model';
import { isObject, type JsonObject } from '../../models/json_readers';
import { MovieModel } from '../../models/movie_model';
import { TvModel } from '../../models/tv_model';
import { HttpClientError, type HttpClient, type HttpResponse } from '../../platform/services/http_client';
import { encodeComponent } from '../../platform/services/uri_text';
import { catalogueAddress } from '../catalogue_address';
import type { RowLookup } from './list_files';

/** The catalogue could not be asked (no connection, a refused key, a server failure). */
export class CatalogueUnavailable extends Error {
  override readonly name = 'CatalogueUnavailable';
}

/** The request was given up because the import was cancelled. */
export class Cancelled extends Error {
  override readonly name = 'Cancelled';
}

const maxRateLimitWaits = 8;
const defaultWaitMs = 1_000;
const longestWaitMs = 60_000;

/** Retry-After in seconds or as an HTTP date; a missing or odd value waits one second. */
export function retryDelayMs(retryAfter: string | null, now = Date.now()): number {
  const value = (retryAfter ?? '').trim();
  let ms = defaultWaitMs;
  if (/^\d+$/.test(value)) ms = Number(value) * 1_000;
  else if (value !== '' && !Number.isNaN(Date.parse(value))) ms = Date.parse(value) - now;
  return Math.min(longestWaitMs, Math.max(0, ms));
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new Cancelled());
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(new Cancelled());
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** The request's answer, or Cancelled as soon as the import is cancelled (a request may hang). */
function untilCancelled<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = () => reject(new Cancelled());
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    const settle = () => signal.removeEventListener('abort', stop);
    work.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** One GET; a 429 waits for Retry-After and asks again. */
async function getPolitely(client: HttpClient, url: string, signal: AbortSignal): Promise<HttpResponse | null> {
  for (let waits = 0; ; waits += 1) {
    if (signal.aborted) throw new Cancelled();
    try {
      return await untilCancelled(client.get(url), signal);
    } catch (error) {
      if (error instanceof Cancelled) throw error;
      if (!(error instanceof HttpClientError)) throw new CatalogueUnavailable(String(error));
      if (error.status === 429 && waits < maxRateLimitWaits) {
        await wait(retryDelayMs(error.retryAfter), signal);
        continue;
      }
      // An id the catalogue does not know is a row without a match, not a broken import.
      if (error.status === 404) return null;
      throw new CatalogueUnavailable(error.message);
    }
  }
}

function bodyOf(response: HttpResponse | null): JsonObject | null {
  if (response === null) return null;
  try {
    const body = response.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

function entries(body: JsonObject | null, key: string): JsonObject[] {
  const list = body?.[key];
  return Array.isArray(list) ? list.filter(isObject) : [];
}

function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

const movieValues = (m: MovieModel): TitleValues => ({
  name: m.title,
  image: m.poster,
  backdrop: m.backdrop,
  id: m.id,
  date: m.releaseDate,
  rate: m.rating,
  isMovie: true,
});
const showValues = (s: TvModel): TitleValues => ({ name: s.name, image: s.poster, backdrop: s.backdrop, id: s.id, date: s.firstAirDate, rate: s.rating, isMovie: false });

const normalised = (title: string) => title.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase('en-US');

/**
 * Exact title first (of that year, then of any year the year-filtered search let through: a
 * film shown at a festival the year before its release), then the first result released that
 * year; without a year only an exact title counts.
 */
export function pickSearchResult(results: readonly JsonObject[], title: string, year: number | null): JsonObject | null {
  const wanted = normalised(title);
  const yearOf = (entry: JsonObject) => (typeof entry['release_date'] === 'string' ? entry['release_date'].slice(0, 4) : '');
  const sameYear = (entry: JsonObject) => yearOf(entry) === String(year);
  const exact = results.filter((entry) => typeof entry['title'] === 'string' && normalised(entry['title']) === wanted);
  if (year === null) return exact[0] ?? null;
  return exact.find(sameYear) ?? exact[0] ?? results.find(sameYear) ?? null;
}

/** The title values of a row's catalogue match, or null when there is none. */
export async function matchRow(client: HttpClient, lookup: RowLookup, signal: AbortSignal): Promise<TitleValues | null> {
  switch (lookup.by) {
    case 'none':
      return null;
    case 'imdb': {
      const body = bodyOf(await getPolitely(client, catalogueAddress(`/3/find/${encodeComponent(lookup.imdbId)}`, '&external_source=imdb_id'), signal));
      for (const entry of entries(body, 'movie_results')) {
        const movie = readable(() => MovieModel.fromJson(entry));
        if (movie !== null) return movieValues(movie);
      }
      for (const entry of entries(body, 'tv_results')) {
        const show = readable(() => TvModel.fromJson(entry));
        if (show !== null) return showValues(show);
      }
      return null;
    }
    case 'title': {
      const year = lookup.year === null ? '' : `&year=${lookup.year}`;
      const body = bodyOf(await getPolitely(client, catalogueAddress('/3/search/movie', `&query=${encodeComponent(lookup.title)}${year}`), signal));
      // Only the picked result is read in full; one that does not read gives way to the next pick.
      const candidates = entries(body, 'results');
      for (;;) {
        const picked = pickSearchResult(candidates, lookup.title, lookup.year);
        if (picked === null) return null;
        const movie = readable(() => MovieModel.fromJson(picked));
        if (movie !== null) return movieValues(movie);
        candidates.splice(candidates.indexOf(picked), 1);
      }
    }
  }
}

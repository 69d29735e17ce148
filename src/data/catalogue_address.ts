import { FetchDataError } from '../models/error_model';
import type { HttpResponse } from '../platform/services/http_client';
import { catalogueBaseAddress, catalogueKey, ratingsBaseAddress, ratingsKey } from '../settings';

/** Base + path + "?api_key=" + key, then the endpoint's own parameters in their order. */
export function catalogueAddress(path: string, extra = ''): string {
  return `${catalogueBaseAddress}${path}?api_key=${catalogueKey}${extra}`;
}

/** The ratings lookup of one movie by its IMDb id (sent unchanged, possibly empty). */
export function ratingsAddress(imdbId: string): string {
  return `${ratingsBaseAddress}/?i=${imdbId}&apikey=${ratingsKey}`;
}

/** Parameters the detail requests add after the key. */
export const englishVideos = '&language=en-US';
export const englishImages = '&language=en-US&include_image_language=en';

/** The status test of every catalogue loader: exactly 200, or FetchDataError with the loader's message. */
export function testedBody(response: HttpResponse, failure: string): unknown {
  if (response.status !== 200) throw new FetchDataError(failure);
  return response.json();
}

/** The catalogue serves list pages 1 to 500 and refuses any page after. */
export const lastCataloguePage = 500;

// The season page's four catalogue requests, kept apart from its loader so that the tap on a
// season can send them while the page is still being pushed; the loader takes them over.
import { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, getAll, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, englishImages, englishVideos } from './catalogue_address';

/** season, credits, videos, images */
export type SeasonGroup = [HttpResponse, HttpResponse, HttpResponse, HttpResponse];

/** Sends a season's four requests at once on a new client; answered when all have finished. */
export function startSeasonGroup(id: string, seasonNumber: string, createClient: HttpClientFactory = createHttpClient): Promise<SeasonGroup> {
  // Both values arrive in the page address; encoding keeps each one path segment.
  const season = `/3/tv/${encodeComponent(id)}/season/${encodeComponent(seasonNumber)}`;
  return getAll(createClient(), [
    catalogueAddress(season, englishImages),
    catalogueAddress(`${season}/credits`, englishImages),
    catalogueAddress(`${season}/videos`, englishVideos),
    catalogueAddress(`${season}/images`, englishImages),
  ]) as Promise<SeasonGroup>;
}

/** The key a season's started requests are kept under: the show's id and the season's number. */
export const seasonKey = (id: string, seasonNumber: string): string => `${id}/${seasonNumber}`;

export const earlySeasonGroups = new EarlyLoadsById<Promise<SeasonGroup>>();

/** Sends the requests of the season page a tap is opening, for that page's loader to take over. */
export function startSeasonPageRequests(id: string, seasonNumber: string): void {
  earlySeasonGroups.start(seasonKey(id, seasonNumber), () => {
    const started = startSeasonGroup(id, seasonNumber);
    // The page's loader reports a failure; until it takes the group over, it is not an unhandled one.
    started.catch(() => {});
    return started;
  });
}

// The group of catalogue requests a movie or show page starts with, kept apart from the page's
// loader so that the tap that opens the page can send them while the page's code is still on its
// way. The loader takes the started group over (same client, same requests) and goes on from it.
import { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, getAll, type HttpClient, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, englishImages, englishVideos } from './catalogue_address';

/** details, videos, images, credits, similar */
export type PageGroup = [HttpResponse, HttpResponse, HttpResponse, HttpResponse, HttpResponse];

export interface StartedGroup {
  /** The load's one client: a movie's ratings lookup goes through it too. */
  readonly client: HttpClient;
  readonly responses: Promise<PageGroup>;
}

/** The five addresses of a movie page (`movie`) or a show page (`tv`), in the loaders' order. */
export function pageGroupAddresses(kind: 'movie' | 'tv', id: string): string[] {
  // The id arrives in the page address; encoding keeps it one path segment (digits are unchanged).
  const base = `/3/${kind}/${encodeComponent(id)}`;
  return [
    catalogueAddress(base),
    catalogueAddress(`${base}/videos`, englishVideos),
    catalogueAddress(`${base}/images`, englishImages),
    catalogueAddress(`${base}/credits`, englishImages),
    catalogueAddress(`${base}/similar`),
  ];
}

/** Sends a page's group on a new client; all at once, answered when all have finished. */
export function startPageGroup(kind: 'movie' | 'tv', id: string, createClient: HttpClientFactory = createHttpClient): StartedGroup {
  const client = createClient();
  const responses = getAll(client, pageGroupAddresses(kind, id)) as Promise<PageGroup>;
  return { client, responses };
}

export const earlyMovieGroups = new EarlyLoadsById<StartedGroup>();
export const earlyTvGroups = new EarlyLoadsById<StartedGroup>();

/** Sends the group of the page a tap is opening, for that page's loader to take over. */
export function startTitlePageRequests(id: string, isMovie: boolean): void {
  const kind = isMovie ? 'movie' : 'tv';
  (isMovie ? earlyMovieGroups : earlyTvGroups).start(id, () => {
    const started = startPageGroup(kind, id);
    // The page's loader reports a failure; until it takes the group over, it is not an unhandled one.
    started.responses.catch(() => {});
    return started;
  });
}

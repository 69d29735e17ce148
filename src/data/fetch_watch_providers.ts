// Where to watch a title, and the regions the offers are known for. Neither is part of what a
// page waits for: a failure here only leaves the section out.
import { watchRegionsFromJson, WatchProviderResults, type WatchRegion } from '../models/watch_provider_model';
import { createHttpClient, redactKeys, type HttpClientFactory } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, englishVideos } from './catalogue_address';

const failed = 'Error while fetching offers';

export type TitleKind = 'movie' | 'tv';

export function watchProvidersAddress(kind: TitleKind, id: string): string {
  return catalogueAddress(`/3/${kind}/${encodeComponent(id)}/watch/providers`);
}

export const watchRegionsAddress = (): string => catalogueAddress('/3/watch/providers/regions', englishVideos);

/** Only an exact 200 carries offers; anything else fails like the catalogue's other loaders. */
async function getTested(url: string, createClient: HttpClientFactory, signal?: AbortSignal): Promise<unknown> {
  const response = await (signal === undefined ? createClient().get(url) : createClient().get(url, { signal }));
  if (response.status !== 200) throw new Error(`Status ${response.status}: GET ${redactKeys(url)}`);
  return response.json();
}

/** The one console line of a failed offers request; keys never reach it. */
export function reportOffersFailure(error: unknown): void {
  console.log(redactKeys(`${failed}: ${String(error)}`));
}

export class FetchWatchProviders {
  constructor(private readonly createClient: HttpClientFactory = createHttpClient) {}

  /** `signal` gives the request up: the page went away, or the answer is too late to be of use. */
  async getProviders(kind: TitleKind, id: string, signal?: AbortSignal): Promise<WatchProviderResults> {
    return WatchProviderResults.fromJson(await getTested(watchProvidersAddress(kind, id), this.createClient, signal));
  }
}

let sessionRegions: Promise<WatchRegion[]> | null = null;

/** The regions list, asked for once a session; a failed answer is asked for again next time. */
export function fetchWatchRegions(createClient: HttpClientFactory = createHttpClient): Promise<WatchRegion[]> {
  if (sessionRegions === null) {
    const pending = getTested(watchRegionsAddress(), createClient).then(watchRegionsFromJson);
    sessionRegions = pending;
    pending.catch(() => {
      if (sessionRegions === pending) sessionRegions = null;
    });
  }
  return sessionRegions;
}

/** Forgets the session's regions (tests). */
export function forgetWatchRegions(): void {
  sessionRegions = null;
}

// The person page's five catalogue requests, kept apart from its loader so that the tap on a
// person can send them while the page is still being pushed; the loader takes them over.
import { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, getAll, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, englishImages } from './catalogue_address';

/** details, outside links, photographs, TV credits, movie credits */
export type PersonGroup = [HttpResponse, HttpResponse, HttpResponse, HttpResponse, HttpResponse];

/** Sends a person's five requests at once on a new client; answered when all have finished. */
export function startPersonGroup(id: string, createClient: HttpClientFactory = createHttpClient): Promise<PersonGroup> {
  // The id arrives in the page address; encoding keeps it one path segment (digits are unchanged).
  const person = `/3/person/${encodeComponent(id)}`;
  return getAll(
    createClient(),
    ['', '/external_ids', '/images', '/tv_credits', '/movie_credits'].map((part) => catalogueAddress(person + part, englishImages)),
  ) as Promise<PersonGroup>;
}

export const earlyPersonGroups = new EarlyLoadsById<Promise<PersonGroup>>();

/** Sends the requests of the person page a tap is opening, for that page's loader to take over. */
export function startPersonPageRequests(id: string): void {
  earlyPersonGroups.start(id, () => {
    const started = startPersonGroup(id);
    // The page's loader reports a failure; until it takes the group over, it is not an unhandled one.
    started.catch(() => {});
    return started;
  });
}

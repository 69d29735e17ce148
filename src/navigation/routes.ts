// Addresses of the screens. Ids and image addresses travel in the path and query so a
// screen opened by address alone loads its own data. Each value is encoded once here and
// decoded once by the screen (useRouteParam).
import { encodeComponent } from '../platform/services/uri_text';

const withImage = (path: string, image: string): string => (image === '' ? path : `${path}?image=${encodeComponent(image)}`);

export const homeRoute = '/tabs/home';
export const searchRoute = '/tabs/search';
export const activityRoute = '/tabs/activity';
export const privacyRoute = '/tabs/privacy';

/** The path is `root` itself or a screen under it. */
export function isWithin(root: string, path: string): boolean {
  return path === root || path.startsWith(`${root}/`);
}

/** Whether the app opened at this path shows Home first. */
export function opensOnHome(path: string): boolean {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '');
  const own = path.startsWith(base) ? path.slice(base.length) : path;
  return ['', '/tabs', homeRoute].includes(own.replace(/\/+$/, ''));
}

/**
 * The screen a screen opened by address alone goes back to, having nothing under it: a season
 * its show, a tab's follow-up screen that tab's first screen, anything else Home.
 */
export function parentRoute(path: string): string {
  const season = /^(\/tv\/[^/]+)\/season\/[^/]+\/?$/.exec(path);
  if (season?.[1] !== undefined) return season[1];
  return [searchRoute, activityRoute, privacyRoute].find((root) => isWithin(root, path)) ?? homeRoute;
}

export const movieRoute = (id: string, image: string): string => withImage(`/movie/${encodeComponent(id)}`, image);
export const tvRoute = (id: string, image: string): string => withImage(`/tv/${encodeComponent(id)}`, image);
export const personRoute = (id: string, image: string): string => withImage(`/person/${encodeComponent(id)}`, image);
export const videoRoute = (key: string): string => `/video/${encodeComponent(key)}`;
export const seasonRoute = (id: string, seasonNumber: string, poster: string): string =>
  withImage(`/tv/${encodeComponent(id)}/season/${encodeComponent(seasonNumber)}`, poster);
/** The photo viewer; the photo list travels in router state. */
export const photosRoute = (index: number): string => `/photos?index=${index}`;

/** A collection's page on the Activity tab's stack; its image and date text ride along. */
export const collectionRoute = (name: string, image: string, date: string): string =>
  `${activityRoute}/collection/${encodeComponent(name)}?${new URLSearchParams({ image, date }).toString()}`;

export const searchResultsRoute = (query: string): string => `${searchRoute}/results?query=${encodeComponent(query)}`;
export type SearchListKind = 'movies' | 'tv' | 'people';
export const searchListRoute = (kind: SearchListKind, query: string, total: number): string =>
  `${searchRoute}/results/${kind}?query=${encodeComponent(query)}&total=${total}`;
export const genreRoute = (id: string, name: string): string => `${searchRoute}/genre/${encodeComponent(id)}?name=${encodeComponent(name)}`;

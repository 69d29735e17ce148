// Connections the first screen needs, opened while the page's code is still on its way: the
// home feed and the promotion document (fetched with CORS) and the artwork (plain images use
// connections of their own).
// With its extension: the build's config loads this file directly.
import { originOf } from './content_security_policy.ts';

export interface PreconnectSettings {
  catalogueBaseAddress: string;
  imageBaseAddress: string;
  promotionBannerAddress: string;
}

/** The preconnect link tags for index.html. */
export function preconnectLinks(settings: PreconnectSettings): string[] {
  const wanted: Array<[string | null, boolean]> = [
    [originOf(settings.catalogueBaseAddress), true],
    [originOf(settings.promotionBannerAddress), true],
    [originOf(settings.imageBaseAddress), false],
  ];
  const seen = new Set<string>();
  const links: string[] = [];
  for (const [origin, cors] of wanted) {
    if (origin === null || seen.has(`${origin} ${cors}`)) continue;
    seen.add(`${origin} ${cors}`);
    links.push(`<link rel="preconnect" href="${origin}"${cors ? ' crossorigin' : ''} />`);
  }
  return links;
}

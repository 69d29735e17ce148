// The Cache-Control rules of the web build, written to dist/_headers for static hosts and sent by
// the preview server. Hosts that read _headers apply every rule whose path matches (Cloudflare
// Pages joins the values, Netlify keeps the later one), so no path may match two rules: the
// hashed files get theirs alone, and "no-cache" is given path by path to what is asked again at
// each start. A path named by no rule gets the host's default, which for a page is to ask again.

export const immutableFiles = 'public, max-age=31536000, immutable';
export const askAgain = 'no-cache';

export interface HeaderRule {
  /** A path, `*` standing for any run of characters. */
  readonly path: string;
  readonly cacheControl: string;
  /** For files whose name says nothing of their type. */
  readonly contentType?: string;
}

// The screens' first path segments (routes.ts): the host answers them with index.html.
const screenPaths = ['/tabs/*', '/movie/*', '/tv/*', '/person/*', '/video/*', '/photos'];

export const hostingRules: readonly HeaderRule[] = [
  // Their names carry a hash of their content: a changed file gets a new name.
  { path: '/assets/*', cacheControl: immutableFiles },
  ...['/', '/index.html', '/sw.js', '/workbox-*', '/manifest.webmanifest', '/robots.txt', '/icons/*', ...screenPaths].map((path) => ({
    path,
    cacheControl: askAgain,
  })),
  // The phones read it only as JSON, and its name has no extension.
  { path: '/.well-known/apple-app-site-association', cacheControl: askAgain, contentType: 'application/json' },
  { path: '/.well-known/assetlinks.json', cacheControl: askAgain },
];

function pattern(path: string): RegExp {
  const escaped = path.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/** The rules a request path matches, as a host reading _headers finds them. */
export function matchingRules(path: string, rules: readonly HeaderRule[] = hostingRules): HeaderRule[] {
  return rules.filter((rule) => pattern(rule.path).test(path));
}

/** What the preview server sends for a request path (its query left off). */
export function cacheControlFor(path: string): string {
  return matchingRules(path)[0]?.cacheControl ?? askAgain;
}

/** The text of dist/_headers. */
export function headersFile(rules: readonly HeaderRule[] = hostingRules): string {
  const lines = ['# Cache rules for static hosts that read this file (Netlify, Cloudflare Pages); see the README.'];
  for (const rule of rules) {
    lines.push(rule.path, `  Cache-Control: ${rule.cacheControl}`);
    if (rule.contentType !== undefined) lines.push(`  Content-Type: ${rule.contentType}`);
  }
  return `${lines.join('\n')}\n`;
}

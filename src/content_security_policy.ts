// The app's Content-Security-Policy, built from its settings when the app is built and set as
// a meta tag: scripts only from the app itself, connections only to the configured services,
// frames only from the trailer site.

/** The settings the policy depends on (the names of src/settings.ts). */
export interface PolicySettings {
  catalogueBaseAddress: string;
  ratingsBaseAddress: string;
  imageBaseAddress: string;
  placeholderImageAddress: string;
  personPlaceholderImageAddress: string;
  promotionBannerAddress: string;
  genreImageBase: string;
  videoSiteAddress: string;
  firebaseConfigured: boolean;
}

export interface PolicyOptions {
  /** Hashes ("sha256-…") of the page's inline scripts: its first script, and the dev server's preamble. */
  inlineScriptHashes?: readonly string[];
}

/** Firestore's web SDK talks to this host only (WebChannel over HTTPS). */
export const firestoreOrigin = 'https://firestore.googleapis.com';

/** The origin of an absolute http(s) address; relative or odd addresses are covered by 'self'. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function sources(...items: ReadonlyArray<string | null>): string {
  return [...new Set(items.filter((item): item is string => item !== null))].join(' ');
}

export function contentSecurityPolicy(settings: PolicySettings, options: PolicyOptions = {}): string {
  const origin = (key: keyof Omit<PolicySettings, 'firebaseConfigured'>) => originOf(settings[key]);
  const images = origin('imageBaseAddress');
  const promotion = origin('promotionBannerAddress');
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", ...(options.inlineScriptHashes ?? []).map((hash) => `'${hash}'`))],
    // Ionic's components add their own style elements at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    // Artwork only from the configured hosts: the promotion's artwork lives beside its document.
    // (Firestore's SDK probes www.google.com for an image while offline; that stays blocked.)
    [
      'img-src',
      sources("'self'", 'data:', 'blob:', images, origin('placeholderImageAddress'), origin('personPlaceholderImageAddress'), origin('genreImageBase'), promotion),
    ],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      sources("'self'", origin('catalogueBaseAddress'), origin('ratingsBaseAddress'), images, promotion, settings.firebaseConfigured ? firestoreOrigin : null),
    ],
    ['frame-src', sources(origin('videoSiteAddress')) || "'none'"],
    ['media-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

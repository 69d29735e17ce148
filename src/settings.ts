// Every build-time setting of the app. Values come from VITE_* variables; the defaults
// point at the demo catalogue (npm run demo), so the app runs with no configuration.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Where the demo catalogue runs; every service address defaults to it. */
const demoAddress = withoutTrailingSlash(read('VITE_DEMO_BASE', 'http://127.0.0.1:8787'));

/** Scheme and host of the catalogue API; every path begins with /3/. */
export const catalogueBaseAddress = withoutTrailingSlash(read('VITE_CATALOGUE_BASE', demoAddress));
/** Sent as api_key, always the first query parameter. */
export const catalogueKey = read('VITE_CATALOGUE_KEY', '0123456789abcdef0123456789abcdef');
export const imageBaseAddress = withoutTrailingSlash(read('VITE_IMAGE_BASE', demoAddress));
export const w500ImagePrefix = `${imageBaseAddress}/t/p/w500`;
export const originalImagePrefix = `${imageBaseAddress}/t/p/original`;
export const placeholderImageAddress = read('VITE_PLACEHOLDER_IMAGE', `${demoAddress}/assets/placeholder.png`);
export const personPlaceholderImageAddress = read('VITE_PERSON_PLACEHOLDER_IMAGE', `${demoAddress}/assets/person_placeholder.png`);

/** Scheme and host of the ratings service; its lookup path is the root "/". */
export const ratingsBaseAddress = withoutTrailingSlash(read('VITE_RATINGS_BASE', demoAddress));
export const ratingsKey = read('VITE_RATINGS_KEY', '0123abcd');

export const promotionBannerAddress = read('VITE_PROMOTION_BANNER', `${demoAddress}/banner_ad.json`);

/** AppLovin MAX SDK key, used by the phone builds. */
export const appLovinSdkKey = read('VITE_APPLOVIN_SDK_KEY', '');
export const interstitialAdUnit = read('VITE_AD_UNIT_INTERSTITIAL', '0000000000000001');
export const bannerAdUnit = read('VITE_AD_UNIT_BANNER', '0000000000000002');
export const mediumRectangleAdUnit = read('VITE_AD_UNIT_MREC', '0000000000000003');
/** The add-to-collection page's medium rectangle has a unit of its own. */
export const collectionMediumRectangleAdUnit = read('VITE_AD_UNIT_COLLECTION_MREC', '0000000000000004');
/** A demo switch: the web ads adapter pretends an interstitial is ready. */
export const simulateInterstitial = read('VITE_SIMULATE_INTERSTITIAL', '') === 'true';

export const pushAppId = read('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000');

/**
 * Public host of the web build. Its screen addresses open the phone apps (Android App Links,
 * iOS Universal Links); `.invalid` by default, a host that is never anyone's.
 */
export const appLinksHost = read('VITE_APP_LINKS_HOST', 'reelgaze.invalid').toLowerCase();
/** Apple developer team id (10 characters), named by /.well-known/apple-app-site-association. */
export const appleTeamId = read('VITE_APPLE_TEAM_ID', '');
/** SHA-256 fingerprints of the Android signing certificates, comma separated, for /.well-known/assetlinks.json. */
export const androidCertFingerprints = read('VITE_ANDROID_CERT_SHA256', '')
  .split(',')
  .map((fingerprint) => fingerprint.trim().toUpperCase())
  .filter((fingerprint) => fingerprint !== '');

export const genreImageBase = withoutTrailingSlash(read('VITE_GENRE_IMAGE_BASE', `${demoAddress}/genres`));

export const facebookPrefix = read('VITE_FACEBOOK_PREFIX', 'https://www.facebook.com/');
export const twitterPrefix = read('VITE_TWITTER_PREFIX', 'https://twitter.com/');
export const instagramPrefix = read('VITE_INSTAGRAM_PREFIX', 'https://www.instagram.com/');
export const imdbPersonPrefix = read('VITE_IMDB_PERSON_PREFIX', 'https://www.imdb.com/name/');

/** Google Play's web address, used when the store app cannot open a promoted app. */
export const storeWebAddress = withoutTrailingSlash(read('VITE_STORE_WEB', 'https://play.google.com'));

/** Video site of the trailer embed page. */
export const videoSiteAddress = withoutTrailingSlash(read('VITE_VIDEO_SITE', 'https://www.youtube.com'));

/**
 * Where the web app is served: shared addresses point there (`{address}/movie/550`). Unset, the
 * page's own origin and base path; phone builds need it set, their own origin is local.
 */
export function publicAppAddress(): string {
  const configured = read('VITE_PUBLIC_URL', '');
  if (configured !== '') return withoutTrailingSlash(configured);
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return withoutTrailingSlash(`${origin}${import.meta.env.BASE_URL}`);
}

/** Firebase web config; with no project id the library lives in the embedded store. */
export const firebaseConfig = {
  apiKey: read('VITE_FIREBASE_API_KEY', ''),
  authDomain: read('VITE_FIREBASE_AUTH_DOMAIN', ''),
  projectId: read('VITE_FIREBASE_PROJECT_ID', ''),
  storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', ''),
  messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
  appId: read('VITE_FIREBASE_APP_ID', ''),
};
export const firebaseConfigured = firebaseConfig.projectId !== '';

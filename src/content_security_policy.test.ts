/*
 * Builds policies from two sets of settings, one where a single demo host serves nearly everything
 * and one with separate services, and compares the sources of chosen directives. A small parser
 * turns the policy text back into a record by directive name. Source lists are compared as text,
 * so their order counts as well.
 */
import { contentSecurityPolicy, type PolicySettings } from './content_security_policy';

const demo = 'http://127.0.0.1:8787';
const demoSettings: PolicySettings = {
  catalogueBaseAddress: demo,
  ratingsBaseAddress: demo,
  imageBaseAddress: demo,
  placeholderImageAddress: `${demo}/assets/placeholder.png`,
  personPlaceholderImageAddress: `${demo}/assets/person_placeholder.png`,
  promotionBannerAddress: `${demo}/banner_ad.json`,
  genreImageBase: `${demo}/genres`,
  videoSiteAddress: 'https://www.youtube.com',
  firebaseConfigured: false,
};
const realSettings: PolicySettings = {
  catalogueBaseAddress: 'https://api.themoviedb.org',
  ratingsBaseAddress: 'https://www.omdbapi.com',
  imageBaseAddress: 'https://image.tmdb.org',
  placeholderImageAddress: 'https://cdn.example.com/placeholder.png',
  personPlaceholderImageAddress: 'https://cdn.example.com/person.png',
  promotionBannerAddress: 'https://promo.example.com/banner_ad.json',
  genreImageBase: 'https://cdn.example.com/genres',
  videoSiteAddress: 'https://www.youtube.com',
  firebaseConfigured: true,
};

/**
 * Cuts at the first space: "script-src 'self'" becomes the key script-src with the value 'self'. A
 * directive named twice would keep only its last value.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]));
}

describe('contentSecurityPolicy', () => {
  it('lets scripts come from the app only, and connections go to the configured services only', () => {
    const policy = directives(contentSecurityPolicy(realSettings));
    expect(policy['script-src']).toBe("'self'");
    // Sources stand in the order in which the policy lists the settings. The promotion address
    // loses its path, since only origins are named, and Firestore comes last, added because
    // Firebase is configured.
    expect(policy['connect-src']).toBe(
      "'self' https://api.themoviedb.org https://www.omdbapi.com https://image.tmdb.org https://promo.example.com https://firestore.googleapis.com",
    );
    expect(policy['frame-src']).toBe('https://www.youtube.com');
    // Images from the configured hosts only, not from every https: host.
    expect(policy['img-src']).toBe("'self' data: blob: https://image.tmdb.org https://cdn.example.com https://promo.example.com");
    expect(policy['object-src']).toBe("'none'");
    expect(policy['base-uri']).toBe("'self'");
  });

  it('names the demo host once, and no Firebase host without a Firebase project', () => {
    const policy = directives(contentSecurityPolicy(demoSettings));
    // Catalogue, ratings, image and promotion addresses share this origin; the set that joins the
    // sources keeps one of the four.
    expect(policy['connect-src']).toBe(`'self' ${demo}`);
    expect(policy['img-src']).toBe(`'self' data: blob: ${demo}`);
  });

  it('allows the inline scripts it is given by hash only', () => {
    const policy = directives(contentSecurityPolicy(demoSettings, { inlineScriptHashes: ['sha256-abc='] }));
    expect(policy['script-src']).toBe("'self' 'sha256-abc='");
  });

  it('leaves out addresses that are relative or not web addresses, which the app itself covers', () => {
    // The relative address does not parse and the javascript: one has the wrong scheme, so both
    // give null and are dropped. The demo host stays through the image and promotion addresses.
    // With no video origin the joined list is empty, and 'none' takes its place.
    const policy = directives(contentSecurityPolicy({ ...demoSettings, catalogueBaseAddress: '/api', ratingsBaseAddress: 'javascript:alert(1)', videoSiteAddress: '' }));
    expect(policy['connect-src']).toBe(`'self' ${demo}`);
    expect(policy['frame-src']).toBe("'none'");
  });
});

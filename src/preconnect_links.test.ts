/*
 * Checks which preconnect tags come out of the three configured addresses.
 */
import { preconnectLinks } from './preconnect_links';

describe('preconnectLinks', () => {
  // The first two addresses share an origin and both need CORS, so they give one link; the
  // banner's path is dropped.
  it('opens the catalogue and promotion hosts for fetches and the image host for images, each once', () => {
    expect(
      preconnectLinks({
        catalogueBaseAddress: 'https://api.themoviedb.org',
        promotionBannerAddress: 'https://api.themoviedb.org/banner_ad.json',
        imageBaseAddress: 'https://image.tmdb.org',
      }),
    ).toEqual(['<link rel="preconnect" href="https://api.themoviedb.org" crossorigin />', '<link rel="preconnect" href="https://image.tmdb.org" />']);
  });

  it('leaves out addresses that are not absolute web addresses', () => {
    // A javascript: address parses as a URL, yet it must give no link either.
    expect(preconnectLinks({ catalogueBaseAddress: '/api', promotionBannerAddress: 'banner_ad.json', imageBaseAddress: 'javascript:alert(1)' })).toEqual([]);
  });
});

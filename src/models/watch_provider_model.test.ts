/*
 * Checks the parsing of watch providers and regions, both on a recorded movie answer and on small
 * hand-made bodies. The hand-made cases pin down a lenient rule: odd entries, lists, links and
 * region codes drop out one by one while the rest of the answer survives. Only a body that is not
 * an object at all is expected to throw.
 */
import { fixture } from '../test_fixtures';
import { imageBaseAddress } from '../settings';
import { WatchProviderResults, watchRegionsFromJson } from './watch_provider_model';

/**
 * Builds a valid provider entry; `extra` is spread last so that a case can overwrite one field
 * with a bad value. `id` is `unknown` to let cases pass a wrong type.
 */
const entry = (id: unknown, priority: number, extra: Record<string, unknown> = {}) => ({
  provider_id: id,
  provider_name: `Service ${String(id)}`,
  logo_path: `/logo${String(id)}.jpg`,
  display_priority: priority,
  ...extra,
});

const ids = (list: ReadonlyArray<{ id: number }>) => list.map((provider) => provider.id);

describe('WatchProviderResults', () => {
  // `pick` takes the providers part out of the larger details answer; the last value is the number
  // of regions expected in it.
  it.each([['movie-details.10140-append-to-response.json', (json: unknown) => (json as Record<string, unknown>)['watch/providers'], 54]])(
    'parses the real answer in %s',
    (file, pick, regions) => {
      const results = WatchProviderResults.fromJson(pick(fixture(`tmdb/${file}`)));
      expect(results.regions.size).toBe(regions);
      const us = results.offersIn('US');
      expect(us.link).toMatch(/^https:\/\/www\.themoviedb\.org\/movie\/.+\/watch\?locale=US$/);
      expect(us.isEmpty).toBe(false);
      for (const provider of [...us.stream.map((offer) => offer.provider), ...us.rent, ...us.buy]) {
        expect(provider.logo).toMatch(new RegExp(`^${imageBaseAddress}/t/p/w92/\\w+\\.jpg$`));
        expect(provider.name).not.toBe('');
      }
      // The copy matters: `sort` works in place, so sorting `priorities` itself would compare the
      // array with itself and pass in any order.
      const priorities = us.buy.map((provider) => provider.priority);
      expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
    },
  );

  it('reads the real US offers of 10140 in display order', () => {
    const answer = fixture('tmdb/movie-details.10140-append-to-response.json') as Record<string, unknown>;
    const us = WatchProviderResults.fromJson(answer['watch/providers']).offersIn('US');
    expect(us.buy.slice(0, 3).map((provider) => provider.name)).toEqual(['Apple iTunes', 'Google Play Movies', 'Amazon Video']);
  });

  it('puts free and ad-supported streams in the stream row, marked, by priority and once per provider', () => {
    // Provider 337 is listed as flatrate and as free, both at priority 1. The tie goes to the
    // earlier entry, and flatrate is read before free and ads, so it stays marked 'flatrate'.
    // Provider 8 appears twice in one list and is kept once.
    const results = WatchProviderResults.fromJson({
      id: 1,
      results: {
        GB: {
          link: 'https://www.themoviedb.org/movie/1/watch?locale=GB',
          flatrate: [entry(8, 3), entry(337, 1), entry(8, 3)],
          free: [entry(300, 2), entry(337, 1)],
          ads: [entry(301, 0)],
          rent: [entry(2, 5), entry(3, 4), entry(2, 1)],
          buy: [entry(2, 5)],
        },
      },
    });
    const gb = results.offersIn('GB');
    expect(gb.stream.map((offer) => [offer.provider.id, offer.kind])).toEqual([
      [301, 'ads'],
      [337, 'flatrate'],
      [300, 'free'],
      [8, 'flatrate'],
    ]);
    // The lower priority of a provider listed twice wins its place.
    expect(ids(gb.rent)).toEqual([2, 3]);
    expect(ids(gb.buy)).toEqual([2]);
  });

  // In each row every offer is unusable but the link is good, so the region must come out empty
  // with its link intact. An object with a "0" key is not taken for a list, and the ids '9' and
  // 1.5 fail because an id must be an integer number.
  it.each<[string, unknown]>([
    ['a list that is not a list', { link: 'https://x.test', flatrate: { 0: entry(1, 1) }, rent: 'none', buy: null }],
    [
      'entries without provider_id or logo_path',
      { link: 'https://x.test', flatrate: [{ provider_name: 'No id', logo_path: '/a.jpg' }, entry(1, 1, { logo_path: null }), entry(2, 1, { logo_path: '' })] },
    ],
    ['entries of the wrong kind', { link: 'https://x.test', rent: [null, 'Netflix', 7, entry('9', 1), entry(1.5, 1), entry(4, 1, { provider_name: 42 })] }],
  ])('leaves out %s', (_, region) => {
    const offers = WatchProviderResults.fromJson({ results: { US: region } }).offersIn('US');
    expect(offers.isEmpty).toBe(true);
    expect(offers.link).toBe('https://x.test');
  });

  // A missing priority is read as the largest safe integer, so provider 5 sorts after provider 6
  // at 40 although it is listed first.
  it('keeps an entry with no name or priority, last in its row', () => {
    const offers = WatchProviderResults.fromJson({
      results: { US: { flatrate: [{ provider_id: 5, logo_path: '/five.jpg' }, entry(6, 40)] } },
    }).offersIn('US');
    expect(offers.stream.map((offer) => [offer.provider.id, offer.provider.name])).toEqual([
      [6, 'Service 6'],
      [5, ''],
    ]);
    expect(offers.link).toBe('');
  });

  // The first two parse as URLs but have another protocol than http(s), the path has no base and
  // makes `URL` throw, and 42 is not a string. The stream must survive all four.
  it.each([['javascript:alert(1)'], ['market://details?id=x'], ['/movie/1/watch'], [42]])('keeps no link for %j', (link) => {
    const offers = WatchProviderResults.fromJson({ results: { US: { link, flatrate: [entry(1, 1)] } } }).offersIn('US');
    expect(offers.link).toBe('');
    expect(offers.stream).toHaveLength(1);
  });

  // DE sits beside the bad code to show that one rejected key does not cost the other regions.
  it.each([['us'], ['USA'], ['U'], ['1A'], ['']])('ignores the region code %j', (code) => {
    const results = WatchProviderResults.fromJson({ results: { [code]: { flatrate: [entry(1, 1)] }, DE: { flatrate: [entry(1, 1)] } } });
    expect([...results.regions.keys()]).toEqual(['DE']);
  });

  // `offersIn` falls back to the shared `noOffers`, so callers get an empty result and need no
  // null check.
  it.each<[string, unknown]>([
    ['no results', { id: 1 }],
    ['results that are a list', { id: 1, results: [] }],
    ['a region that is not an object', { results: { US: [] } }],
  ])('gives no offers for %s', (_, json) => {
    expect(WatchProviderResults.fromJson(json).offersIn('US').isEmpty).toBe(true);
  });

  it('fails on a body that is not an object', () => {
    expect(() => WatchProviderResults.fromJson('<html>')).toThrow(TypeError);
  });
});

describe('watchRegionsFromJson', () => {
  // The first DE entry wins over 'Germany again', XYZ fails the two-letter test, and the bare
  // string 'FR' is skipped as it is no object.
  it('keeps two-letter codes once, sorted by name, the code standing in for a missing name', () => {
    const regions = watchRegionsFromJson({
      results: [
        { iso_3166_1: 'US', english_name: 'United States of America', native_name: 'United States' },
        { iso_3166_1: 'DE', english_name: 'Germany' },
        { iso_3166_1: 'DE', english_name: 'Germany again' },
        { iso_3166_1: 'XYZ', english_name: 'Nowhere' },
        { iso_3166_1: 'ZZ' },
        'FR',
      ],
    });
    expect(regions.map((region) => [region.code, region.name])).toEqual([
      ['DE', 'Germany'],
      ['US', 'United States of America'],
      ['ZZ', 'ZZ'],
    ]);
    expect(watchRegionsFromJson({ results: null })).toEqual([]);
  });
});

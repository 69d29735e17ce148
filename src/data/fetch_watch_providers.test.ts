/*
 * Tests the loading of streaming offers and of the region list, including how failures are
 * reported. Offers are fetched anew for each title, while the region list is shared through module
 * state, which is why it is cleared after each test. Several cases check that the catalogue key is
 * replaced before an address reaches an error message or the console.
 */
import { fakeHttp } from '../platform/services/fake_http_client';
import { HttpClientError, type HttpClient } from '../platform/services/http_client';
import { catalogueBaseAddress, catalogueKey } from '../settings';
import { FetchWatchProviders, fetchWatchRegions, forgetWatchRegions, reportOffersFailure, watchProvidersAddress } from './fetch_watch_providers';

const offers = {
  id: 550,
  results: {
    US: {
      link: 'https://www.themoviedb.org/movie/550/watch?locale=US',
      flatrate: [{ provider_id: 8, logo_path: '/n.jpg', provider_name: 'Netflix', display_priority: 1 }],
    },
  },
};
const regions = { results: [{ iso_3166_1: 'GB', english_name: 'United Kingdom' }] };

// The regions promise outlives a test because it is kept at module level. Left in place, it would
// answer the next test without any request.
afterEach(() => forgetWatchRegions());

describe('FetchWatchProviders', () => {
  it('asks for the title kind and id with the key alone, and parses every region', async () => {
    const fake = fakeHttp({ '/3/movie/550/watch/providers': offers, '/3/tv/1396/watch/providers': { results: {} } });
    const loader = new FetchWatchProviders(() => fake.client);
    expect((await loader.getProviders('movie', '550')).offersIn('US').stream.map((offer) => offer.provider.name)).toEqual(['Netflix']);
    // An empty results object is a valid answer for a title without offers and gives zero regions
    // rather than an error.
    expect((await loader.getProviders('tv', '1396')).regions.size).toBe(0);
    expect(fake.requested).toEqual([
      `${catalogueBaseAddress}/3/movie/550/watch/providers?api_key=${catalogueKey}`,
      `${catalogueBaseAddress}/3/tv/1396/watch/providers?api_key=${catalogueKey}`,
    ]);
  });

  it("hands the caller's signal to the client", async () => {
    const seen: Array<AbortSignal | undefined> = [];
    // A hand-written client is used here because the test has to see the options argument of get.
    const client: HttpClient = {
      get: (_url, options) => {
        seen.push(options?.signal);
        return Promise.resolve({ status: 200, json: () => offers });
      },
    };
    const requests = new AbortController();
    await new FetchWatchProviders(() => client).getProviders('movie', '550', requests.signal);
    expect(seen).toEqual([requests.signal]);
  });

  it('keeps an id from the address one path segment', () => {
    expect(watchProvidersAddress('movie', '1/../../x')).toContain('/3/movie/1%2F..%2F..%2Fx/watch/providers?');
  });

  // The 204 row also checks the message: the address is named but ends in api_key=[redacted]. The
  // third row has a good status, so its error comes from parsing the body.
  it.each([
    ['a 204', { status: 204 }, /^Status 204: GET .*api_key=\[redacted\]$/],
    ['the client failing (a 404, a 500)', { fail: true }, /HTTP 404/],
    ['a body that is not JSON', { unparsable: true }, /Unexpected token/],
  ])('fails on %s, without parsing what it should not', async (_, answer, message) => {
    const fake = fakeHttp({ '/3/movie/550/watch/providers': offers }, { '/3/movie/550/watch/providers': answer });
    await expect(new FetchWatchProviders(() => fake.client).getProviders('movie', '550')).rejects.toThrow(message);
  });
});

describe('reportOffersFailure', () => {
  it('prints one line and never the key', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The key stands at the end of the address in the first error and before another parameter
      // in the second, so redaction is checked in both places.
      reportOffersFailure(new HttpClientError(`${catalogueBaseAddress}/3/movie/1/watch/providers?api_key=${catalogueKey}`, 500));
      reportOffersFailure(new Error(`failed at /x?api_key=${catalogueKey}&b=1`));
      expect(log).toHaveBeenCalledTimes(2);
      const printed = log.mock.calls.map(([line]) => String(line));
      for (const line of printed) {
        expect(line).not.toContain(catalogueKey);
        expect(line).toContain('api_key=[redacted]');
      }
    } finally {
      // Restored in finally, since the afterEach above only clears the regions and a failed
      // expectation would otherwise leave the console silenced.
      log.mockRestore();
    }
  });
});

describe('fetchWatchRegions', () => {
  // The count goes as follows: the rejected request is call 1, the two parallel requests share
  // call 2, and the last one reuses the kept answer, so calls ends at 2.
  it('asks once a session, and again after a failure', async () => {
    let calls = 0;
    let failNext = true;
    const client: HttpClient = {
      get: (url) => {
        calls += 1;
        expect(url).toBe(`${catalogueBaseAddress}/3/watch/providers/regions?api_key=${catalogueKey}&language=en-US`);
        if (failNext) {
          failNext = false;
          return Promise.reject(new HttpClientError(url, null));
        }
        return Promise.resolve({ status: 200, json: () => regions });
      },
    };
    // The failed promise has been dropped by the time this rejection is seen, because the loader
    // attaches its own handler before handing the promise out.
    await expect(fetchWatchRegions(() => client)).rejects.toThrow(HttpClientError);
    const [first, second] = await Promise.all([fetchWatchRegions(() => client), fetchWatchRegions(() => client)]);
    expect(first.map((region) => region.name)).toEqual(['United Kingdom']);
    // Both callers get the very same array, which shows that they waited on one promise; a caller
    // that changed it would change it for the others too.
    expect(second).toBe(first);
    await fetchWatchRegions(() => client);
    expect(calls).toBe(2);
  });
});

/*
 * Exercises the loader of the promotion document against in-memory clients, so no request leaves
 * the test. Each test builds a fake factory, hands it to a repo and then looks at the addresses
 * recorded per client, the promise's outcome or what reached the console. A spy mutes console.log
 * before each test and is restored after it, so call counts do not carry over.
 */
import type { MockInstance } from 'vitest';
import { HttpClientError, type HttpClient, type HttpResponse } from '../platform/services/http_client';
import { promotionBannerAddress } from '../settings';
import { EarlyLoad } from '../platform/start_up/early_load';
import type { BannerAdModel } from '../models/home_ad_model';
import { HomeBannerAdRepo } from './fetch_home_banner_ad';

const banner = { isApp: false, title: 'T', description: 'D', iconUrl: 'https://i/x.png', path: 'https://example.com' };

/** One client per factory call; every address asked for is recorded. */
function fakeClients(answer: (url: string) => Promise<HttpResponse>) {
  // One inner array per client made, so the nesting shows which client asked: [[a], [a]] is two
  // clients with one request each, [[a, a]] would be one client reused.
  const made: string[][] = [];
  const factory = (): HttpClient => {
    const asked: string[] = [];
    made.push(asked);
    return {
      get(url) {
        asked.push(url);
        return answer(url);
      },
    };
  };
  return { made, factory };
}

const body = (value: unknown, status = 200): HttpResponse => ({ status, json: () => value });

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('HomeBannerAdRepo', () => {
  it('asks the promotion address with a new client each call and parses the document', async () => {
    // A 203 still yields the model, because the loader does not look at the status of an answer
    // the client delivered.
    const { made, factory } = fakeClients(async () => body(banner, 203));
    const repo = new HomeBannerAdRepo(factory);
    const model = await repo.getHomeBannerAd();
    await repo.getHomeBannerAd();
    expect(model?.toJson()).toEqual(banner);
    expect(made).toEqual([[promotionBannerAddress], [promotionBannerAddress]]);
    expect(log).not.toHaveBeenCalled();
  });

  it('answers its first call with a load started at start-up, and asks again only when called again', async () => {
    const started = fakeClients(async () => body(banner));
    const early = new EarlyLoad<BannerAdModel | null>();
    early.start(() => new HomeBannerAdRepo(started.factory).getHomeBannerAd());
    const { made, factory } = fakeClients(async () => body(banner));
    const repo = new HomeBannerAdRepo(factory, early);
    expect((await repo.getHomeBannerAd())?.title).toBe('T');
    // The started load used one client of its own; the second factory was not even called, since
    // take() gave back a promise and load() never ran.
    expect([started.made, made]).toEqual([[[promotionBannerAddress]], []]);
    await repo.getHomeBannerAd();
    expect(made).toEqual([[promotionBannerAddress]]);
  });

  it('answers null with one console line when the client fails', async () => {
    const { factory } = fakeClients(async (url) => {
      throw new HttpClientError(url, 404);
    });
    await expect(new HomeBannerAdRepo(factory).getHomeBannerAd()).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toContain('404');
  });

  it.each([
    ['an array', [banner]],
    ['a text', 'banner'],
    ['null', null],
    ['a document with a text isApp', { ...banner, isApp: 'false' }],
  ])('throws the parse error for %s', async (_name, value) => {
    const { factory } = fakeClients(async () => body(value));
    // Parsing sits outside the loader's try block, so a bad body rejects instead of turning into
    // null as a failed request does.
    await expect(new HomeBannerAdRepo(factory).getHomeBannerAd()).rejects.toThrow(TypeError);
  });

  it('throws when the body is not JSON', async () => {
    const { factory } = fakeClients(async () => ({ status: 200, json: () => JSON.parse('<html>') }));
    await expect(new HomeBannerAdRepo(factory).getHomeBannerAd()).rejects.toThrow(SyntaxError);
  });
});

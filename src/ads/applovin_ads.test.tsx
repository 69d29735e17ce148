import type { MockInstance } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { AdListener, AdsSdk, BannerRequest } from '../platform/services/ads_sdk';
import { interstitialAdUnit } from '../settings';
import { ApplovinAds, BannerAdSizes, setAdsSdk, startAds, UnderTabBar } from './applovin_ads';

class FakeAdsSdk implements AdsSdk {
  showsPlaceholder = true;
  docksBanners = false;
  /**
   * The default answer is "not loaded", so a test that leaves it alone takes the path that
   * requests a load. The type also admits null and undefined so that empty answers can be tried.
   */
  loaded: () => Promise<boolean | null | undefined> = async () => false;
  loads: string[] = [];
  listeners: AdListener[] = [];
  banners: BannerRequest[] = [];
  detached = 0;
  initialise = vi.fn(async () => {});
  async loadInterstitial(adUnit: string) {
    this.loads.push(adUnit);
  }
  isInterstitialLoaded() {
    return this.loaded();
  }
  showInterstitial(listener: AdListener) {
    this.listeners.push(listener);
    return new Promise<void>(() => {}); // never settles: the caller must not wait
  }
  attachBanner(request: BannerRequest) {
    this.banners.push(request);
    // The returned function becomes the slot's effect cleanup, so `detached` counts banners
    // released on unmount or when the effect runs again.
    return () => {
      this.detached += 1;
    };
  }
}

let sdk: FakeAdsSdk;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdk(sdk);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('showInterstitial', () => {
  it('shows a loaded interstitial with the listener and returns without waiting for it', async () => {
    sdk.loaded = async () => true;
    await ApplovinAds.showInterstitial();
    // The fake's show promise stays pending, so reaching this line already proves that
    // showInterstitial did not await it.
    expect(sdk.listeners).toHaveLength(1);
    expect(sdk.loads).toEqual([]);
    expect(lines()[0]).toBe('Interstitial_Show');
  });

  it.each([
    ['false', false],
    ['null', null],
    ['undefined', undefined],
  ])('requests a load and shows nothing when the answer is %s', async (_name, answer) => {
    sdk.loaded = async () => answer;
    await ApplovinAds.showInterstitial();
    expect(sdk.loads).toEqual([interstitialAdUnit]);
    expect(sdk.listeners).toEqual([]);
  });

  // Covers both ways of failing: a rejected promise, and a throw before any promise exists.
  // Awaiting the call inside the try block catches both.
  it.each([
    ['rejects', () => Promise.reject(new Error('bridge gone'))],
    [
      'throws',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])('ends quietly when the is-loaded question %s', async (_name, answer) => {
    sdk.loaded = answer;
    await expect(ApplovinAds.showInterstitial()).resolves.toBeUndefined();
    expect(sdk.listeners).toEqual([]);
    // A failed check differs from a "no" answer: the method returns at once, so no load is
    // requested either.
    expect(sdk.loads).toEqual([]);
    expect(lines().some((line) => line.includes('bridge gone'))).toBe(true);
  });

  // The two failures travel differently. With the default "not loaded" answer the load is awaited,
  // so its error is logged before the call resolves; the show is started without waiting.
  it('keeps load and show failures inside the ads layer', async () => {
    sdk.loadInterstitial = () => Promise.reject(new Error('no fill'));
    await expect(ApplovinAds.showInterstitial()).resolves.toBeUndefined();
    sdk.loaded = async () => true;
    sdk.showInterstitial = () => Promise.reject(new Error('activity gone'));
    await ApplovinAds.showInterstitial();
    // A turn of the timer queue lets the unawaited show's rejection reach its handler, giving the
    // second of the two expected lines.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines().filter((line) => /no fill|activity gone/.test(line))).toHaveLength(2);
  });

  it('prints every event name, and the reward line for user rewarded', async () => {
    sdk.loaded = async () => true;
    await ApplovinAds.showInterstitial();
    // Drops the "Interstitial_Show" line already printed, so the exact list below holds only what
    // the listener prints.
    log.mockClear();
    const listener = sdk.listeners[0]!;
    listener('adDisplayed');
    listener('userRewarded');
    listener('adHidden');
    expect(lines()).toEqual(['adDisplayed', 'userRewarded', '👍get reward', 'adHidden']);
  });
});

describe('startAds', () => {
  it('initialises and loads the first interstitial without letting failures out', async () => {
    // Throws synchronously rather than rejecting. The guard makes the call inside its own async
    // function, so the throw is logged there and the interstitial load that follows still goes
    // out.
    sdk.initialise.mockImplementation(() => {
      throw new Error('no sdk key');
    });
    expect(() => startAds()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.initialise).toHaveBeenCalledTimes(1);
    expect(sdk.loads).toEqual([interstitialAdUnit]);
    expect(lines().some((line) => line.includes('no sdk key'))).toBe(true);
  });
});

describe('showBannerAd', () => {
  // An undefined size falls back to the parameter's default, the 350 by 50 standard banner, so the
  // first row tests that default as well.
  it.each([
    ['standard banner', undefined, 350, 50],
    ['medium rectangle', BannerAdSizes.mediumRectangle, 300, 250],
  ])('keeps the fixed room of a %s and prints its events', (_name, bannerAdSize, width, height) => {
    const view = render(<>{ApplovinAds.showBannerAd({ adUnit: 'abcdef0123456789', bannerAdSize })}</>);
    const box = screen.getByTestId('banner-view');
    expect(box.style.width).toBe(`${width}px`);
    expect(box.style.height).toBe(`${height}px`);
    expect(box.textContent).toBe('Ad');
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]).toMatchObject({ adUnit: 'abcdef0123456789', size: { width, height }, element: box });
    sdk.banners[0]!.listener('adLoadFailed');
    expect(lines()).toEqual(['Banner adLoadFailed']);
    view.unmount();
    expect(sdk.detached).toBe(1);
  });

  // A slot gives up its height only when three things hold: the SDK docks banners, the slot is
  // inside the tab shell, and its height is the standard 50. Each later row breaks one of them, so
  // 250 or 50 remains.
  it.each([
    ['a docking SDK in the tab shell', true, true, undefined, 0],
    ['a docking SDK over the shell', true, false, undefined, 50],
    ['a docking SDK in the shell, for a medium rectangle', true, true, BannerAdSizes.mediumRectangle, 250],
    ['the web SDK in the tab shell', false, true, undefined, 50],
  ])('gives the slot of %s its room (the docked banner stands under the tab bar)', (_name, docks, inShell, bannerAdSize, height) => {
    sdk.docksBanners = docks;
    render(<UnderTabBar.Provider value={inShell}>{ApplovinAds.showBannerAd({ bannerAdSize })}</UnderTabBar.Provider>);
    expect(screen.getByTestId('banner-view').style.height).toBe(`${height}px`);
    // The SDK is asked for the banner either way.
    expect(sdk.banners).toHaveLength(1);
  });

  it('draws no placeholder where real inventory may fill the view', () => {
    sdk.showsPlaceholder = false;
    render(<>{ApplovinAds.showBannerAd()}</>);
    expect(screen.getByTestId('banner-view').textContent).toBe('');
  });
});

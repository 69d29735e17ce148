// The app's one entry to the advertising SDK after start-up. It keeps no state of its
// own: no counter, no timer, no record of what was shown.
import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { pickAdsSdk, type AdEventKind, type AdsSdk, type BannerSize } from '../platform/services/ads_sdk';
import { appLovinSdkKey, bannerAdUnit, interstitialAdUnit, simulateInterstitial } from '../settings';
import styles from './applovin_ads.module.css';

export type BannerAdSize = BannerSize;

export const BannerAdSizes = {
  banner: { width: 350, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
} as const satisfies Record<string, BannerAdSize>;

let chosenSdk: AdsSdk | null = null;

/** The adapter, picked once on first use. */
function adsSdk(): AdsSdk {
  chosenSdk ??= pickAdsSdk({ simulateInterstitial, sdkKey: appLovinSdkKey });
  return chosenSdk;
}

/** Replaces the adapter (tests). */
export function setAdsSdk(sdk: AdsSdk): void {
  chosenSdk = sdk;
}

function report(what: string, error: unknown): void {
  console.log(`${what} failed: ${String(error)}`);
}

/** Runs an SDK call so that neither a throw nor a rejection gets past the ads layer. */
async function guarded(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    report(what, error);
  }
}

function _listener(event: AdEventKind): void {
  console.log(event);
  if (event === 'userRewarded') console.log('👍get reward');
}

/** Start-up: initialise the SDK and request the first interstitial, waiting for neither. */
export function startAds(): void {
  const sdk = adsSdk();
  void guarded('Ads initialisation', () => sdk.initialise());
  void guarded('Interstitial load', () => sdk.loadInterstitial(interstitialAdUnit));
}

/**
 * True inside the tab shell. Where the SDK docks standard banners to the bottom of the screen,
 * the shell lifts its tab bar by the banner's height so the banner never covers it, and the
 * tab pages' own standard slots take no room.
 */
export const UnderTabBar = createContext(false);

/** Whether standard banners dock to the screen's bottom edge (phones) instead of their slot. */
export function bannersDock(): boolean {
  return adsSdk().docksBanners;
}

interface BannerSlotProps {
  adUnit: string;
  size: BannerAdSize;
}

function BannerSlot({ adUnit, size }: BannerSlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const sdk = adsSdk();
  const { width, height } = size;
  const docked = useContext(UnderTabBar) && sdk.docksBanners && height === BannerAdSizes.banner.height;
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    try {
      return sdk.attachBanner({
        adUnit,
        size: { width, height },
        element,
        listener: (event) => console.log(`Banner ${event}`),
      });
    } catch (error) {
      report('Banner', error);
      return undefined;
    }
  }, [sdk, adUnit, width, height]);
  return (
    <div className={styles['slot']} data-ad-unit={adUnit}>
      <div ref={box} className={styles['view']} style={{ width, height: docked ? 0 : height, '--ad-shape': height / width }} data-testid="banner-view">
        {sdk.showsPlaceholder && <span className={styles['label']}>Ad</span>}
      </div>
    </div>
  );
}

export const ApplovinAds = {
  async showInterstitial(): Promise<void> {
    console.log('Interstitial_Show');
    const sdk = adsSdk();
    let loaded: boolean;
    try {
      // An empty answer counts as not loaded.
      loaded = (await sdk.isInterstitialLoaded()) === true;
    } catch (error) {
      report('Interstitial check', error);
      return;
    }
    if (loaded) {
      void guarded('Interstitial show', () => sdk.showInterstitial(_listener));
      return;
    }
    await guarded('Interstitial load', () => sdk.loadInterstitial(interstitialAdUnit));
  },

  /** A slot as wide as its space holding a banner view of the size's fixed dimensions. */
  showBannerAd({ adUnit = bannerAdUnit, bannerAdSize = BannerAdSizes.banner }: { adUnit?: string; bannerAdSize?: BannerAdSize } = {}): ReactElement {
    return <BannerSlot adUnit={adUnit} size={bannerAdSize} />;
  },
};

// Port over the advertising SDK, with the AppLovin MAX Cordova adapter for phones and a
// web adapter without inventory. The Cordova plugin is not a build dependency: its global
// is looked up at run time and only the calls made here are typed.
import { Capacitor } from '@capacitor/core';

/** Event kinds the SDK reports to a listener. */
export type AdEventKind =
  'adLoaded' | 'adLoadFailed' | 'adDisplayed' | 'adHidden' | 'adClicked' | 'adFailedToDisplay' | 'rewardedVideoStarted' | 'rewardedVideoCompleted' | 'userRewarded';

export type AdListener = (event: AdEventKind) => void;

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly adUnit: string;
  readonly size: BannerSize;
  /** The box that reserves the banner's room in the page. */
  readonly element: HTMLElement;
  readonly listener: AdListener;
}

export interface AdsSdk {
  /** True when there is no real inventory, so slots should draw a neutral placeholder. */
  readonly showsPlaceholder: boolean;
  /**
   * True when standard banners are native views docked to the bottom edge of the screen
   * rather than drawn in their slot.
   */
  readonly docksBanners: boolean;
  initialise(): Promise<void>;
  /** Resolves once the SDK has accepted the request, not when an ad has arrived. */
  loadInterstitial(adUnit: string): Promise<void>;
  /** The SDK may answer with nothing; callers treat that as false. */
  isInterstitialLoaded(): Promise<boolean | null | undefined>;
  /** Events arrive later through the listener. */
  showInterstitial(listener: AdListener): Promise<void>;
  /** Puts a banner in the given box; the returned function takes it away again. */
  attachBanner(request: BannerRequest): () => void;
}

// ---------------------------------------------------------------- web

const overlayStyle =
  'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:16px;background:rgba(10,4,30,0.94);color:#fff;font:16px Poppins,sans-serif';

/** No advertising inventory in a browser; a demo switch can pretend an interstitial is ready. */
export class WebAdsSdk implements AdsSdk {
  readonly showsPlaceholder = true;
  readonly docksBanners = false;

  constructor(private readonly simulateInterstitial = false) {}

  async initialise(): Promise<void> {}

  async loadInterstitial(_adUnit: string): Promise<void> {}

  async isInterstitialLoaded(): Promise<boolean> {
    return this.simulateInterstitial;
  }

  async showInterstitial(listener: AdListener): Promise<void> {
    if (!this.simulateInterstitial) {
      setTimeout(() => listener('adFailedToDisplay'), 0);
      return;
    }
    // A stand-in the demo and the journeys can see and close.
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.dataset['testid'] = 'simulated-interstitial';
    overlay.style.cssText = overlayStyle;
    const label = document.createElement('div');
    label.textContent = 'Ad';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = 'padding:8px 24px;border-radius:16px;border:1px solid #fff;background:none;color:#fff';
    close.addEventListener('click', () => {
      overlay.remove();
      listener('adHidden');
    });
    overlay.append(label, close);
    document.body.append(overlay);
    setTimeout(() => listener('adDisplayed'), 0);
  }

  attachBanner(_request: BannerRequest): () => void {
    return () => {};
  }
}

// ---------------------------------------------------------------- AppLovin MAX (Cordova)

/** The part of `window.applovin` (cordova-plugin-applovin-max) that this adapter calls. */
interface AppLovinMaxPlugin {
  initialize(sdkKey: string, callback: (configuration: unknown) => void): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): boolean | Promise<boolean> | null | undefined;
  showInterstitial(adUnitId: string): void;
  createBanner(adUnitId: string, position: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
}

const pluginCalls = ['initialize', 'loadInterstitial', 'isInterstitialReady', 'showInterstitial', 'createBanner', 'showBanner', 'hideBanner'] as const;

function readPlugin(): AppLovinMaxPlugin | null {
  const candidate = (window as unknown as { applovin?: unknown }).applovin;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const record = candidate as Record<string, unknown>;
  return pluginCalls.every((name) => typeof record[name] === 'function') ? (candidate as AppLovinMaxPlugin) : null;
}

/** Cordova plugins are installed on the window only after `deviceready`. */
function whenPluginReady<T>(read: () => T | null, waitMs = 5000): Promise<T | null> {
  const now = read();
  if (now !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('deviceready', done);
      resolve(read());
    };
    const timer = setTimeout(done, waitMs);
    document.addEventListener('deviceready', done);
  });
}

const interstitialEvents: ReadonlyArray<readonly [string, AdEventKind]> = [
  ['OnInterstitialLoadedEvent', 'adLoaded'],
  ['OnInterstitialLoadFailedEvent', 'adLoadFailed'],
  ['OnInterstitialDisplayedEvent', 'adDisplayed'],
  ['OnInterstitialHiddenEvent', 'adHidden'],
  ['OnInterstitialClickedEvent', 'adClicked'],
  ['OnInterstitialAdFailedToDisplayEvent', 'adFailedToDisplay'],
];

const bannerEvents: ReadonlyArray<readonly [string, AdEventKind]> = [
  ['OnBannerAdLoadedEvent', 'adLoaded'],
  ['OnBannerAdLoadFailedEvent', 'adLoadFailed'],
  ['OnBannerAdClickedEvent', 'adClicked'],
];

function eventAdUnit(event: Event): string | null {
  const detail: unknown = (event as CustomEvent<unknown>).detail ?? event;
  if (typeof detail !== 'object' || detail === null) return null;
  const unit = (detail as Record<string, unknown>)['adUnitId'];
  return typeof unit === 'string' ? unit : null;
}

/** Subscribes to the plugin's window events of one ad unit; returns the unsubscribe. */
function listenTo(table: ReadonlyArray<readonly [string, AdEventKind]>, adUnit: string, listener: AdListener): () => void {
  const handlers = table.map(([name, kind]) => {
    const handler = (event: Event) => {
      const unit = eventAdUnit(event);
      if (unit === null || unit === adUnit) listener(kind);
    };
    window.addEventListener(name, handler);
    return [name, handler] as const;
  });
  return () => handlers.forEach(([name, handler]) => window.removeEventListener(name, handler));
}

/**
 * The native SDK through its Cordova plugin. The plugin's banners and medium rectangles are
 * native views laid over the web view at a fixed place (a screen edge or its centre); they
 * cannot follow a slot that scrolls with its page. So only standard banners are placed, docked
 * at the bottom centre where every screen keeps its standard slot; the medium rectangles, which
 * all sit inside scrolling pages, leave their slot empty.
 */
export class AppLovinMaxSdk implements AdsSdk {
  readonly showsPlaceholder = false;
  readonly docksBanners = true;
  private readonly plugin: Promise<AppLovinMaxPlugin | null>;
  private initialised: Promise<void> | null = null;
  private interstitialUnit: string | null = null;
  private readonly bannerUsers = new Map<string, number>();
  private readonly createdBanners = new Set<string>();

  constructor(
    private readonly sdkKey: string,
    plugin: Promise<AppLovinMaxPlugin | null> = whenPluginReady(readPlugin),
  ) {
    this.plugin = plugin;
  }

  /** Without the plugin the phone behaves like a browser without inventory. */
  private async sdk(): Promise<AppLovinMaxPlugin | null> {
    return await this.plugin;
  }

  initialise(): Promise<void> {
    this.initialised ??= this.sdk().then((sdk) => {
      if (sdk === null) throw new Error('AppLovin MAX plugin is not installed');
      return new Promise<void>((resolve) => sdk.initialize(this.sdkKey, () => resolve()));
    });
    return this.initialised;
  }

  async loadInterstitial(adUnit: string): Promise<void> {
    this.interstitialUnit = adUnit;
    const sdk = await this.sdk();
    if (sdk === null) return;
    // Loads made before initialisation has finished are dropped by the SDK.
    await this.initialise();
    sdk.loadInterstitial(adUnit);
  }

  async isInterstitialLoaded(): Promise<boolean | null | undefined> {
    const unit = this.interstitialUnit;
    const sdk = await this.sdk();
    if (unit === null || sdk === null) return false;
    return await sdk.isInterstitialReady(unit);
  }

  async showInterstitial(listener: AdListener): Promise<void> {
    const unit = this.interstitialUnit;
    const sdk = await this.sdk();
    if (unit === null || sdk === null) throw new Error('No interstitial to show');
    const stop = listenTo(interstitialEvents, unit, (kind) => {
      listener(kind);
      if (kind === 'adHidden' || kind === 'adFailedToDisplay') stop();
    });
    try {
      sdk.showInterstitial(unit);
    } catch (error) {
      stop();
      throw error;
    }
  }

  attachBanner({ adUnit, size, listener }: BannerRequest): () => void {
    if (size.height !== 50) return () => {};
    const stop = listenTo(bannerEvents, adUnit, listener);
    let detached = false;
    this.bannerUsers.set(adUnit, (this.bannerUsers.get(adUnit) ?? 0) + 1);
    void this.withBanner(adUnit, (sdk) => {
      if (!detached) sdk.showBanner(adUnit);
    });
    return () => {
      if (detached) return;
      detached = true;
      stop();
      const users = (this.bannerUsers.get(adUnit) ?? 1) - 1;
      this.bannerUsers.set(adUnit, users);
      if (users === 0) {
        void this.withBanner(adUnit, (sdk) => {
          if (this.bannerUsers.get(adUnit) === 0) sdk.hideBanner(adUnit);
        });
      }
    };
  }

  private async withBanner(adUnit: string, apply: (sdk: AppLovinMaxPlugin) => void): Promise<void> {
    try {
      const sdk = await this.sdk();
      if (sdk === null) return;
      await this.initialise();
      if (!this.createdBanners.has(adUnit)) {
        sdk.createBanner(adUnit, 'bottom_center');
        this.createdBanners.add(adUnit);
      }
      apply(sdk);
    } catch (error) {
      console.log(`Banner ${adUnit}: ${String(error)}`);
    }
  }
}

/** Phones use the native SDK; browsers (demo, tests) the web adapter. */
export function pickAdsSdk(options: { simulateInterstitial: boolean; sdkKey: string }): AdsSdk {
  if (Capacitor.isNativePlatform()) return new AppLovinMaxSdk(options.sdkKey);
  return new WebAdsSdk(options.simulateInterstitial);
}

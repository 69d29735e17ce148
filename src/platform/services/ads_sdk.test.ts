/*
 * Exercises both ads adapters: the web one against the page itself, the native one against a fake
 * plugin handed to its constructor. The fake logs each call as a line of text, so tests can check
 * order as well as presence. Its initialisation stays open until a test calls finishInit, which
 * shows what the adapter holds back until then. Plugin events are imitated by dispatching window
 * events.
 */
import { AppLovinMaxSdk, WebAdsSdk, type AdEventKind } from './ads_sdk';

describe('WebAdsSdk', () => {
  it('has no interstitial to show', async () => {
    await expect(new WebAdsSdk().isInterstitialLoaded()).resolves.toBe(false);
  });

  it('can pretend one is ready for demos, shown over the page until closed', async () => {
    const sdk = new WebAdsSdk(true);
    const events: AdEventKind[] = [];
    await expect(sdk.isInterstitialLoaded()).resolves.toBe(true);
    await sdk.showInterstitial((event) => events.push(event));
    const overlay = document.querySelector('[data-testid="simulated-interstitial"]');
    expect(overlay).not.toBeNull();
    // adDisplayed is sent from a zero timeout, while the click below sends adHidden at once;
    // without this wait the two would arrive in the wrong order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    overlay?.querySelector('button')?.click();
    expect(document.querySelector('[data-testid="simulated-interstitial"]')).toBeNull();
    expect(events).toEqual(['adDisplayed', 'adHidden']);
  });
});

describe('AppLovinMaxSdk over the Cordova plugin', () => {
  function fakePlugin() {
    const calls: string[] = [];
    let finishInit: () => void = () => {};
    const plugin = {
      ready: false as boolean | undefined,
      initialize: (key: string, done: (configuration: unknown) => void) => {
        calls.push(`initialize ${key}`);
        finishInit = () => done({});
      },
      loadInterstitial: (unit: string) => calls.push(`load ${unit}`),
      isInterstitialReady(unit: string) {
        calls.push(`ready? ${unit}`);
        return this.ready;
      },
      showInterstitial: (unit: string) => calls.push(`show ${unit}`),
      createBanner: (unit: string, position: string) => calls.push(`create ${unit} ${position}`),
      showBanner: (unit: string) => calls.push(`showBanner ${unit}`),
      hideBanner: (unit: string) => calls.push(`hideBanner ${unit}`),
    };
    // initialize replaces finishInit later, so the wrapper looks it up when called; returning the
    // variable itself would hand out the empty starting function.
    return { plugin, calls, finishInit: () => finishInit() };
  }
  // The timer fires after pending promise callbacks have run, so one flush carries the adapter
  // through its awaits up to the next real wait.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads only after initialisation and asks about the unit it loaded', async () => {
    const { plugin, calls, finishInit } = fakePlugin();
    const sdk = new AppLovinMaxSdk('key', Promise.resolve(plugin));
    // loadInterstitial asks for initialisation too; both share one stored promise, hence the
    // single initialize line.
    void sdk.initialise();
    const load = sdk.loadInterstitial('unit-1');
    await flush();
    expect(calls).toEqual(['initialize key']);
    finishInit();
    await load;
    plugin.ready = undefined;
    await expect(sdk.isInterstitialLoaded()).resolves.toBeUndefined();
    expect(calls).toEqual(['initialize key', 'load unit-1', 'ready? unit-1']);
  });

  it('forwards the shown interstitial’s events of its own unit until it is hidden', async () => {
    const { plugin, calls, finishInit } = fakePlugin();
    const sdk = new AppLovinMaxSdk('key', Promise.resolve(plugin));
    const load = sdk.loadInterstitial('unit-1');
    await flush();
    finishInit();
    await load;
    const events: AdEventKind[] = [];
    // Awaited because the adapter subscribes to the window events only after its plugin promise
    // has resolved; events fired earlier would be missed.
    await sdk.showInterstitial((event) => events.push(event));
    const fire = (name: string, adUnitId: string) => window.dispatchEvent(new CustomEvent(name, { detail: { adUnitId } }));
    fire('OnInterstitialDisplayedEvent', 'unit-1');
    fire('OnInterstitialClickedEvent', 'other-unit');
    fire('OnInterstitialHiddenEvent', 'unit-1');
    fire('OnInterstitialDisplayedEvent', 'unit-1');
    expect(calls).toContain('show unit-1');
    expect(events).toEqual(['adDisplayed', 'adHidden']);
  });

  it('shares one native banner between slots and hides it when the last slot goes', async () => {
    const { plugin, calls, finishInit } = fakePlugin();
    const sdk = new AppLovinMaxSdk('key', Promise.resolve(plugin));
    const request = { adUnit: 'b', size: { width: 350, height: 50 }, element: document.createElement('div'), listener: () => {} };
    const first = sdk.attachBanner(request);
    const second = sdk.attachBanner(request);
    // Only a height of 50 is docked: this request, 250 high, returns early and leaves no create
    // line for m.
    sdk.attachBanner({ ...request, adUnit: 'm', size: { width: 300, height: 250 } });
    await flush();
    finishInit();
    await flush();
    // The user count of b goes from 2 to 1 here, and to 0 with second(), which is what triggers
    // hideBanner.
    first();
    await flush();
    expect(calls).not.toContain('hideBanner b');
    second();
    await flush();
    expect(calls.filter((call) => call.startsWith('create'))).toEqual(['create b bottom_center']);
    expect(calls).toContain('showBanner b');
    expect(calls.slice(-1)).toEqual(['hideBanner b']);
  });

  it('answers like no inventory when the plugin is missing', async () => {
    const sdk = new AppLovinMaxSdk('key', Promise.resolve(null));
    await expect(sdk.initialise()).rejects.toThrow(/not installed/);
    // Loading returns before it reaches initialise, so the rejection above does not surface here.
    await expect(sdk.loadInterstitial('u')).resolves.toBeUndefined();
    await expect(sdk.isInterstitialLoaded()).resolves.toBe(false);
  });
});

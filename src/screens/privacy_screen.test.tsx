/*
 * Tests the privacy screen with a fake launcher and a silent ad SDK, and the policy clean-up on
 * small HTML strings. The link tests click a link of the rendered policy, then compare what the
 * launcher was asked to open with whether the browser's default was held. The hooks at the top
 * install the SDK before each test and put the earlier launcher back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AdsSdk } from '../platform/services/ads_sdk';
import { setAdsSdk } from '../ads/applovin_ads';
import { setLauncher, type Launcher } from '../platform/services/launcher';
import { PrivacyScreen, renderablePolicy } from './privacy_screen';

/**
 * Gives the same answer for any address and records the opened ones in order, so a test can check
 * both the choice and the address.
 */
class FakeLauncher implements Launcher {
  opened: string[] = [];
  constructor(private readonly openable: boolean) {}
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

const noAds: AdsSdk = {
  showsPlaceholder: true,
  docksBanners: false,
  initialise: async () => {},
  loadInterstitial: async () => {},
  isInterstitialLoaded: async () => false,
  showInterstitial: async () => {},
  attachBanner: () => () => {},
};

/**
 * Each test that installs a fake must store what setLauncher returns here, or afterEach would not
 * put the right launcher back.
 */
let previous: Launcher;
beforeEach(() => setAdsSdk(noAds));
afterEach(() => setLauncher(previous));

async function tapFirstWebLink(openable: boolean) {
  const launcher = new FakeLauncher(openable);
  previous = setLauncher(launcher);
  render(<PrivacyScreen />);
  const link = screen.getByRole('link', { name: 'AppLovin Privacy Policy' }) as HTMLAnchorElement;
  // One entry for each click on the link that reaches the document, so a replayed click shows up
  // as a second entry.
  const defaults: boolean[] = [];
  // Seen after the screen's own handler, which sits on the root.
  const seen = (event: Event) => {
    if (event.target === link) defaults.push(event.defaultPrevented);
  };
  document.addEventListener('click', seen);
  await act(async () => {
    fireEvent.click(link);
    // The launcher answers through a promise. The zero timeout lets its callbacks run, and with
    // them a replayed click, before act ends and the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  document.removeEventListener('click', seen);
  return { launcher, defaults };
}

describe('PrivacyScreen', () => {
  it('shows the heading, the policy and the bottom banner', () => {
    previous = setLauncher(new FakeLauncher(true));
    render(<PrivacyScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Contacting us' })).toBeTruthy();
    expect(screen.getByTestId('banner-view').closest('ion-footer')).not.toBeNull();
  });

  it('hands an openable link to the launcher and holds the default', async () => {
    const { launcher, defaults } = await tapFirstWebLink(true);
    expect(launcher.opened).toEqual(['https://www.applovin.com/privacy/']);
    expect(defaults).toEqual([true]);
  });

  it('lets the default take a link the launcher cannot open', async () => {
    const { launcher, defaults } = await tapFirstWebLink(false);
    expect(launcher.opened).toEqual([]);
    // held once while asking, then replayed untouched
    expect(defaults).toEqual([true, false]);
  });
});

describe('renderablePolicy', () => {
  it('keeps the body without scripts, handlers or script links', () => {
    const html = renderablePolicy(
      '<html><head><script>bad()</script></head><body><p onclick="bad()" style="color:#333">Hi</p>' +
        '<script>bad()</script><a href="javascript:bad()">x</a><a href="https://example.com">y</a></body></html>',
    );
    // One pattern covers the tags, the handler, the javascript: scheme and the bad() calls, so a
    // leftover of any of them fails.
    expect(html).not.toMatch(/script|onclick|bad/);
    expect(html).toContain('style="color:#333"');
    expect(html).toContain('href="https://example.com"');
  });

  it("puts the document's headings right under the screen's title without changing their tags", () => {
    const host = document.createElement('div');
    host.innerHTML = renderablePolicy('<body><h3>Terms</h3><h4>Cookies</h4><h3>Contact</h3></body>');
    // The highest level in this text is 3, so an h3 gets 3 - 3 + 2 = 2 and an h4 gets 4 - 3 + 2 =
    // 3.
    expect([...host.querySelectorAll('h3, h4')].map((h) => `${h.tagName} ${h.getAttribute('aria-level')}`)).toEqual(['H3 2', 'H4 3', 'H3 2']);
  });
});

// The web build as an installed app: its manifest, and a service worker that keeps the app
// shell and the artwork it has shown, but never a catalogue answer.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { appUrl, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 560; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 560);
  await cdp.detach();
}

describe('Installed web app', () => {
  it('has a manifest with its icons', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href ?? '', `${appUrl}/`))).json()) as {
      name: string;
      display: string;
      icons: Array<{ src: string; sizes: string; type: string }>;
    };
    expect([manifest.name, manifest.display]).toEqual(['Reelgaze', 'standalone']);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // Every icon it names is there, as the kind it says.
    for (const icon of manifest.icons) expect([icon.src, (await fetch(new URL(icon.src, `${appUrl}/`))).headers.get('content-type')]).toEqual([icon.src, icon.type]);
    await context.close();
  });

  it('starts offline from what it kept, keeping artwork but no catalogue answer', async () => {
    const { page, context } = await phonePage(browser, { serviceWorker: true });
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().getByRole('button').first().waitFor();
    // Registered once Home has drawn; it takes over from the next start.
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated', undefined, { timeout: 30_000 });
    await page.reload();
    await page.getByTestId('movie-row').first().getByRole('button').first().locator('img').waitFor();
    const cached = async () =>
      page.evaluate(async () => {
        const all: string[] = [];
        for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) all.push(request.url);
        return all;
      });
    await expect.poll(async () => (await cached()).some((url) => url.includes('/t/p/'))).toBe(true);
    expect((await cached()).filter((url) => /\/3\/|banner_ad|apikey=/.test(url))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    // The shell and Home's error view: the feed is never kept.
    await page.getByText('Something wants wrong!').waitFor();
    // The bar's buttons come once the main thread is idle.
    await page.getByRole('link', { name: 'Privacy', exact: true }).waitFor();
    await screenshot(page, 'offline-start');
    await page.getByRole('link', { name: 'Privacy', exact: true }).click();
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();

    // Back on Home, online again: pulling its error view down loads the feed, no restart needed.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Home', exact: true }).click();
    await page.getByText('Something wants wrong!').waitFor();
    await expectAccessible(page, 'home');
    await page.waitForFunction(() => customElements.get('ion-refresher') !== undefined);
    await context.setOffline(false);
    await pullDown(page);
    await page.getByTestId('carousel').waitFor();
    expect(await page.getByText('Something wants wrong!').count()).toBe(0);
    await context.close();
  });
});

// The web build as an installed app: its manifest, and a service worker that keeps the app
// shell and the artwork it has shown, but never a catalogue answer.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('Installed web app', () => {
  it('has a manifest with its icons', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href ?? '', `${appUrl}/`))).json()) as { name: string; display: string; icons: Array<{ sizes: string }> };
    expect([manifest.name, manifest.display]).toEqual(['Reelgaze', 'standalone']);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const size of ['192', '512']) expect((await fetch(`${appUrl}/icons/icon-${size}.png`)).headers.get('content-type')).toBe('image/png');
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

    await context.setOffline(false);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    await context.close();
  });
});

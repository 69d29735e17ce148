import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, demoUrl, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The build's default public host (VITE_APP_LINKS_HOST unset).
const publicHost = 'https://reelgaze.invalid';

/**
 * What the phone's system does when an address of the app is opened: Capacitor's App plugin
 * reports it, keeping it until the app listens (as the native plugin does at a cold start).
 */
const openAddress = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    type Plugin = { notifyListeners(name: string, data: unknown, retainUntilConsumed: boolean): Promise<void> };
    const plugins = (window as unknown as { Capacitor: { Plugins: { App: Plugin } } }).Capacitor.Plugins;
    await plugins.App.notifyListeners('appUrlOpen', { url: address }, true);
  }, url);

describe('Addresses that open the app', () => {
  it('opens the screen of an address on the public host, and comes back to where it was', async () => {
    const { page, context, errors } = await phonePage(browser);
    const id = demoIds.firstTrending as number;
    const { title } = (await (await fetch(`${demoUrl}/3/movie/${id}?api_key=0123456789abcdef0123456789abcdef`)).json()) as { title: string };
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();

    // Another host's address is not the app's: nothing opens.
    await openAddress(page, `https://elsewhere.example/movie/${id}`);
    await openAddress(page, `${publicHost}/movie/${id}`);
    await expect.poll(() => page.url()).toBe(`${appUrl}/movie/${id}`);
    await page.getByTestId('movie-page').getByRole('heading', { name: title }).first().waitFor();
    await expect.poll(() => page.title()).toBe(`${title} — Reelgaze`);
    // As opened by address: in place once slid in, and in its artwork's colours.
    const moviePage = page.locator('[data-testid="movie-page"]:visible');
    await expect.poll(() => moviePage.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await expect.poll(() => moviePage.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(0, 0, 0)');
    await screenshot(page, 'app-link-movie');
    await expectAccessible(page, 'movie');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    await expect.poll(() => page.getByTestId('movie-page').count()).toBe(0);
    await page.getByTestId('carousel').waitFor();

    // A tab's follow-up screen opens on its tab.
    await openAddress(page, `${publicHost}/tabs/search/genre/28?name=Action`);
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/search/genre/28?name=Action`);
    await expect.poll(() => page.title()).toBe('Action — Reelgaze');
    await expectAccessible(page, 'genre');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('serves the files the phones check, as JSON', async () => {
    for (const name of ['assetlinks.json', 'apple-app-site-association']) {
      const answer = await fetch(`${appUrl}/.well-known/${name}`);
      expect([name, answer.status, answer.headers.get('content-type')]).toEqual([name, 200, 'application/json']);
      expect(await answer.json()).toBeTruthy();
    }
  });
});

/*
 * Opens a movie by its id alone, with no image in the address, and checks that the page is
 * coloured from the backdrop in its header without downloading that image twice. Network answers
 * are recorded from before the navigation; once the colours have settled, the header's address is
 * looked up among them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { appUrl, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('Artwork colours of a page opened by address alone', () => {
  it.each([
    // A mustard field of luminance 0.392: its 5-bit colour (208,160,16) takes white text.
    ['Brave Hunt', 14055, 'rgb(208, 160, 16)', 'rgb(255, 255, 255)'],
    ['a pale yellow movie', demoIds.paleYellowMovie, 'rgb(240, 224, 160)', 'rgb(0, 0, 0)'],
  ])('paints %s in the colours of the backdrop its header shows', async (_name, id, background, text) => {
    const { page, context, logs } = await phonePage(browser);
    // Which answers came over the network, not from the browser's cache.
    const downloaded: string[] = [];
    // A DevTools session, which Playwright offers for Chromium only. It has to listen before goto,
    // or early downloads would be missed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', ({ response }) => {
      if (!response.fromDiskCache) downloaded.push(response.url);
    });
    await page.goto(`${appUrl}/movie/${id}`);
    const moviePage = page.getByTestId('movie-page');
    await moviePage.waitFor();
    const colours = () =>
      moviePage.evaluate((el) => {
        const style = getComputedStyle(el);
        return { background: style.backgroundColor, text: style.color };
      });
    // Comparing both colours in one reading rejects blends from the middle of the easing. It also
    // means the palette has finished with the image before its downloads are counted below.
    await expect.poll(colours).toEqual({ background, text });
    const header = await page.getByTestId('sliver-app-bar').locator('img').first().getAttribute('src');
    expect(header).toMatch(/\/t\/p\/original\//);
    // The palette read the header's own image, which came over the network once.
    expect(downloaded.filter((address) => address === header)).toHaveLength(1);
    expect(logs.filter((line) => /could not be loaded|No dominant colour/.test(line))).toEqual([]);
    if (id === 14055) await screenshot(page, 'movie-by-address');
    await context.close();
  });
});

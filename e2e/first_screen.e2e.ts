/*
 * Checks the picture of Home that is on screen before the app runs, and the handover from it to
 * the app. The tests that need the picture to last hold back the framework script first, then load
 * Home, wait for the picture to be complete, and act on it before letting the script go. One
 * compares the screen before and after the handover pixel by pixel, others tap the picture and
 * expect the app to answer, and the last has a home list fail.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openBrowser, phonePage, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const picture = '[data-early-home-picture]';
/**
 * Only the framework script is held. The index script's own request still goes out, and the order
 * check below reads its start time.
 */
const appScript = /\/assets\/framework-[\w-]+\.js$/;

/** Holds the app's code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so release is already the real resolve when it is
  // returned. There is no time limit here: the app stays stopped until the caller releases it.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(appScript, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The first screen drawn ahead of the app, its poster and fonts in. */
async function pictureShown(page: Page): Promise<void> {
  // Attached means present in the document, whether or not Playwright counts it as visible.
  await page.locator(picture).waitFor({ state: 'attached' });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // The promotion icon fades in.
  await page.waitForTimeout(600);
}

/** How many pixels of two screenshots differ by more than a trace in any channel. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // Runs in the page to use the browser's own PNG decoding and canvas; the buffers cross over as
  // base64 text.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        // An image, as the page's policy lets data addresses be; not a fetch.
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const bitmap = await createImageBitmap(image);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      // Screenshots of different sizes cannot be matched pixel by pixel, so the count is infinite
      // and a comparison with 0 fails.
      if (one.length !== two.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      // Four bytes make a pixel: red, green, blue and alpha, with alpha left out. Values of 200
      // and 208 in a channel count as the same, 200 and 209 as different, and a pixel counts once
      // however many channels are off.
      for (let i = 0; i < one.length; i += 4) {
        const off = [0, 1, 2].some((channel) => Math.abs((one[i + channel] ?? 0) - (two[i + channel] ?? 0)) > 8);
        if (off) count++;
      }
      return count;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

describe("Home's first screen, drawn before the app's code has come", () => {
  it('is drawn from the trending answer, its poster fetched before the rest, and the app takes its place unchanged', async () => {
    const { page, context, errors } = await phonePage(browser);
    const release = await holdAppCode(page);
    await page.goto(`${appUrl}/tabs/home`);
    await pictureShown(page);
    // With no carousel in the document, the screenshot taken next can only show the early picture.
    expect(await page.getByTestId('carousel').count()).toBe(0);
    const drawnAhead = await page.screenshot();
    await screenshot(page, 'home-first-screen-ahead');
    // The other home lists and the app's code were asked for only once the poster was in.
    const order = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const at = (part: string | RegExp) => entries.find((entry) => (typeof part === 'string' ? entry.name.includes(part) : part.test(entry.name)));
      return {
        poster: (at('/t/p/w') as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN,
        trending: at('/3/trending/movie/day')?.startTime ?? Number.NaN,
        nowPlaying: at('/3/movie/now_playing')?.startTime ?? Number.NaN,
        app: at(/\/assets\/index-[\w-]+\.js$/)?.startTime ?? Number.NaN,
      };
    });
    // An entry that was not found is NaN, and every comparison with NaN is false, so a missing
    // request fails these checks too.
    expect(order.trending).toBeLessThan(order.poster);
    expect(order.nowPlaying).toBeGreaterThan(order.poster);
    expect(order.app).toBeGreaterThan(order.poster);
    release();
    await page.getByTestId('carousel').waitFor();
    await page.locator(picture).waitFor({ state: 'detached' });
    await settled(page);
    // The same pause as in pictureShown, so a fade is over in both screenshots.
    await page.waitForTimeout(600);
    const drawnByApp = await page.screenshot();
    expect(await differingPixels(page, drawnAhead, drawnByApp)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The points are page pixels on the 390 by 844 screen. They are fixed because the app's own
  // elements do not exist yet when the tap is made, so moving the layout means moving them.
  it.each([
    ['the carousel’s first page opens its movie', { x: 195, y: 300 }, 'movie'],
    ['the Search tab opens the search screen', { x: 146, y: 815 }, 'search'],
    ['the options dots open the first movie’s sheet', { x: 362, y: 30 }, 'sheet'],
  ] as const)('hands a tap made on it to the app: %s', async (_case, point, opened) => {
    const { page, context } = await phonePage(browser);
    const release = await holdAppCode(page);
    await page.goto(`${appUrl}/tabs/home`);
    await pictureShown(page);
    // The tap lands while the framework script is still held. Releasing it only afterwards proves
    // that the tap was kept and passed on.
    await page.touchscreen.tap(point.x, point.y);
    release();
    if (opened === 'movie') {
      await expect.poll(() => page.url(), { timeout: 10_000 }).toMatch(/\/movie\/\d+/);
      await page.getByTestId('movie-page').waitFor();
      await page.getByTestId('movie-page').getByRole('button', { name: 'Back' }).first().click();
    } else if (opened === 'search') {
      await expect.poll(() => page.url(), { timeout: 10_000 }).toMatch(/\/tabs\/search$/);
      await page.getByRole('link', { name: 'Home', exact: true }).click();
    } else {
      const sheet = page.getByRole('dialog', { name: /^Options for / });
      await sheet.waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    // Returning to Home must not bring the early picture back.
    expect(await page.locator(picture).count()).toBe(0);
    // Back on Home, the app's own, with its feed.
    await page.getByTestId('carousel').waitFor();
    await expect.poll(() => page.getByTestId('movie-row').count()).toBe(4);
    expect(page.url()).toMatch(/\/tabs\/home$/);
    await context.close();
  });

  it("gives way to Home's error view when a list asked for after it fails", async () => {
    const { page, context } = await phonePage(browser);
    // Only this list fails. The trending answer still arrives, so the picture has what it needs
    // before the error view replaces it.
    await page.route('**/3/movie/now_playing**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByText('Something wants wrong!').waitFor();
    await page.locator(picture).waitFor({ state: 'detached' });
    await context.close();
  });
});

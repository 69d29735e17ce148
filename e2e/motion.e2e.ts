/*
 * Opens the movie page from Home on a touch screen, once with reduced motion asked for and once
 * without, and compares how it arrives. Both tests share one browser but take their own context,
 * because the motion preference is set there. Each test first records the page's left edge during
 * the opening, then reads the skeleton's animation while the credits answer is still held back, so
 * that order has to stay.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openBrowser } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function phone(reducedMotion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion });
  return { context, page: await context.newPage() };
}

/** Left edges of the movie page's content (what slides in), frame by frame, from the tap on a card until it has settled. */
async function slideOfMovieOpening(page: Page): Promise<number[]> {
  // Four seconds outlast the 1.5 seconds of sampling, so the skeleton is still up when the caller
  // reads its animation afterwards.
  await page.route('**/3/movie/*/credits**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  await page.goto(`${appUrl}/tabs/home`);
  const card = page.getByTestId('movie-row').first().getByRole('button').first();
  await card.waitFor();
  // Only schedules the sampler and returns, so the tap below lands while frames are already being
  // recorded. The array hangs on window for the last evaluate to read, which works as long as the
  // tap does not load a new document.
  await page.evaluate(() => {
    const lefts: number[] = [];
    (window as unknown as { lefts: number[] }).lefts = lefts;
    const started = performance.now();
    const sample = () => {
      const moviePage = document.querySelector('ion-app > ion-router-outlet > .ion-page:nth-child(2) > ion-content');
      if (moviePage) lefts.push(Math.round(moviePage.getBoundingClientRect().left));
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await card.click();
  await page.getByTestId('loading').waitFor();
  await page.waitForTimeout(1500);
  return page.evaluate(() => (window as unknown as { lefts: number[] }).lefts);
}

const shimmer = (page: Page) => page.getByTestId('loading').locator('[style*="height: 30px"]').first().evaluate((bone) => getComputedStyle(bone).animationName);

describe('Less motion', () => {
  it('asked for: the movie page appears without sliding, the skeleton stands still, and the colours come at once', async () => {
    const { page, context } = await phone('reduce');
    const lefts = await slideOfMovieOpening(page);
    expect(lefts.length).toBeGreaterThan(0);
    // One frame off the edge is enough to fail: lefts of 0, 12, 0 make the set {0, 12}.
    expect(new Set(lefts)).toEqual(new Set([0]));
    expect(await shimmer(page)).toBe('none');
    await page.getByTestId('movie-page').waitFor();
    expect(await page.getByTestId('movie-page').evaluate((column) => getComputedStyle(column).transitionDuration)).toBe('0s');
    await context.close();
  });

  it('not asked for: the page slides in and the skeleton shimmers', async () => {
    const { page, context } = await phone('no-preference');
    const lefts = await slideOfMovieOpening(page);
    expect(lefts.some((left) => left > 0)).toBe(true);
    expect(await shimmer(page)).not.toBe('none');
    await context.close();
  });
});

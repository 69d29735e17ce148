/*
 * Checks how the movie page arrives under both reduced-motion settings. Both tests open a context
 * of their own from one shared browser, tap a Home card while the page records its own left edge,
 * and then judge the recorded positions and the skeleton's animation name. The credits answer is
 * held from before the first navigation, so `release` may only come once the skeleton has been
 * looked at.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, holdAnswers, openBrowser } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // If `openBrowser` failed, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error.
  await browser?.close();
});

async function phone(reducedMotion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion });
  return { context, page: await context.newPage() };
}

interface Sampled {
  lefts: number[];
  done: boolean;
}

/**
 * Left edges of the movie page's content (what slides in), frame by frame, from the tap on a card
 * until it has settled: shown, with nothing moving for ten frames in a row. The page's credits are
 * held back, so its skeleton stays up until `release` is called.
 */
async function slideOfMovieOpening(page: Page): Promise<{ lefts: number[]; release: () => void }> {
  const release = await holdAnswers(page, '**/3/movie/*/credits**');
  await page.goto(`${appUrl}/tabs/home`);
  const card = page.getByTestId('movie-row').first().getByRole('button').first();
  await card.waitFor();
  // Sampling starts before the tap, so the first frames of the slide are not missed. It runs
  // inside the page because a round trip per frame would skip some. This call returns at once; the
  // results stay on `window`, to be fetched once `done` is set.
  await page.evaluate(() => {
    const sampled: Sampled = { lefts: [], done: false };
    (window as unknown as { sampled: Sampled }).sampled = sampled;
    let still = 0;
    const sample = () => {
      const moviePage = document.querySelector('ion-app > ion-router-outlet > .ion-page:nth-child(2) > ion-content');
      if (moviePage) sampled.lefts.push(Math.round(moviePage.getBoundingClientRect().left));
      // An animation that repeats for ever has an endTime of Infinity. Counting it would keep the
      // page "moving" and the sampler would never finish.
      const moving = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
      // Frames on Home before the page exists count as 0, and one moving frame after seven still
      // ones starts the count again.
      still = moviePage && !moving ? still + 1 : 0;
      if (still < 10) requestAnimationFrame(sample);
      else sampled.done = true;
    };
    requestAnimationFrame(sample);
  });
  await card.click();
  await page.getByTestId('loading').waitFor();
  await page.waitForFunction(() => (window as unknown as { sampled: Sampled }).sampled.done);
  return { lefts: await page.evaluate(() => (window as unknown as { sampled: Sampled }).sampled.lefts), release };
}

const shimmer = (page: Page) =>
  page
    .getByTestId('loading')
    .locator('[style*="height: 30px"]')
    .first()
    // The sweep is the bone's overlay, moved by the compositor.
    .evaluate((bone) => getComputedStyle(bone, '::after').animationName);

describe('Less motion', () => {
  it('asked for: the movie page appears without sliding, the skeleton stands still, and the colours come at once', async () => {
    const { page, context } = await phone('reduce');
    const { lefts, release } = await slideOfMovieOpening(page);
    expect(lefts.length).toBeGreaterThan(0);
    // The set drops repeats: [0, 0, 0] passes, while a single frame at 120 fails.
    expect(new Set(lefts)).toEqual(new Set([0]));
    expect(await shimmer(page)).toBe('none');
    release();
    await page.getByTestId('movie-page').waitFor();
    expect(await page.getByTestId('movie-page').evaluate((column) => getComputedStyle(column).transitionDuration)).toBe('0s');
    await context.close();
  });

  it('not asked for: the page slides in and the skeleton shimmers', async () => {
    const { page, context } = await phone('no-preference');
    const { lefts, release } = await slideOfMovieOpening(page);
    expect(lefts.some((left) => left > 0)).toBe(true);
    expect(await shimmer(page)).not.toBe('none');
    release();
    await context.close();
  });
});

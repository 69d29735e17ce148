// The phone's page zoom at 200%: a 390×844 window then shows 195×422 CSS pixels. The detail
// pages reflow into that width with nothing cut off, their header and ad strip leave most of the
// height to the page, and the search screen's ad slots fit.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, openBrowser, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function zoomedPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  return context.newPage();
}

/**
 * Elements of the page that stick out of the window or are cut by a box that clips them;
 * the sideways rows (trailers, cast, similar titles) scroll and are left out.
 */
const cutOff = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const width = document.documentElement.clientWidth;
    const inSidewaysRow = (element: Element) => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        // A sideways row clips what it holds, and is itself checked; a row skipped while out of
        // view (content-visibility) reports no scroll width of its own.
        const overflow = getComputedStyle(parent).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (root === null) return ['no page'];
    const found: string[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (inSidewaysRow(element)) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const name = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 20)}"`;
      if (box.width > 0 && (box.right > width + 0.5 || box.left < -0.5)) found.push(`${name} sticks out (${Math.round(box.left)}–${Math.round(box.right)})`);
      else if (style.overflowX === 'hidden' && element.scrollWidth > element.clientWidth + 1)
        found.push(`${name} is cut (${element.scrollWidth} > ${element.clientWidth})`);
    }
    return found;
  }, testId);

/** The share of the window's height the header and the ad strip take at the top of the page. */
const chromeShare = (page: Page) =>
  page.evaluate(() => {
    const header = document.querySelector('[data-testid="sliver-app-bar"]')?.getBoundingClientRect().height ?? 0;
    const footer = [...document.querySelectorAll('ion-footer')].reduce((sum, element) => sum + element.getBoundingClientRect().height, 0);
    return (header + footer) / window.innerHeight;
  });

describe('At 200% zoom', () => {
  it.each([
    ['movie', `/movie/${demoIds.firstTrending}`, 'movie-page'],
    ['TV show', `/tv/${demoIds.severalSeasonsShow}`, 'tv-page'],
  ] as const)('reflows the %s page into the width, the header and ad strip under half the height', async (name, path, testId) => {
    const page = await zoomedPage();
    await page.goto(`${appUrl}${path}`);
    await page.getByTestId(testId).getByRole('heading', { level: 1 }).waitFor();
    await page
      .getByTestId(testId)
      .getByRole('button', { name: /Add to Favorite|Your Favorite/ })
      .waitFor();
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBe(195);
    expect(await cutOff(page, testId)).toEqual([]);
    expect(await chromeShare(page)).toBeLessThan(0.5);
    await screenshot(page, `zoom-${name.replace(' ', '-').toLowerCase()}`);
    await expectAccessible(page, testId === 'movie-page' ? 'movie' : 'tv');
    await page.context().close();
  });

  it("fits the search screen's ad slots into the width", async () => {
    const page = await zoomedPage();
    await page.goto(`${appUrl}/tabs/search`);
    await page.getByRole('searchbox').waitFor();
    const slots = page.getByTestId('banner-view');
    await expect.poll(() => slots.count()).toBeGreaterThan(0);
    const boxes = await slots.evaluateAll((views) =>
      views.map((view) => view.getBoundingClientRect()).map((box) => ({ left: box.left, right: box.right, width: box.width, height: box.height })),
    );
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(195);
    }
    // The medium rectangle keeps its shape, scaled to the width.
    const rectangle = boxes.find((box) => box.height > 100);
    expect(rectangle === undefined ? null : Math.round((rectangle.height / rectangle.width) * 300)).toBe(250);
    await screenshot(page, 'zoom-search');
    await expectAccessible(page, 'search');
    await page.context().close();
  });
});

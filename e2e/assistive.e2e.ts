// What a keyboard or screen-reader user meets beyond the journeys' own paths: the favourite
// button's focus ring and the home carousel's decoration.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, openBrowser, phonePage, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The favourite button with a few pixels around it, where a ring outside its box is drawn. */
async function aroundFavourite(page: Page): Promise<Buffer> {
  const box = await page
    .getByTestId('movie-page')
    .locator('ion-button', { hasText: /Add to Favorite|Your Favorite/ })
    .boundingBox();
  if (box === null) throw new Error('no favourite button');
  return page.screenshot({ clip: { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 } });
}

describe('For assistive technology', () => {
  it('rings the favourite button when the keyboard reaches it', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/movie/${demoIds.firstTrending}`);
    const button = page.getByTestId('movie-page').locator('ion-button', { hasText: 'Add to Favorite' });
    await button.waitFor();
    await settled(page);
    const unfocused = await aroundFavourite(page);
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      if (await button.evaluate((el) => document.activeElement === el)) break;
    }
    expect(await button.evaluate((el) => document.activeElement === el)).toBe(true);
    await expect.poll(() => button.evaluate((el) => el.classList.contains('ion-focused'))).toBe(true);
    expect(await button.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    expect((await aroundFavourite(page)).equals(unfocused)).toBe(false);
    await screenshot(page, 'favourite-focused');
    await context.close();
  });

  it("keeps the carousel's repeated brand captions from screen readers", async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    const carousel = page.getByTestId('carousel');
    await carousel.getByRole('group').first().waitFor();
    // Drawn on every page of the carousel (the pages after the first come a few at a time), read on none.
    await expect.poll(() => carousel.getByText('Reelgaze', { exact: true }).count()).toBeGreaterThan(1);
    expect(await carousel.ariaSnapshot()).not.toMatch(/text: Reelgaze$/m);
    await expectAccessible(page, 'home');
    await context.close();
  });
});

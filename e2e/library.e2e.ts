import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openFeaturedSheet(page: Page) {
  const first = page.getByTestId('intro').first();
  await first.waitFor();
  await first.getByRole('button', { name: 'Options' }).click();
  const sheet = page.locator('[data-testid="options-sheet"]:visible');
  await sheet.waitFor();
  return sheet;
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
}

describe('Library from the home carousel', () => {
  it('keeps a watchlist entry and a new collection, across sheet openings and a reload', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);

    let sheet = await openFeaturedSheet(page);
    await sheet.getByText('add to Watch list').click();
    await sheet.getByText('Added to watch list').waitFor();
    await screenshot(page, 'home-sheet');
    await closeSheet(page);
    sheet = await openFeaturedSheet(page);
    await sheet.getByText('Added to watch list').waitFor();

    await sheet.getByText('Add to Collection').click();
    await page.getByText('My Collections').waitFor();
    await page.getByText('New collection').click();
    await page.getByLabel('Collection name').fill('  Weekend picks  ');
    await screenshot(page, 'new-collection-dialog');
    await page.getByText('CREATE AND ADD').click();
    await page.locator('ion-toast').filter({ hasText: 'Added to collection Weekend picks' }).waitFor({ state: 'attached' });
    expect(await page.locator('ion-toast').evaluate((t) => (t as unknown as { message: string }).message)).toBe('Added to collection Weekend picks');
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    await expect.poll(() => page.getByText('My Collections').isVisible()).toBe(false);

    sheet = await openFeaturedSheet(page);
    await sheet.getByText(' Already in Weekend picks').waitFor();
    await closeSheet(page);

    await page.reload();
    sheet = await openFeaturedSheet(page);
    await sheet.getByText('Added to watch list').waitFor();
    await sheet.getByText(' Already in Weekend picks').waitFor();
    await sheet.getByText('Already in Weekend picks').click();
    await page.getByText('My Collections').waitFor();
    await page.getByText('Weekend picks', { exact: true }).waitFor();
    await screenshot(page, 'my-collections');
    await context.close();
  });
});

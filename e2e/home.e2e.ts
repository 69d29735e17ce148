/*
 * Checks the Home and Privacy tabs in a phone-sized page: loading, drawing, tab switches, opened
 * cards and links, and bad answers. Tests that need special answers or a replaced window.open set
 * them up before the page is loaded, since the first load already uses them. The usual path is
 * then to wait for the carousel or a heading and only after that to count or measure, because
 * counts and computed styles are read at once without waiting. The browser is shared, while each
 * test opens and closes its own context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { appUrl, holdAnswers, openBrowser, phonePage, ripplesWhenPressed, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
// Runs even when openBrowser failed, with browser still undefined, hence the optional call.
afterAll(async () => {
  await browser?.close();
});

/**
 * Several of these contain one another when case is ignored: "Top Rated" and "Tv shows" are both
 * within "Top rated Tv shows". Look them up with exact, or one name finds two headings.
 */
const headers = ['In Theaters', 'Tv shows', 'Top Rated', 'Top rated Tv shows', 'Upcoming', 'Now playing'];

describe('Home tab', () => {
  it('shows the spinner, then the carousel, the promotion tile and the six rows', async () => {
    const { page, logs, requests, context } = await phonePage(browser);
    // Hold the feed back until the spinner has been seen.
    const release = await holdAnswers(page, '**/3/trending/movie/day**');
    // Opened at the bare address, so the test also covers the app's own way to /tabs/home.
    await page.goto(appUrl);
    // With no trending answer to draw the first screen from, the app's own shell comes after a
    // short wait (src/early_home_load.ts), spinner and all.
    await expect.poll(() => page.url(), { timeout: 10_000 }).toContain('/tabs/home');
    const spinner = page.locator('ion-spinner');
    await spinner.waitFor({ state: 'visible' });
    await screenshot(page, 'home-loading');
    // Called only after the spinner's screenshot: with the answers let through earlier, the
    // loading state could be gone before it was seen.
    release();
    await page.getByTestId('carousel').waitFor();
    // count does not wait, so the spinner must have left the document, not merely be hidden, once
    // the carousel shows.
    expect(await spinner.count()).toBe(0);
    for (const header of headers) await page.getByRole('heading', { name: header, exact: true }).waitFor();
    // Four movie rows and two show rows make up the six headers above.
    expect(await page.getByTestId('movie-row').count()).toBe(4);
    expect(await page.getByTestId('tv-row').count()).toBe(2);
    expect(await page.getByTestId('intro').count()).toBeGreaterThan(1);
    await page.getByTestId('home-banner-ad').waitFor();
    await settled(page);
    await screenshot(page, 'home-loaded');
    await expectAccessible(page, 'home');
    expect(await page.title()).toBe('Home — Reelgaze');
    expect(logs).toContain('Accepted permission: false');
    expect(logs.some((line) => line.startsWith('BannerAdModel '))).toBe(true);
    // Fails on a key written out in the logs: api_key=abc matches, while api_key=[redacted] is
    // ruled out by the lookahead and an empty api_key=& has no character to match.
    expect(logs.join('\n')).not.toMatch(/api_key=(?!\[redacted\])[^&\s]+/);
    // Switching tabs and back neither reloads the feed nor fetches the document again.
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
    await expectAccessible(page, 'search');
    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await page.getByTestId('carousel').waitFor();
    // The list of requests covers the whole visit, so a length of 1 means the first load asked and
    // the tab switches did not.
    expect(requests.filter((r) => r.includes('/banner_ad.json'))).toHaveLength(1);
    expect(requests.filter((r) => r.includes('/3/trending/movie/day'))).toHaveLength(1);
    await context.close();
  });

  it('keeps each tab where it was, and back on another tab goes Home', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    // The first ion-content is Home's while no other tab has been opened. The locator is looked up
    // again at each use, so the later reading relies on Home staying first in the document.
    const content = page.locator('ion-content').first();
    await content.evaluate(async (el) => (el as unknown as { scrollToPoint(x: number, y: number, d: number): Promise<void> }).scrollToPoint(0, 900, 0));
    await page.getByRole('link', { name: 'Privacy', exact: true }).click();
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    await page.getByRole('link', { name: 'Home', exact: true }).click();
    const top = () => content.evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    // Compared with 800 rather than the 900 set above, which leaves some room for small shifts in
    // the layout.
    await expect.poll(top).toBeGreaterThan(800);
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    // The back must be pressed on Search: sent before the switch is done, it would act on the tab
    // being left.
    await expect.poll(() => page.url()).toContain('/tabs/search');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.url()).toContain('/tabs/home');
    await context.close();
  });

  it('opens a card over the shell, with the tab bar hidden', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    const card = page.getByTestId('movie-row').first().getByRole('button').first();
    await card.waitFor();
    await card.click();
    // The address needs a numeric id and an image query: /movie/12?image=x passes, /movie/12 alone
    // does not.
    await expect.poll(() => page.url()).toMatch(/\/movie\/\d+\?image=/);
    // Hidden once the slide-in has ended, which may take a while on a busy machine.
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible(), { timeout: 5_000 }).toBe(false);
    await context.close();
  });
});

describe('Home tab drawing', () => {
  it('gives cards room between lines and a ripple, the rectangle no margins, and other tabs Material grey', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    const card = page.getByTestId('movie-row').first().getByRole('button').first();
    await card.waitFor();
    const title = card.locator('span').first();
    expect(await title.evaluate((el) => getComputedStyle(el).lineHeight)).toBe('21px');
    // The ripple is made at the first press, and ripples at once.
    expect(await card.locator('ion-ripple-effect').count()).toBe(0);
    // The poll may press the card more than once, until a press gives a ripple.
    await expect.poll(() => ripplesWhenPressed(card), { timeout: 5_000 }).toBe(true);

    // The medium rectangle sits right between the "Top Rated" row and the next header.
    const gaps = await page.evaluate(() => {
      const slot = document.querySelector('[data-ad-unit="0000000000000003"]');
      // Only movie rows are listed, in page order. The "Tv shows" row between them does not count,
      // so index 1 is the "Top Rated" row.
      const rows = [...document.querySelectorAll('[data-testid="movie-row"]')];
      const header = [...document.querySelectorAll('h2')].find((h) => h.textContent === 'Top rated Tv shows');
      // Returning null makes the comparison below fail with a readable difference, instead of an
      // error thrown inside the page.
      if (!slot || !header || rows.length < 2) return null;
      const box = slot.getBoundingClientRect();
      // Everything is measured in one call, so the numbers belong to the same layout. With the row
      // ending at 1200 and the slot reaching from 1200 to 1450, a header starting at 1450 gives 0
      // above, 0 below and a height of 250.
      return { above: box.top - (rows[1] as Element).getBoundingClientRect().bottom, below: header.getBoundingClientRect().top - box.bottom, height: box.height };
    });
    expect(gaps).toEqual({ above: 0, below: 0, height: 250 });

    const colour = (name: string) =>
      page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('link', { name })
        .evaluate((el) => getComputedStyle(el).color);
    // Home is the selected tab here, so Search shows the colour of a tab at rest and Home that of
    // the chosen one.
    expect(await colour('Search')).toBe('rgb(158, 158, 158)');
    expect(await colour('Home')).toBe('rgb(255, 255, 255)');
    await context.close();
  });

  it("keeps the promotion text's line breaks and cuts it after three lines", async () => {
    const { page, context } = await phonePage(browser);
    const promotion = { isApp: false, title: 'Weekly', iconUrl: `${appUrl}/none.png`, path: 'https://example.com/' };
    // The route below reads this variable at each request, so a new value takes effect with the
    // next load.
    let description = 'One\nTwo';
    await page.route('**/banner_ad.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...promotion, description }) }));
    const lines = async () => {
      const tile = page.getByTestId('home-banner-ad');
      await tile.waitFor();
      // Height divided by line height gives the number of lines: 60 over 20 is 3. Rounding takes
      // away fractions of a pixel.
      return tile.getByText(/^One/).evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    };
    await page.goto(`${appUrl}/tabs/home`);
    // If the line break were folded into a space, this short text would fit on one line and give
    // 1.
    expect(await lines()).toBe(2);
    description = 'One\nTwo\nThree\nFour\nFive';
    // The reload asks for the promotion again and gets the five-line text, of which three lines
    // may show.
    await page.reload();
    expect(await lines()).toBe(3);
    await context.close();
  });
});

describe('Home tab with bad input', () => {
  it('shows no tile for a promotion document of the wrong shape, and keeps grey boxes for failed artwork', async () => {
    const { page, context } = await phonePage(browser);
    // The answer is valid JSON with the same fields as a good one, but isApp is a string instead
    // of a boolean.
    await page.route('**/banner_ad.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ isApp: 'true', title: 'x', description: 'y', iconUrl: 'z', path: 'p' }) }),
    );
    await page.route('**/t/p/**', (route) => route.abort('failed'));
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    // The feed has to be drawn before the tile is counted, or a count of 0 would only mean that
    // nothing was there yet.
    await page.getByRole('heading', { name: 'In Theaters', exact: true }).waitFor();
    expect(await page.getByTestId('home-banner-ad').count()).toBe(0);
    const gap = await page.evaluate(() => {
      const carousel = document.querySelector('[data-testid="carousel"]')?.getBoundingClientRect();
      const header = [...document.querySelectorAll('h2')].find((h) => h.textContent === 'In Theaters')?.getBoundingClientRect();
      // The fallbacks would turn two absent elements into a gap of 0. The waits above make sure
      // that both exist, so the 0 expected below is a measured one: no space is left where the
      // tile would be.
      return (header?.top ?? 0) - (carousel?.bottom ?? 0);
    });
    expect(gap).toBe(0);
    const box = page.getByTestId('movie-row').first().getByRole('button').first().locator('div').first();
    // Only the size is compared, not the position. The box must keep it although every picture
    // request was aborted.
    expect(await box.boundingBox()).toMatchObject({ width: 130, height: 200 });
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(33, 33, 33)');
    await context.close();
  });
});

describe('Privacy tab', () => {
  it('shows the policy and opens its links outside', async () => {
    const { page, context } = await phonePage(browser);
    // An init script runs before the page's own scripts, so the app meets the replaced window.open
    // from the start.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The window holds the same array that the replacement fills, so later calls can be read
      // from the test.
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        // Turned into a string, so that an address given as a URL object also compares with the
        // link's attribute.
        opened.push(String(url));
        return null;
      };
    });
    await page.goto(`${appUrl}/tabs/privacy`);
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Term of service' }).waitFor();
    await screenshot(page, 'privacy');
    await expectAccessible(page, 'privacy');
    expect(await page.title()).toBe('Privacy Policy — Reelgaze');
    const link = page.locator('a[href^="https://"]').first();
    const href = await link.getAttribute('href');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    // The whole list is compared: the click must open the link exactly once and nothing besides.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([href]);
    // The app itself must stay on Privacy and not follow the link in its own page.
    expect(page.url()).toContain('/tabs/privacy');
    await context.close();
  });
});

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Focused {
  tag: string;
  name: string;
  text: string;
  /** Which carousel page holds it (from 0), or -1. */
  slide: number;
  /** The carousel page in view. */
  shownSlide: number;
  inSheet: boolean;
  pressed: string | null;
}

/** What has the keyboard focus, looking through shadow roots to the element itself. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    let host = document.activeElement;
    let inner = host;
    while (inner?.shadowRoot?.activeElement) inner = inner.shadowRoot.activeElement;
    const slides = [...document.querySelectorAll('[data-testid="carousel"] [aria-roledescription="slide"]')];
    host ??= document.body;
    return {
      tag: (inner ?? host).tagName.toLowerCase(),
      name: inner?.getAttribute('aria-label') ?? host.getAttribute('aria-label') ?? '',
      text: (host.textContent ?? '').trim(),
      // Ionic's buttons hand their aria attributes on to the button inside them.
      slide: slides.findIndex((slide) => slide.contains(host)),
      // The page in view is the one that is not inert.
      shownSlide: slides.findIndex((slide) => !slide.hasAttribute('inert')),
      inSheet: host.closest('ion-modal') !== null,
      pressed: inner?.getAttribute('aria-pressed') ?? host.getAttribute('aria-pressed'),
    };
  });

const openSheets = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').count();

/** Waits until `count` sheets and modals have finished coming up since the page loaded. */
const presented = (page: Page, count: number) =>
  expect.poll(() => page.evaluate(() => (window as unknown as { sheets: { presented: number } }).sheets.presented)).toBe(count);

/** Presses Tab until the focus is on a control showing `text`. */
async function tabTo(page: Page, text: string): Promise<void> {
  // Keys pressed before the control is drawn go past it: wait for it, as a person would.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).text === text) return;
  }
  throw new Error(`Tab never reached "${text}"`);
}

describe('With the keyboard alone', () => {
  it('goes from Home to a movie, makes it a favourite, uses its sheet and comes back', async () => {
    const { page, context, errors } = await phonePage(browser);
    // Sheets slide up before they take the focus: a person waits for them, and so does this.
    await page.addInitScript(() => {
      const counts = { presented: 0 };
      (window as unknown as { sheets: typeof counts }).sheets = counts;
      document.addEventListener('ionModalDidPresent', () => (counts.presented += 1));
    });
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    await page.getByRole('heading', { name: 'In Theaters', exact: true }).waitFor();
    expect(await page.title()).toBe('Home — Reelgaze');

    // Only the carousel page in view is in the Tab order (the others are inert): its banner, then its options.
    expect(await page.locator('[data-testid="carousel"] [aria-roledescription="slide"]:not([inert])').count()).toBe(1);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'button', slide: 0, shownSlide: 0 });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ slide: 0, name: expect.stringMatching(/^Options for /) });
    await page.keyboard.press('Tab');
    expect((await focused(page)).slide).toBe(-1);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');

    // The arrow keys turn the carousel; the focus follows onto the new page's banner.
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await focused(page)).slide).toBe(1);
    const banner = await focused(page);
    expect(banner).toMatchObject({ tag: 'button', shownSlide: 1 });
    const movieTitle =
      (await page.locator('[data-testid="carousel"] [aria-roledescription="slide"]').nth(1).getByTestId('intro').locator('button > span > span').first().textContent()) ??
      '';
    expect(banner.text.startsWith(movieTitle)).toBe(true);

    // Enter opens the movie; its title, the page's first-level heading, takes the focus.
    await page.keyboard.press('Enter');
    const moviePage = page.getByTestId('movie-page');
    await moviePage.waitFor();
    await expect.poll(() => page.title()).toBe(`${movieTitle} — Reelgaze`);
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    expect((await focused(page)).text.startsWith(movieTitle)).toBe(true);
    await expectAccessible(page, 'movie');

    // The next stop is the favourite button, pressed or not.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ text: 'Add to Favorite', pressed: 'false' });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).pressed).toBe('true');
    expect((await focused(page)).text).toBe('Your Favorite');
    await screenshot(page, 'keyboard-favourite');

    // The options sheet keeps the focus while open; Escape closes only the layer on top.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Options');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="options-sheet"]:visible').getByText('Add to Collection').waitFor();
    await presented(page, 1);
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inSheet).toBe(true);
    }
    await expectAccessible(page, 'movie sheet');
    await page.keyboard.press('Escape');
    await expect.poll(() => openSheets(page)).toBe(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Options');

    await page.keyboard.press('Enter');
    await presented(page, 2);
    await tabTo(page, 'Add to Collection');
    await page.keyboard.press('Enter');
    await presented(page, 3);
    expect(await openSheets(page)).toBe(2);
    await tabTo(page, 'New collection');
    await page.keyboard.press('Enter');
    const nameField = page.getByLabel('Collection name');
    await expect.poll(() => nameField.evaluate((field) => field === document.activeElement)).toBe(true);
    // Tab goes round the dialog: field, CANCEL, CREATE AND ADD, and back to the field.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
    await expect.poll(() => nameField.evaluate((field) => field === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog', { name: 'Give your collection a name.' }).count()).toBe(0);
    expect(await openSheets(page)).toBe(2);
    expect((await focused(page)).text).toBe('New collection');
    await page.keyboard.press('Escape');
    await expect.poll(() => openSheets(page)).toBe(1);
    await expect.poll(async () => (await focused(page)).text).toBe('Add to Collection');
    await page.keyboard.press('Escape');
    await expect.poll(() => openSheets(page)).toBe(0);
    await expect.poll(async () => (await focused(page)).name).toBe('Options');

    // Back: Home as it was, with the focus on the banner that opened the movie.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('Back');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    await expect.poll(() => page.title()).toBe('Home — Reelgaze');
    await expect.poll(async () => (await focused(page)).slide).toBe(1);
    expect(await focused(page)).toMatchObject({ tag: 'button', shownSlide: 1 });
    await expect.poll(() => page.getByTestId('movie-page').count()).toBe(0);
    await expectAccessible(page, 'home');

    // The favourite made from the keyboard is in the library.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Activity', exact: true }).click();
    await page.getByTestId('favorites-page').getByText(movieTitle, { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  const waysBack: Array<[string, (page: Page) => Promise<unknown>]> = [
    // Ionic starts listening for the phone's back in an idle moment after its app is drawn: a page
    // just opened (and a busy machine) may not have had one yet.
    [
      "the phone's back",
      (page) => page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())).then(() => document.dispatchEvent(new Event('backbutton')))),
    ],
    ["the browser's back", (page) => page.goBack()],
  ];

  it.each(waysBack)('comes back Home from a tab by %s with the focus on the tab it left by', async (way, goBack) => {
    const { page, context, errors } = await phonePage(browser);
    const tab = (name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name });
    const backHome = async (tabName: string) => {
      await goBack(page);
      await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'a', text: tabName });
    };
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();

    // The Activity tab's chips, used from the keyboard, move the focus into the tab left behind.
    await tab('Activity').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.title()).toBe('Activity — Reelgaze');
    await tabTo(page, 'watchlist');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'watchlist', pressed: true }).waitFor();
    await backHome('Activity');

    await tab('Search').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.title()).toBe('Search — Reelgaze');
    await tabTo(page, 'Action');
    await backHome('Search');

    if (way === "the browser's back") {
      // Forward again: the screen's heading, not its field (which would bring up the keyboard).
      await page.goForward();
      await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/search`);
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Search' });
    } else {
      // Opened first, the tab leaves no control behind on Home: its heading takes the focus.
      await page.goto(`${appUrl}/tabs/activity`);
      await tabTo(page, 'watchlist');
      await page.keyboard.press('Enter');
      await goBack(page);
      await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Home' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads each cast tile as the name as the character, and each rating once', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/movie/${demoIds.darkBlueMovie}`);
    const movie = page.getByTestId('movie-page');
    await movie.getByTestId('cast-row').waitFor();
    const tile = movie.getByTestId('cast-row').getByRole('button').first();
    const [name, character] = await Promise.all([tile.locator('span').nth(0).textContent(), tile.locator('span').nth(2).textContent()]);
    await movie
      .getByTestId('cast-row')
      .getByRole('button', { name: `${name} as ${character}`, exact: true })
      .waitFor();
    const rating = movie.getByRole('img', { name: /^Rated \d+(\.\d+)? out of 10$/ });
    expect(await rating.count()).toBe(1);
    await context.close();
  });
});

/*
 * Walks the app's tabs and pushed screens in a real browser and checks what is left after going
 * back: the address, the scroll position, the history entries and the number of requests. The
 * tests share one browser, but each opens its own page through phonePage and closes its context,
 * so history and requests start afresh. Two tables of ways to go back feed the same test bodies
 * with different gestures. Steps within a test depend on the history made by the steps before
 * them, and waits stand between them because navigation and slides end later than the action that
 * starts them.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSearchTexts } from '../demo/data.mjs';
import { appUrl, framesPainted, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The home feed's six requests and the promotion document: each must go out once per run.
const homeRequests = [
  '/3/trending/movie/day',
  '/3/movie/now_playing',
  '/3/movie/top_rated',
  '/3/trending/tv/day',
  '/3/tv/top_rated',
  '/3/movie/upcoming',
  '/banner_ad.json',
];

/**
 * Compares by path alone, so query strings play no part, and requests outside the list are
 * dropped. A listed path that was never asked for comes out as 0 and one asked for twice as 2, so
 * a comparison with once catches both a missing and a repeated request.
 */
function countOf(requests: string[]): Record<string, number> {
  const paths = requests.map((address) => new URL(address).pathname);
  return Object.fromEntries(homeRequests.map((path) => [path, paths.filter((p) => p === path).length]));
}
const once = Object.fromEntries(homeRequests.map((path) => [path, 1]));

/**
 * The two methods of Ionic's ion-content element used below; the casts inside evaluate rely on the
 * locator pointing at such an element.
 */
interface ScrollHost {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** The scroll area of a tab's first screen, found by what it shows. */
const tabContent = (page: Page, tab: 'home' | 'privacy'): Locator =>
  page.locator('ion-content', { has: tab === 'home' ? page.getByTestId('carousel') : page.getByRole('heading', { name: 'Privacy Policy', exact: true }) });

/**
 * The function runs in the page and cannot see y from here, so y is passed along as top. A
 * duration of 0 jumps without animation.
 */
const scrollTo = (content: Locator, y: number) => content.evaluate((el, top) => (el as unknown as ScrollHost).scrollToPoint(0, top, 0), y);
/**
 * The ion-content element does not scroll itself; the element that does is inside it and has to be
 * asked for.
 */
const scrollTop = (content: Locator) => content.evaluate(async (el) => (await (el as unknown as ScrollHost).getScrollElement()).scrollTop);

/** Drags from the left edge to the right, as a thumb does to go back. */
async function swipeBack(page: Page): Promise<void> {
  // A tap from Playwright's touchscreen has no movement, so the drag is sent as raw touch events.
  // It starts 5 pixels from the left, at the edge where the back gesture begins.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 420 }] });
  // Goes from 20 to 350 in steps of 15, which makes 23 moves across the screen.
  for (let x = 20; x <= 350; x += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 420 }] });
    // One step a frame, as a finger is sampled.
    await framesPainted(page, 1);
  }
  // A touchEnd must carry an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Each entry is a name for the test title and the action itself. The page is a parameter because
 * it does not exist until the test runs. The header button is looked up inside the movie page, so
 * that a screen underneath cannot supply it.
 */
const waysBack: Array<[string, (page: Page) => Promise<void>]> = [
  ['the browser back', (page) => page.goBack().then(() => undefined)],
  ['the header back button', (page) => page.getByTestId('movie-page').getByRole('button', { name: 'Back' }).click()],
  ['the back event', (page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton')))],
  ['the swipe-back gesture', swipeBack],
];

describe('Tab shell under a pushed screen', () => {
  it.each(waysBack)('finds Home where it was after %s', async (way, goBack) => {
    const { page, requests, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByRole('heading', { name: 'Now playing', exact: true }).waitFor();
    const home = tabContent(page, 'home');
    // The same number is expected again after the way back, so a feed that was rebuilt or moved
    // shows up as another value.
    await scrollTo(home, 1200);
    await expect.poll(() => scrollTop(home)).toBe(1200);
    const card = page.getByTestId('movie-row').nth(1).getByRole('button').first();
    const title = await card.locator('span').first().textContent();
    await card.click();
    await page.getByTestId('movie-page').waitFor();
    // isVisible answers at once and gives false for an element it cannot find, so it is polled
    // until the slide has taken the bar away.
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible()).toBe(false);
    // Covered, Home keeps its layout, but none of it is drawn or takes the focus.
    const covered = page.getByTestId('movie-row').nth(1).locator('button').first();
    // The covered card was looked up by its tag because getByRole skips elements hidden from
    // accessibility. A missing button would also count as not visible here, but the evaluate below
    // needs a real one, which proves that Home's layout is still in the document.
    expect(await covered.isVisible()).toBe(false);
    // The browser ignores focus() on an element that is not shown, so the active element is read
    // right after the call to see whether it took effect.
    const tookFocus = await covered.evaluate((button) => {
      button.focus();
      return document.activeElement === button;
    });
    expect(tookFocus).toBe(false);
    // Let the page settle (its artwork colours, its interstitial call) before leaving it.
    await page.getByRole('heading', { name: 'About Movie' }).waitFor();

    await goBack(page);
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    // A count of 0 means the movie page has left the document, not merely been hidden.
    await expect.poll(() => page.getByTestId('movie-page').count()).toBe(0);
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible()).toBe(true);
    // Read once and not polled: with the movie page gone, the position has to be right already,
    // not restored a moment later.
    expect(await scrollTop(home)).toBe(1200);
    // The same card is still there, under the same finger.
    expect(await page.getByTestId('movie-row').nth(1).getByRole('button').first().locator('span').first().textContent()).toBe(title);
    expect(await page.getByRole('heading', { name: 'Top Rated', exact: true }).isVisible()).toBe(true);
    expect(await page.locator('ion-spinner').count()).toBe(0);
    // The recorded requests cover the whole run, so a feed loaded again on the way back would turn
    // a 1 into a 2.
    expect(countOf(requests)).toEqual(once);
    // The test runs once for each way back under one screenshot name, so a single run takes the
    // picture.
    if (way === 'the browser back') await screenshot(page, 'home-after-back');
    await context.close();
  });

  // The history grows to blank page, Home, movie, person. The back event returns to the movie and
  // the header button to Home. Had that last step pushed a new Home entry, the browser's back
  // would land on the movie again instead of the blank page.
  it('leaves no history entry behind a screen closed after coming back to it from one above', async () => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    const movie = page.getByTestId('movie-page');
    await movie.getByRole('heading', { name: 'About Movie' }).waitFor();
    // Kept whole, query included, because the way back has to restore exactly this address.
    const address = page.url();
    await movie.getByTestId('cast-row').getByRole('button').first().click();
    await expect.poll(() => page.url()).toContain('/person/');
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor();
    await page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.url()).toBe(address);
    await movie.getByRole('heading', { name: 'About Movie' }).waitFor();
    await movie.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().waitFor();
    // Home is the first entry again, not a copy over the movie's: the next back leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the Privacy tab scrolled across a tab switch and a pushed screen', async () => {
    const { page, requests, context } = await phonePage(browser);
    // Starts on Privacy, so that Home is first opened through its tab.
    await page.goto(`${appUrl}/tabs/privacy`);
    await page.getByRole('heading', { name: 'Term of service' }).waitFor();
    const privacy = tabContent(page, 'privacy');
    await scrollTo(privacy, 700);
    // Polled because the scroll takes effect after the call; moving on too early would leave the
    // tab at another position.
    await expect.poll(() => scrollTop(privacy)).toBe(700);

    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await page.getByRole('heading', { name: 'In Theaters', exact: true }).waitFor();
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('movie-page').waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'In Theaters', exact: true }).waitFor();
    await page.getByRole('link', { name: 'Privacy', exact: true }).click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/privacy`);
    await expect.poll(() => scrollTop(privacy)).toBe(700);
    await screenshot(page, 'privacy-after-back');

    // Back from Privacy's first screen goes Home, which is still loaded and was never refetched.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    // Home came up three times in this run, by its tab, after the movie and by the back event, yet
    // each path must still count 1.
    expect(countOf(requests)).toEqual(once);
    await context.close();
  });
});

/** Home, then the Search tab's overview of a submitted search. */
async function searchFromHome(page: Page): Promise<Locator> {
  // Home comes first on purpose: the tests go back to it at their end, and some count its
  // requests.
  await page.goto(`${appUrl}/tabs/home`);
  await page.getByTestId('carousel').waitFor();
  await page.getByRole('link', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox');
  await field.fill(demoSearchTexts.star);
  await field.press('Enter');
  const overview = page.getByTestId('search-overview');
  // The section shows that results have arrived, so callers can use the returned overview at once.
  await overview.getByTestId('movies-section').waitFor();
  return overview;
}

/** How many entries the browser's history holds, the blank page it opened with among them. */
const entries = (page: Page) => page.evaluate(() => window.history.length);
/**
 * Leaves out the query, which a movie's address can carry.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The arrow needs the screen it belongs to, since the screen underneath can have a back arrow of
 * its own; the other two ways act on the page as a whole and ignore it.
 */
const tabBacks: Array<[string, (page: Page, screen: Locator) => Promise<void>]> = [
  ['the back arrow', (_page, screen) => screen.locator('ion-back-button').click()],
  ['the back event', (page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton')))],
  ['the swipe-back gesture', (page) => swipeBack(page)],
];

describe("Back on a tab's own stack", () => {
  it.each(tabBacks)('leaves no copy of a screen in the history after "See all" and two backs by %s', async (_way, back) => {
    const { page, context, errors } = await phonePage(browser);
    const overview = await searchFromHome(page);
    await overview.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('movie-results');
    await list.getByTestId('feed-items').getByRole('button').first().waitFor();
    // One entry a screen: the blank page, Home, Search, its overview, the list.
    expect(await entries(page)).toBe(5);

    // Each back goes back in the history: it adds no entry of its own.
    await back(page, list);
    await expect.poll(() => path(page)).toBe('/tabs/search/results');
    await overview.getByTestId('movies-section').waitFor();
    // history.length does not shrink on going back, so 5 is right here. A back that pushed an
    // entry from the fifth place would have made it 6.
    expect(await entries(page)).toBe(5);
    await back(page, overview);
    await expect.poll(() => path(page)).toBe('/tabs/search');
    // From the fourth place a push would drop the fifth entry and add a new one, which also gives
    // 5. The two browser backs that follow tell the cases apart: they must reach Home and then the
    // blank page.
    expect(await entries(page)).toBe(5);
    // The text still in the field shows that the search screen was kept, not built anew.
    expect(await page.getByRole('searchbox').inputValue()).toBe(demoSearchTexts.star);

    // The entry before is Home's, not a second Search, and Home is the first.
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await page.getByTestId('carousel').waitFor();
    expect(errors).toEqual([]);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  // The movie takes the fifth place in the history, after blank page, Home, Search and overview.
  // Going back and opening the list puts the list in that same place, so two arrows and one
  // browser back must end on Home.
  it('leaves no copy of the first screen after a movie opened from the overview, and keeps Home loaded', async () => {
    const { page, requests, context } = await phonePage(browser);
    const overview = await searchFromHome(page);
    // The section's buttons include "See all"; with that one filtered out, the first is a movie
    // card.
    await overview.getByTestId('movies-section').getByRole('button').filter({ hasNotText: 'See all' }).first().click();
    await page.getByTestId('movie-page').getByRole('heading', { name: 'About Movie' }).waitFor();
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/tabs/search/results');
    // A push on the tab's stack, and back.
    await overview.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('movie-results');
    await list.getByTestId('feed-items').getByRole('button').first().waitFor();
    await list.locator('ion-back-button').click();
    await overview.getByTestId('movies-section').waitFor();
    await overview.locator('ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/tabs/search');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await page.getByTestId('carousel').waitFor();
    // Home stayed drawn all along: its feed was asked for once.
    expect(countOf(requests)).toEqual(once);
    // No copy of Search lay between: Home is the first entry.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it('puts no control under a finger while a movie page slides in or out, and every control answers once it has', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    const cards = page.getByTestId('movie-row').first().getByRole('button');
    // The taps below go to points on the screen, not to elements, so the card has to be in view
    // before it is measured.
    await cards.nth(1).scrollIntoViewIfNeeded();
    // Measured before anything opens. The box stays valid for the later taps because Home keeps
    // its place under the movie page.
    const second = await cards.nth(1).boundingBox();
    if (second === null) throw new Error('the second card has no box');
    // A page in the outlet has pointer-events set to none while it slides. That state is short, so
    // it is looked for on each animation frame; a slower poll could miss it. The undefined fills
    // the place of the function's argument, so that the options come third.
    const sliding = () =>
      page.waitForFunction(() => document.querySelector('ion-router-outlet > .ion-page[style*="pointer-events: none"]') !== null, undefined, { polling: 'raf' });
    // The controls a tap would reach across the screen, by hit testing as the browser does for a finger.
    const controlsUnderFingers = () =>
      page.evaluate(() => {
        // Three columns by five rows give 15 points spread over the screen. A failure lists the
        // position and tag of each control found.
        const found: string[] = [];
        for (const x of [30, 195, 360])
          for (const y of [40, 200, 420, 640, 800]) {
            // elementFromPoint skips what has pointer-events set to none and gives null outside
            // the viewport. It often returns an icon or a label, so closest climbs to the control
            // around it.
            const control = document.elementFromPoint(x, y)?.closest('button, a, input, ion-button, [role="button"]');
            if (control) found.push(`${x},${y} ${control.tagName}`);
          }
        return found;
      });

    await cards.nth(0).click();
    await sliding();
    expect(await controlsUnderFingers()).toEqual([]);
    // Aimed at the second card while the first movie slides in. If the tap got through, a second
    // movie page would open.
    await page.touchscreen.tap(second.x + second.width / 2, second.y + second.height / 2);
    const moviePage = page.getByTestId('movie-page');
    await moviePage.getByRole('heading', { name: 'About Movie' }).waitFor();
    await page.waitForFunction(() => document.querySelector('ion-router-outlet > .ion-page[style*="pointer-events: none"]') === null);
    // The tap made during the slide opened nothing.
    expect(await moviePage.count()).toBe(1);
    // The first movie's address, kept to show at the end that the last tap opened a different one.
    const opened = page.url();

    // The page's own controls answer: a finger on its back arrow.
    const back = await moviePage.getByRole('button', { name: 'Back' }).first().boundingBox();
    if (back === null) throw new Error('the back arrow has no box');
    // A raw tap goes out at once, where a locator's click would first wait for the element to be
    // ready, so this shows that the control already answers.
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await sliding();
    // Sliding out, the movie page's buttons are out of reach too.
    expect(await controlsUnderFingers()).toEqual([]);
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await moviePage.waitFor({ state: 'detached' });
    // A page that kept the style after the slide would stay deaf to fingers, so none may be left
    // once the movie page is gone.
    expect(await page.locator('ion-router-outlet > .ion-page[style*="pointer-events: none"]').count()).toBe(0);
    // The same point as the tap during the slide, which opened nothing; now it has to open the
    // second card's movie.
    await page.touchscreen.tap(second.x + second.width / 2, second.y + second.height / 2);
    await expect.poll(() => path(page)).toMatch(/^\/movie\//);
    expect(page.url()).not.toBe(opened);
    await context.close();
  });

  // After the two tab switches the entry before the list is Home's, not the overview's. A plain
  // step back in the history would therefore show Home; the arrow has to follow the Search tab's
  // own stack to the overview.
  it('goes back to the screen under a list after a tab switch made entries in between', async () => {
    const { page, context } = await phonePage(browser);
    const overview = await searchFromHome(page);
    await overview.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('movie-results');
    await list.getByTestId('feed-items').getByRole('button').first().waitFor();
    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    // The tab comes back with its stack as it was left, the list on top and not the search field.
    await expect.poll(() => path(page)).toBe('/tabs/search/results/movies');

    await list.locator('ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/tabs/search/results');
    await overview.getByTestId('movies-section').waitFor();
    await overview.locator('ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/tabs/search');
    expect(await page.getByRole('searchbox').inputValue()).toBe(demoSearchTexts.star);
    await context.close();
  });
});

describe('Tab bar', () => {
  it("keeps each tab's stack, takes a second tap on the selected tab to its first screen, and says which is selected", async () => {
    const { page, context } = await phonePage(browser);
    // Shadows the outer path and takes no argument, so it can be handed to expect.poll as it is.
    const path = () => new URL(page.url()).pathname;
    const tab = (name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name });
    // textContent accepts a single match, so two tabs marked as current would fail here as well.
    const selected = () => page.getByRole('navigation', { name: 'Tabs' }).locator('a[aria-current="page"]').textContent();
    await page.goto(`${appUrl}/tabs/home`);
    await tab('Search').click();
    // Puts a second screen on the Search tab's stack; without it, a kept stack and a reset one
    // would look the same.
    await page.getByRole('button', { name: 'Science Fiction' }).click();
    await page.getByTestId('genre-page').waitFor();
    await tab('Home').click();
    await expect.poll(path).toBe('/tabs/home');
    await expect.poll(selected).toBe('Home');
    await tab('Search').click();
    await expect.poll(path).toBe('/tabs/search/genre/878');
    await expect.poll(selected).toBe('Search');
    // Search is already selected, so this tap does not switch tabs but goes from
    // /tabs/search/genre/878 to /tabs/search.
    await tab('Search').click();
    await expect.poll(path).toBe('/tabs/search');
    await page.getByRole('button', { name: 'Science Fiction' }).waitFor();
    // The tabs are links: Enter on a focused one follows it.
    await tab('Activity').focus();
    await page.keyboard.press('Enter');
    await expect.poll(path).toBe('/tabs/activity');
    await expect.poll(selected).toBe('Activity');
    await tab('Privacy').focus();
    await page.keyboard.press('Enter');
    await expect.poll(path).toBe('/tabs/privacy');
    await expect.poll(selected).toBe('Privacy');
    // Under a pushed screen the bar still shows the tab it came from.
    await tab('Home').click();
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('movie-page').waitFor();
    // Looked up by tag because the covered bar is hidden from accessibility and a role would not
    // find it. Comparing the whole array also proves that one link alone is marked.
    await expect.poll(() => page.locator('nav a[aria-current="page"]').allTextContents()).toEqual(['Home']);
    await context.close();
  });
});

describe('Tab bar icons', () => {
  /** Each tab's icon: its box against its button's, and its colour. */
  const tabIcons = (page: Page) =>
    page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('link')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const icon = button.querySelector('svg');
          // A button without an icon gives null, which the optional chaining below turns into
          // undefined values that fail the comparison.
          if (icon === null) return null;
          // Boxes are measured from the viewport, so the icon's place in its button is the
          // difference between the two tops. An icon that just touches the label still counts as
          // above it, and a button without a label does not.
          const box = icon.getBoundingClientRect();
          const label = button.querySelector('span')?.getBoundingClientRect();
          return {
            tab: button.textContent,
            width: box.width,
            height: box.height,
            top: box.top - button.getBoundingClientRect().top,
            aboveLabel: label !== undefined && box.bottom <= label.top,
            drawn: icon.children.length > 0,
            color: getComputedStyle(icon).fill,
          };
        }),
      );
  // Computed colours are reported in rgb() form, so the expected ones are written the same way and
  // compared as text.
  const grey = 'rgb(158, 158, 158)';
  const white = 'rgb(255, 255, 255)';

  it('draws them as Ionic draws tab icons, the selected one white, and a later screen still draws its ion-icons', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    // While the app starts, the bar's buttons come once the main thread is first idle.
    await page.getByRole('link', { name: 'Privacy', exact: true }).waitFor();
    // evaluateAll does not wait and would return an empty list before the bar is drawn, which is
    // why the last tab is waited for first.
    const icons = await tabIcons(page);
    expect(icons.map((icon) => [icon?.tab, icon?.width, icon?.top, icon?.aboveLabel, icon?.drawn])).toEqual([
      ['Home', 26, 6, true, true],
      ['Search', 28, 6, true, true],
      ['Activity', 26, 6, true, true],
      ['Privacy', 26, 6, true, true],
    ]);
    // The bar is shorter than icon and label: the icon gives way, as a slotted ion-icon does.
    for (const icon of icons) expect(icon?.height).toBeGreaterThan(20);
    expect(icons.map((icon) => icon?.color)).toEqual([white, grey, grey, grey]);

    await page.getByRole('link', { name: 'Search', exact: true }).click();
    // Polled because the colours change after the tap; both the old tab turning grey and the new
    // one turning white are checked.
    await expect.poll(async () => (await tabIcons(page)).map((icon) => icon?.color)).toEqual([grey, white, grey, grey]);

    // A pushed screen's icons come with its code.
    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('movie-page').waitFor();
    const movieIcons = page.getByTestId('movie-page').locator('ion-icon');
    // every() is true for an empty list, so there has to be at least one icon before the next
    // check means anything.
    await expect.poll(() => movieIcons.count()).toBeGreaterThan(0);
    // An ion-icon draws into its shadow root once its image is loaded. The svg must have a child,
    // so an empty one does not pass, and the loose comparison treats a missing shadow root like a
    // missing shape.
    await expect.poll(() => movieIcons.evaluateAll((all) => all.every((icon) => icon.shadowRoot?.querySelector('svg > *') != null))).toBe(true);

    await page.goBack();
    await page.getByTestId('carousel').waitFor();
    await expect.poll(async () => (await tabIcons(page)).map((icon) => icon?.color)).toEqual([white, grey, grey, grey]);
    await context.close();
  });
});

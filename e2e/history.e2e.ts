// The browser's history, the phone's back and the focus across tab switches: each screen shown
// once per entry, no closed screen shown again, and every tab keeping its screens.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds, demoSearchTexts } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, motionDone, openBrowser, phonePage } from './harness';
import { collectionInfo, seedLibrary } from './library_seed';

let browser: Browser;
// One browser serves the whole file. Each test opens its own page and context through phonePage,
// so the history entries, storage and focus of one test are not there in the next.
beforeAll(async () => {
  browser = await openBrowser();
});
// The optional call matters when openBrowser rejects: browser is then still undefined, and a plain
// call would add a TypeError to the real failure.
afterAll(async () => {
  await browser?.close();
});

/**
 * Only the pathname is compared, so a query never breaks a match: /tabs/search/results?query=night
 * gives /tabs/search/results.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name, exact: true });
/**
 * Reads the bar's own mark of the current tab, which is apart from the address: a test can thus
 * catch a bar that still marks the tab just left.
 */
const selectedTab = (page: Page) => page.getByRole('navigation', { name: 'Tabs' }).locator('a[aria-current="page"]').textContent();
// Ionic starts listening for the phone's back in an idle moment after its app is drawn.
const phoneBack = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())).then(() => void document.dispatchEvent(new Event('backbutton'))));

/**
 * The two methods of ion-content used here. The element handed to evaluate has a general DOM type
 * without them, hence the casts through unknown.
 */
interface ScrollHost {
  /**
   * A duration of 0 jumps to the point without an animation.
   */
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}
/**
 * An ion-content scrolls an element inside its shadow root, so the position is read from that
 * inner element and not from the host.
 */
const scrollTop = (content: Locator) => content.evaluate(async (el) => (await (el as unknown as ScrollHost).getScrollElement()).scrollTop);

/** What has the focus: its tag and text (an Ionic control's inner one). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // For a control inside a shadow root, the document names only the outer host as active.
    let inner = document.activeElement;
    // Goes down one shadow root at a time and stops at the element that has none, or whose root
    // holds no focus.
    while (inner?.shadowRoot?.activeElement) inner = inner.shadowRoot.activeElement;
    // The active element can be null, and the body then stands in for it.
    const host = document.activeElement ?? document.body;
    // The tag comes from the innermost element but the text from the host: a label slotted into an
    // Ionic control belongs to the host, and the inner button's own textContent would miss it.
    return { tag: (inner ?? host).tagName.toLowerCase(), text: (host.textContent ?? '').trim() };
  });

/** Searches from Search's first screen and opens the full list of movies found. */
async function seeAllMovies(page: Page) {
  await page.goto(`${appUrl}/tabs/search`);
  const field = page.getByRole('searchbox');
  await field.fill(demoSearchTexts.star);
  // Enter leads to the overview of results and "See all" to the movies, so the history then holds
  // three Search screens: /tabs/search, /tabs/search/results and /tabs/search/results/movies. The
  // callers' counts of steps back rest on this.
  await field.press('Enter');
  await page.getByTestId('search-overview').getByRole('button', { name: 'See all' }).click();
  // The locator is looked up again at each use, so callers can keep it across tab switches.
  // Nothing has been waited for yet: the list may still be loading.
  return page.getByTestId('movie-results');
}

describe("The browser's history after tab switches", () => {
  it('shows no screen twice in a row after "See all", a tab switch, a movie and the phone\'s backs', async () => {
    const { page, context, errors } = await phonePage(browser);
    const list = await seeAllMovies(page);
    await list.getByTestId('feed-items').getByRole('button').first().waitFor();
    await tab(page, 'Home').click();
    await page.getByTestId('carousel').waitFor();
    await tab(page, 'Search').click();
    // The tab must come back on the list it was left on, not on its first screen.
    await expect.poll(() => path(page)).toBe('/tabs/search/results/movies');
    await list.getByTestId('feed-items').getByRole('button').first().click();
    await page.getByTestId('movie-page').getByRole('heading', { name: 'About Movie' }).waitFor();

    // Movie, list, overview, Search's first screen: then Home, as the last of the four.
    // Each back pressed once the screen before has come into view, as a person does.
    for (const expected of ['/tabs/search/results/movies', '/tabs/search/results', '/tabs/search', '/tabs/home']) {
      await phoneBack(page);
      await expect.poll(() => path(page)).toBe(expected);
      // The address can change while the screens are still moving, so the next back waits for the
      // motion too.
      await motionDone(page);
    }
    await page.getByTestId('carousel').waitFor();
    await tab(page, 'Search').click();
    // All of Search's follow-up screens were closed by the backs above, so the tab now opens on
    // its first screen and not on the list.
    await expect.poll(() => path(page)).toBe('/tabs/search');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/tabs/home');
    // The second back leaves Home: no copy of it under the first.
    await page.goBack();
    // A second entry for Home would keep the path at /tabs/home and let this poll time out. Where
    // the step lands instead is left open.
    await expect.poll(() => path(page)).not.toBe('/tabs/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the screen jumped back to, and hides the list left, on a jump of two entries back from a movie', async () => {
    const { page, context, errors } = await phonePage(browser);
    const list = await seeAllMovies(page);
    await list.getByTestId('feed-items').getByRole('button').first().click();
    await page.getByTestId('movie-page').getByRole('heading', { name: 'About Movie' }).waitFor();

    // As the browser's back held down does: past the list, to the overview.
    await page.evaluate(() => history.go(-2));
    // Counted from the movie, the list is one entry back and the overview two. The jump reaches
    // the app as one move, with no stop at the list that would close it on its own.
    await expect.poll(() => path(page)).toBe('/tabs/search/results');
    const overview = page.getByTestId('search-overview');
    await overview.getByTestId('movies-section').waitFor();
    // isVisible answers at once without waiting, so it is polled until the list has gone from
    // view.
    await expect.poll(() => list.isVisible()).toBe(false);
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible()).toBe(true);
    // The tab's first screen is still under the overview, as it was.
    await overview.locator('ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/tabs/search');
    // The field still holds what seeAllMovies typed, though the path says nothing of it: the first
    // screen kept its state beneath the others.
    expect(await page.getByRole('searchbox').inputValue()).toBe(demoSearchTexts.star);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('never reopens a collection page its back arrow closed after a tab switch', async () => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/privacy`);
    // The collection is stored before Activity is loaded, so that load already finds it. Months
    // count from 0, which makes this 2 January 2024.
    await seedLibrary(page, [collectionInfo('Zed picks', '', new Date(2024, 0, 2))]);
    await page.goto(`${appUrl}/tabs/activity`);
    await page.getByRole('button', { name: 'collections', exact: true }).click();
    // The pages slide to the collections and drop the others: tap the cell once they rest there.
    const pager = page.getByTestId('activity-pager');
    // Collections is the third page, at twice the pager's width: with a width of 400 the target is
    // 800, and anything less than 1 pixel away passes.
    await expect.poll(() => pager.evaluate((el) => Math.abs(el.scrollLeft - 2 * el.clientWidth) < 1)).toBe(true);
    // Stricter than the poll above: 799.5 passes there, but its remainder by 400 is 399.5, so the
    // pager is not yet at rest. Only one section may still have content, or the tap could meet a
    // layout about to change.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth === 0 && el.querySelectorAll('section > *').length === 1)).toBe(true);
    await page.getByTestId('collection-cell').first().click();
    const collection = page.getByTestId('collection-page');
    await collection.getByRole('heading', { name: 'Zed picks' }).waitFor();
    await tab(page, 'Home').click();
    await page.getByTestId('carousel').waitFor();
    await tab(page, 'Activity').click();
    await collection.getByRole('heading', { name: 'Zed picks' }).waitFor();
    await collection.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => path(page)).toBe('/tabs/activity');

    await page.goBack();
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await page.goBack();
    // This step goes back past the time when the collection was open. Since its arrow closed it,
    // the tab's first screen must show instead.
    await expect.poll(() => path(page)).toBe('/tabs/activity');
    await page.getByRole('heading', { name: 'Activity', level: 1 }).waitFor();
    // A single look is enough, because the Activity heading has already been waited for.
    expect(await collection.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("goes back by the phone's back after a collection made from a sheet and a browser forward", async () => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    const movie = page.getByTestId('movie-page');
    await movie.getByRole('heading', { name: 'About Movie' }).waitFor();
    await movie.getByRole('button', { name: 'Options' }).click();
    // Matches only a sheet on show, so a count of 0 further down means closed even if a hidden
    // sheet stays in the document.
    const sheet = page.locator('[data-testid="options-sheet"]:visible');
    await sheet.getByText(' Add to Collection').click();
    await page.getByText('My Collections').waitFor();
    await page.getByText('New collection').click();
    await page.getByLabel('Collection name').fill('Forward picks');
    await page.getByText('CREATE AND ADD').click();
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    // Both layers must be gone before the forward step, or the step would run into their closing.
    await expect.poll(() => page.getByText('My Collections').isVisible()).toBe(false);

    // With no entry ahead, goForward simply resolves to null, so its result is not checked.
    await page.goForward();
    // Nothing closed comes back, and the phone's back leaves the movie for Home.
    await expect.poll(() => page.getByText('My Collections').isVisible()).toBe(false);
    await phoneBack(page);
    // One back has to be enough: a leftover entry of a closed sheet would use it up and leave the
    // movie open.
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await page.getByTestId('carousel').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("The phone's back and the focus across tabs", () => {
  it("keeps the Privacy screen's scroll after its phone's back went Home", async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    await tab(page, 'Privacy').click();
    // Tabs keep their screens, so several ion-content elements can exist at once. The heading
    // inside picks out the Privacy one.
    const privacy = page.locator('ion-content', { has: page.getByRole('heading', { name: 'Privacy Policy', exact: true }) });
    // The text has to be drawn first: in a page still too short, the jump would stop before 1000.
    await page.getByRole('heading', { name: 'Term of service' }).waitFor();
    await privacy.evaluate((el) => (el as unknown as ScrollHost).scrollToPoint(0, 1000, 0));
    await expect.poll(() => scrollTop(privacy)).toBe(1000);

    await phoneBack(page);
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await expect.poll(() => selectedTab(page)).toBe('Home');
    await tab(page, 'Privacy').click();
    await expect.poll(() => path(page)).toBe('/tabs/privacy');
    // The exact position set before the back must return, not just some place further down.
    await expect.poll(() => scrollTop(privacy)).toBe(1000);
    await context.close();
  });

  it("puts the focus back on the screen's own control, not the tab pressed last, on a return after a tab switch", async () => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search`);
    const genre = page.getByRole('button', { name: 'Science Fiction' });
    // Focus and Enter stand in for a click, so that this button surely holds the focus when its
    // screen is left.
    await genre.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('genre-page').waitFor();
    await tab(page, 'Home').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('carousel').waitFor();
    await tab(page, 'Search').focus();
    await page.keyboard.press('Enter');
    // Search reopens on the genre screen it was left on, so the back below has a screen to close.
    await expect.poll(() => path(page)).toBe('/tabs/search/genre/878');
    // A tab chosen leaves the focus on it.
    expect(await focused(page)).toMatchObject({ tag: 'a', text: 'Search' });

    await phoneBack(page);
    await expect.poll(() => path(page)).toBe('/tabs/search');
    // The control used last was the Search tab's link. Giving the focus back to that one would
    // read "Search" here and fail.
    await expect.poll(() => focused(page)).toMatchObject({ text: 'Science Fiction' });
    await expectAccessible(page, 'search');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('A season opened by address alone', () => {
  // Each pair holds the words for the test's title and the action that goes back, so both ways run
  // through the same steps.
  const waysBack: Array<[string, (page: Page) => Promise<void>]> = [
    ['its back arrow', (page) => page.getByTestId('season-page').getByRole('button', { name: 'Back' }).click()],
    ["the phone's back", phoneBack],
  ];

  it.each(waysBack)("goes back by %s to its show's page", async (_way, back) => {
    const { page, context, errors } = await phonePage(browser);
    const show = demoIds.severalSeasonsShow;
    // Loaded straight from its address, the season has no show page before it in the history, so
    // going back cannot rely on an earlier entry.
    await page.goto(`${appUrl}/tv/${show}/season/1`);
    await page.getByTestId('season-page').getByRole('heading').first().waitFor();
    await back(page);
    await expect.poll(() => path(page)).toBe(`/tv/${show}`);
    await page.getByTestId('tv-page').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("A tab's follow-up screen opened by address alone", () => {
  // Each row gives a name for the title, the address to open and the first screen expected. The
  // title has one %s, so it takes only the name.
  it.each([
    ['a genre', '/tabs/search/genre/18?name=Drama', '/tabs/search'],
    ['search results', '/tabs/search/results?query=night', '/tabs/search'],
  ])("goes back by the phone's back from %s to its tab's first screen", async (_screen, address, tabRoot) => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}${address}`);
    // The bare app name as title is taken to mean that no screen has set its own yet, so the back
    // waits until it changes.
    await expect.poll(() => page.evaluate(() => document.title)).not.toBe('Reelgaze');
    await phoneBack(page);
    await expect.poll(() => path(page)).toBe(tabRoot);
    // The address alone could change without the screen: the heading shows that Search's first
    // screen is really drawn.
    await page.getByRole('heading', { name: 'Popular Category' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

/*
 * Drives the search tab, its result lists and the genre pages in a real browser, and checks what
 * they show against the demo catalogue. Every test takes a page of its own from phonePage, along
 * with arrays of log lines and requested addresses that keep filling while the test acts. Tests
 * read those arrays twice over: before a step for a baseline, and after it to prove that a page, a
 * request or an interstitial came exactly as often as it should. The helpers at the top scroll
 * lists to their end and reduce the addresses to page numbers.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds, demoSearchTexts } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, openBrowser, phonePage, screenshot, settled } from './harness';

/**
 * One browser serves the whole run; the tests stay apart because each closes the context phonePage
 * gave it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // If openBrowser threw, the variable is still undefined, and the optional call keeps this hook
  // from adding an error of its own.
  await browser?.close();
});

const endText = 'Look like you reach the end!';

/** Scrolls an IonContent or a plain scroller to its very end, arriving there anew if it is there already. */
const scrollToEnd = (scroller: Locator) =>
  scroller.evaluate(async (element) => {
    // An ion-content does not scroll itself but an element inside it, which only getScrollElement
    // hands out. A plain element lacks that method and is scrolled directly.
    const host = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const target = host.getScrollElement ? await host.getScrollElement() : host;
    // Browsers report scrolling once per frame, so two changes of scrollTop within one frame could
    // cancel out unseen.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The largest scrollTop possible: a height of 3000 seen through a window of 700 ends at 2300.
    const end = target.scrollHeight - target.clientHeight;
    // The one pixel of slack is for a scrollTop that rests at a fraction just short of the end.
    if (target.scrollTop >= end - 1) {
      // Setting the scroll to where it already is raises no scroll event, so a list already at its
      // end is first moved up by 200. In a shorter list the browser stops at 0.
      target.scrollTop = end - 200;
      await frame();
    }
    // This is more than can be scrolled; the browser cuts it down to the true end.
    target.scrollTop = target.scrollHeight;
    await frame();
  });

/** Scrolls to the end until the list's count stops at `count` and the end text shows. */
async function pageToEnd(page: Page, list: Locator, scroller: Locator, items: Locator, count: number) {
  // Each round scrolls and then counts, so a round that meets a page still loading just sees the
  // old number. With 57 items in pages of 20 the count goes 20, 40, 57.
  await expect
    .poll(
      async () => {
        // Scrolling again in each round also matters when nothing was added: the list arrives at
        // its end anew, which is how a page that failed gets asked for again.
        await scrollToEnd(scroller);
        return items.count();
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(count);
  // The count alone could be reached while the list still expects more; the end text shows that it
  // knows it is complete.
  await list.getByText(endText).waitFor();
}

/**
 * Page numbers stay in the order asked, with repeats kept, so [1, 1, 2] means page 1 went out
 * twice before page 2. The value is compared after decoding, so callers pass the text as typed.
 */
const pagesAsked = (requests: string[], path: string, key: string, value: string) =>
  requests
    .map((r) => new URL(r))
    .filter((u) => u.pathname === path && u.searchParams.get(key) === value)
    .map((u) => Number(u.searchParams.get('page')));

/**
 * The two ion-content methods the tests call inside the page. Playwright types an evaluated
 * element as plain HTML or SVG, hence the casts through unknown.
 */
interface ScrollHost {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}
const scrollTop = (content: Locator) => content.evaluate(async (el) => (await (el as unknown as ScrollHost).getScrollElement()).scrollTop);

/**
 * Returns once Enter is pressed, without waiting for the overview, so each caller must wait for
 * what it expects. Hidden screens are out of the accessibility tree, so the role finds the field
 * only while the search screen is shown.
 */
async function submitSearch(page: Page, text: string) {
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

describe('Search tab', () => {
  it('searches a submitted text, pages the full movie list to its end, and keeps the text on return', async () => {
    const { page, logs, requests, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search`);
    await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Popular Category' }).waitFor();
    await screenshot(page, 'search');
    await expectAccessible(page, 'search');
    // An empty field opens nothing.
    await page.getByRole('searchbox').press('Enter');
    // The address was right before the key press too, so checking at once would miss a navigation
    // that starts a little later.
    await settled(page);
    expect(page.url()).toMatch(/\/tabs\/search$/);

    await submitSearch(page, demoSearchTexts.star);
    // A locator is looked up anew at each use, so this one still works after the screen has been
    // left and come back to.
    const overview = page.getByTestId('search-overview');
    await overview.getByTestId('movies-section').waitFor();
    expect(page.url()).toContain('/tabs/search/results?query=star');
    expect(await overview.getByTestId('movies-section').getByRole('heading').textContent()).toBe('Movies (57 results)');
    expect(await overview.getByTestId('tv-section').getByRole('heading').textContent()).toBe('Tv Shows (3 results)');
    expect(await overview.getByTestId('people-section').count()).toBe(0);
    // The single button belongs to the 57 movies; the 3 shows have none.
    expect(await overview.getByRole('button', { name: 'See all' }).count()).toBe(1);
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible()).toBe(true);
    await screenshot(page, 'search-overview');
    await expectAccessible(page, 'search overview');
    expect(await page.title()).toBe('Search results for "star" — Reelgaze');

    // Earlier screens may have logged calls already, so only the difference from this count is
    // checked after the click.
    const interstitials = logs.filter((l) => l === 'Interstitial_Show').length;
    await overview.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('movie-results');
    await list.locator('ion-title', { hasText: 'Results for "star"' }).waitFor();
    const cards = list.getByTestId('feed-items').getByRole('button');
    await expect.poll(() => cards.count()).toBe(20);
    // With 20 of 57 cards loaded, the footer still promises more.
    expect(await list.getByTestId('list-footer').locator('ion-spinner').count()).toBe(1);
    expect(logs.filter((l) => l === 'Interstitial_Show').length).toBe(interstitials + 1);
    await expectAccessible(page, 'result list');
    await pageToEnd(page, list, list.locator('ion-content'), cards, 57);
    await screenshot(page, 'search-movies-end');
    // The overview's first page, then the list's three; nothing after the end.
    expect(pagesAsked(requests, '/3/search/movie', 'query', 'star')).toEqual([1, 1, 2, 3]);

    // A card opens the movie over the shell; back finds the list as it was.
    await cards.nth(56).click();
    // The screen changes some time after the click, so the address is polled instead of read once.
    await expect.poll(() => page.url(), { timeout: 5000 }).toMatch(/\/movie\/\d+\?image=/);
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible(), { timeout: 5000 }).toBe(false);
    await page.getByTestId('movie-page').waitFor();
    await page.goBack();
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('/tabs/search/results/movies');
    await expect.poll(() => cards.count()).toBe(57);
    // The same four requests as before the movie was opened: the 57 cards were kept, not loaded
    // again.
    expect(pagesAsked(requests, '/3/search/movie', 'query', 'star')).toEqual([1, 1, 2, 3]);

    // Two arrows are needed, from the list to the overview and from there to the search screen.
    await list.locator('ion-back-button').click();
    await overview.getByTestId('movies-section').waitFor();
    await overview.locator('ion-back-button').click();
    await expect.poll(() => page.url(), { timeout: 5000 }).toMatch(/\/tabs\/search$/);
    expect(await page.getByRole('searchbox').inputValue()).toBe('star');
    // The submitted field had let go of the focus; it comes back to the screen's heading.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('Search');
    await context.close();
  });

  it("keeps the first screen's text, scroll and ad call across a movie opened from a list, a tab switch and the backs to it", async () => {
    const { page, logs, requests, context } = await phonePage(browser);
    // A function and not a number, since the log grows and each use needs the count of that
    // moment.
    const shows = () => logs.filter((l) => l === 'Interstitial_Show').length;
    await page.goto(`${appUrl}/tabs/search`);
    await page.getByRole('heading', { name: 'Popular Category' }).waitFor();
    // Found by its field: hidden pages are out of the accessibility tree.
    const content = page.locator('ion-content', { has: page.locator('input[type="search"]') });
    const field = page.getByRole('searchbox');
    await field.fill(demoSearchTexts.star);
    // A duration of 0 jumps without animation; the poll below still waits until the scroll has
    // landed.
    await content.evaluate((el) => (el as unknown as ScrollHost).scrollToPoint(0, 200, 0));
    await expect.poll(() => scrollTop(content)).toBe(200);
    // The key goes to whatever holds the focus, which fill left on the field. Pressing through the
    // locator would focus the field again and could scroll the screen away from 200.
    await page.keyboard.press('Enter');
    const overview = page.getByTestId('search-overview');
    await overview.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('movie-results');
    const cards = list.getByTestId('feed-items').getByRole('button');
    await cards.first().click();
    await page.getByTestId('movie-page').getByRole('heading', { name: 'About Movie' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.url()).toContain('/tabs/search/results/movies');
    await cards.first().waitFor();
    // Taken with the list back on the screen, so the tab switch and both backs that follow must
    // add nothing to it.
    const shown = shows();

    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await page.getByTestId('carousel').waitFor();
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    // The tab comes back at the list and not at its first screen, so its stack outlived the
    // switch.
    await expect.poll(() => page.url()).toContain('/tabs/search/results/movies');
    await list.locator('ion-back-button').click();
    await overview.getByTestId('movies-section').waitFor();
    await overview.locator('ion-back-button').click();
    await expect.poll(() => page.url()).toMatch(/\/tabs\/search$/);
    await page.getByRole('heading', { name: 'Popular Category' }).waitFor();
    expect(await field.inputValue()).toBe(demoSearchTexts.star);
    expect(await scrollTop(content)).toBe(200);
    // The screen was never drawn anew: it asks for no interstitial again, the overview nothing.
    await settled(page);
    expect(shows()).toBe(shown);
    // One request from the overview and one from the list. The list was never scrolled to its end,
    // so page 2 is absent.
    expect(pagesAsked(requests, '/3/search/movie', 'query', 'star')).toEqual([1, 1]);
    await context.close();
  });

  it('shows the people of a search in a row, and all 41 in a grid of two columns', async () => {
    const { page, logs, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search`);
    await submitSearch(page, demoSearchTexts.john);
    const overview = page.getByTestId('search-overview');
    const section = overview.getByTestId('people-section');
    await section.waitFor();
    expect(await section.getByRole('heading').textContent()).toBe('People (41 results)');
    expect(await overview.getByTestId('movies-section').count()).toBe(0);
    // The row holds the first page only, 20 of the 41 people.
    expect(await section.getByTestId('people-row').getByRole('button').count()).toBe(20);

    const before = logs.filter((l) => l === 'Interstitial_Show').length;
    await section.getByRole('button', { name: 'See all' }).click();
    const list = page.getByTestId('people-results');
    const tiles = list.getByTestId('feed-items').getByRole('button');
    await expect.poll(() => tiles.count()).toBe(20);
    // "See all" and the list itself each ask for an interstitial.
    expect(logs.filter((l) => l === 'Interstitial_Show').length).toBe(before + 2);
    // The first three tiles are enough to tell the columns. They are measured with no scrolling in
    // between, as the boxes are relative to the viewport.
    const [first, second, third] = await Promise.all([0, 1, 2].map(async (i) => tiles.nth(i).boundingBox()));
    // Two tiles at one height and the third below them means exactly two columns. Were the boxes
    // missing, undefined would equal undefined here, but the next line needs a number and would
    // fail.
    expect(first?.y).toBe(second?.y);
    expect(third?.y).toBeGreaterThan(first?.y ?? 0);
    // Nine to sixteen, as with a tile of 180 by 320. Two digits of precision allow a difference of
    // less than 0.005.
    expect((first?.width ?? 0) / (first?.height ?? 1)).toBeCloseTo(0.5625, 2);
    // Both columns on the screen: a picture's own width must not widen its column.
    expect((second?.x ?? 0) + (second?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await screenshot(page, 'search-people');
    await expectAccessible(page, 'result list');
    await pageToEnd(page, list, list.locator('ion-content'), tiles, 41);

    // A person opens over the shell; back returns to the full grid.
    await tiles.nth(40).click();
    await expect.poll(() => page.url(), { timeout: 5000 }).toMatch(/\/person\/\d+\?image=/);
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible(), { timeout: 5000 }).toBe(false);
    await page.goBack();
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('/tabs/search/results/people');
    // The grid shows again once the page has slid back in, with all 41 it had.
    await expect.poll(() => tiles.count(), { timeout: 5000 }).toBe(41);
    await context.close();
  });

  it('shows "404 not found" for a text that matches nothing, and sends texts with "&" and "#" whole', async () => {
    const { page, requests, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search`);
    await submitSearch(page, demoSearchTexts.nothing);
    const overview = page.getByTestId('search-overview');
    await overview.getByRole('heading', { name: '404 not found' }).waitFor();
    await overview.getByText("We didn't found anything related with your query, please search with little accurate word.").waitFor();
    // No section headings under the screen's own (unseen) title.
    expect(await overview.getByRole('heading', { level: 2 }).count()).toBe(1);
    await screenshot(page, 'search-no-results');
    await expectAccessible(page, 'search overview');
    await overview.locator('ion-back-button').click();

    for (const text of [demoSearchTexts.ampersand, demoSearchTexts.hash]) {
      // The back at the end of the previous round may still be under way; typing has to wait until
      // the search screen is shown again.
      await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
      await submitSearch(page, text);
      await overview.getByTestId('movies-section').waitFor();
      expect(await overview.getByTestId('movies-section').getByRole('heading').textContent()).toBe('Movies (1 results)');
      // The array also holds the searches made earlier in this test, so the last matching request
      // is the one just sent.
      const sent = requests
        .map((r) => new URL(r))
        .filter((u) => u.pathname === '/3/search/movie')
        .at(-1);
      // Left unescaped, "a&b" would arrive as the query "a" with a second parameter "b", and
      // everything after a "#" would be dropped as a fragment.
      expect(sent?.searchParams.get('query')).toBe(text);
      // The order counts here as well, and a stray parameter split off at an "&" would show up as
      // an extra key.
      expect([...(sent?.searchParams.keys() ?? [])]).toEqual(['api_key', 'query', 'page', 'include_adult']);
      await overview.locator('ion-back-button').click();
    }

    // Blanks are searched as typed; the same text again is a new search.
    for (const text of ['   ', '   ']) {
      await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
      await submitSearch(page, text);
      await overview.getByRole('heading', { name: '404 not found' }).waitFor();
      await overview.locator('ion-back-button').click();
    }
    // Two equal submissions gave two requests, so the second was not answered from the first, and
    // the three blanks arrived untrimmed.
    expect(pagesAsked(requests, '/3/search/person', 'query', '   ')).toEqual([1, 1]);
    await context.close();
  });
});

describe('Genre pages', () => {
  it('opens Science Fiction from its tile, switches to its TV shows and back, and returns to the typed text', async () => {
    const { page, requests, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search`);
    // Filled but never submitted: the test ends by finding this text still in the field.
    await page.getByRole('searchbox').fill('half typed');
    await page.getByRole('button', { name: 'Science Fiction' }).click();
    const genre = page.getByTestId('genre-page');
    await genre.locator('ion-title', { hasText: 'Science Fiction' }).waitFor();
    expect(page.url()).toContain('/tabs/search/genre/878?name=Science%20Fiction');
    await genre.getByTestId('genre-movies').getByRole('button').first().waitFor();
    await expect.poll(() => page.getByRole('navigation', { name: 'Tabs' }).isVisible()).toBe(true);
    // Opening the page asks for movies only once, before any segment is chosen.
    expect(pagesAsked(requests, '/3/discover/movie', 'with_genres', '878')).toEqual([1]);

    await genre.locator('ion-segment-button', { hasText: 'Tv shows' }).click();
    await genre.getByTestId('genre-tv').getByRole('button').first().waitFor();
    // The TV tab asks the catalogue's TV genre for science fiction; the movie list is dropped.
    expect(pagesAsked(requests, '/3/discover/tv', 'with_genres', '10765')).toEqual([1]);
    // A count of 0 means the list has left the document and is not merely hidden.
    await expect.poll(() => genre.getByTestId('genre-movies').count()).toBe(0);
    await screenshot(page, 'genre-tv');
    await expectAccessible(page, 'genre');

    await genre.locator('ion-segment-button', { hasText: 'Movies' }).click();
    await genre.getByTestId('genre-movies').getByRole('button').first().waitFor();
    // Since the movie list was dropped on the switch, coming back loads it from page 1 again.
    expect(pagesAsked(requests, '/3/discover/movie', 'with_genres', '878')).toEqual([1, 1]);

    await genre.locator('ion-back-button').click();
    await expect.poll(() => page.url(), { timeout: 5000 }).toMatch(/\/tabs\/search$/);
    expect(await page.getByRole('searchbox').inputValue()).toBe('half typed');
    await context.close();
  });

  it("pages Action's 45 movies to the end, then shows its TV shows under the TV genre", async () => {
    const { page, logs, requests, context } = await phonePage(browser);
    // Opened straight by its address, without passing through the search screen or a tile.
    await page.goto(`${appUrl}/tabs/search/genre/${demoIds.actionGenre}?name=Action`);
    const genre = page.getByTestId('genre-page');
    const movies = genre.getByTestId('genre-movies');
    const cards = movies.getByRole('button');
    await expect.poll(() => cards.count()).toBe(20);
    // The list is its own scroller here, so it is passed for both. The count goes 20, 40, 45.
    await pageToEnd(page, movies, movies, cards, 45);
    await screenshot(page, 'genre-end');
    expect(pagesAsked(requests, '/3/discover/movie', 'with_genres', '28')).toEqual([1, 2, 3]);
    // Two lines for each of the two pages asked; afterwards one per arrival at the end.
    const lines = logs.filter((l) => l === 'at the end of list').length;
    // Pages 2 and 3 with two lines each make four. It is a lower bound because the polling may
    // have arrived at the end more often.
    expect(lines).toBeGreaterThanOrEqual(4);
    // The list already rests at its end, so the helper steps up and returns, which makes exactly
    // one new arrival.
    await scrollToEnd(movies);
    await expect.poll(() => logs.filter((l) => l === 'at the end of list').length).toBe(lines + 1);
    // Arriving at the end of a complete list is logged but sends no request.
    expect(pagesAsked(requests, '/3/discover/movie', 'with_genres', '28')).toEqual([1, 2, 3]);

    await genre.locator('ion-segment-button', { hasText: 'Tv shows' }).click();
    await genre.getByTestId('genre-tv').getByRole('button').first().waitFor();
    // The shows are asked for under a number of their own, not the 28 used for movies.
    expect(pagesAsked(requests, '/3/discover/tv', 'with_genres', '10759')).toEqual([1]);

    // Another tab and back: the genre page is as it was (its TV tab), with no request and no
    // interstitial again.
    const shownAds = logs.filter((l) => l === 'Interstitial_Show').length;
    await page.getByRole('link', { name: 'Home', exact: true }).click();
    await expect.poll(() => page.url()).toMatch(/\/tabs\/home$/);
    await page.getByRole('link', { name: 'Search', exact: true }).click();
    await expect.poll(() => page.url()).toContain(`/tabs/search/genre/${demoIds.actionGenre}`);
    await genre.getByTestId('genre-tv').getByRole('button').first().waitFor();
    // The checks below are for things that must not happen, so late requests and log lines get
    // time to appear first.
    await settled(page);
    expect(await genre.getByTestId('genre-movies').count()).toBe(0);
    expect(pagesAsked(requests, '/3/discover/movie', 'with_genres', '28')).toEqual([1, 2, 3]);
    expect(pagesAsked(requests, '/3/discover/tv', 'with_genres', '10759')).toEqual([1]);
    expect(logs.filter((l) => l === 'Interstitial_Show').length).toBe(shownAds);
    await context.close();
  });

  it('shows the end text at once on a TV tab with no shows', async () => {
    const { page, requests, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search/genre/${demoIds.emptyTvGenre}?name=Horror`);
    const genre = page.getByTestId('genre-page');
    // This genre does have movies; only its TV side is empty.
    await genre.getByTestId('genre-movies').getByRole('button').first().waitFor();
    await genre.locator('ion-segment-button', { hasText: 'Tv shows' }).click();
    await genre.getByTestId('genre-tv').getByText(endText).waitFor();
    expect(await genre.getByTestId('genre-tv').getByRole('button').count()).toBe(0);
    // A single request settles it: the empty first page ends the list, and no page 2 is tried.
    expect(pagesAsked(requests, '/3/discover/tv', 'with_genres', '27')).toEqual([1]);
    await context.close();
  });
});

describe('Search with failing answers', () => {
  it('shows the error view when the overview cannot load', async () => {
    const { page, context } = await phonePage(browser);
    // Set before the page is opened, so that the first request already meets it. Only the people
    // search fails; movies and shows are still answered.
    await page.route('**/3/search/person**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    await page.goto(`${appUrl}/tabs/search/results?query=star`);
    await page.getByTestId('search-overview').getByText('Something wants wrong!').waitFor();
    // One failed search of the overview is enough to replace all of it, so the movies that were
    // found are not shown either.
    expect(await page.getByTestId('movies-section').count()).toBe(0);
    await context.close();
  });

  it('shows the error view for a list whose first page fails, and asks a failed later page again', async () => {
    const { page, requests, context } = await phonePage(browser);
    // The answer has the status 200 but no list of results, so the error view must come from the
    // body and not from the status.
    await page.route('**/3/search/tv**', (route) => route.fulfill({ contentType: 'application/json', body: '{"page":1,"total_results":3}' }));
    await page.goto(`${appUrl}/tabs/search/results/tv?query=star&total=3`);
    await page.getByTestId('tv-results').getByText('Something wants wrong!').waitFor();
    // The error view takes the place of the loading view instead of joining it.
    expect(await page.getByTestId('tv-results').getByTestId('feed-loading').count()).toBe(0);

    let failures = 1;
    await page.route('**/3/search/movie**', async (route) => {
      // The counter is touched only for page 2, as && stops at any other page. The first such
      // request sees 1 and is aborted, the next sees 0 and goes through.
      if (new URL(route.request().url()).searchParams.get('page') === '2' && failures-- > 0) return route.abort('failed');
      return route.continue();
    });
    await page.goto(`${appUrl}/tabs/search/results/movies?query=star&total=57`);
    const list = page.getByTestId('movie-results');
    const cards = list.getByTestId('feed-items').getByRole('button');
    await expect.poll(() => cards.count()).toBe(20);
    await scrollToEnd(list.locator('ion-content'));
    // The aborted request is recorded too, so this waits until page 2 has been tried once.
    await expect.poll(() => pagesAsked(requests, '/3/search/movie', 'query', 'star')).toEqual([1, 2]);
    expect(await cards.count()).toBe(20);
    // A failed later page keeps the 20 cards and the spinner; the error view is only for a first
    // page that fails.
    expect(await list.getByTestId('list-footer').locator('ion-spinner').count()).toBe(1);
    // The list still rests at its end after the failure, so it takes the helper's step up and back
    // to ask for page 2 again.
    await pageToEnd(page, list, list.locator('ion-content'), cards, 57);
    // Page 2 stands twice, once aborted and once answered, and page 1 is not loaded again.
    expect(pagesAsked(requests, '/3/search/movie', 'query', 'star')).toEqual([1, 2, 2, 3]);
    await context.close();
  });
});

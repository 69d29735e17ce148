// How screens are drawn at 390×844: link colours, the error view's box inside lists, ripples,
// poster widths and title spacing.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, motionDone, openBrowser, phonePage, ripplesWhenPressed, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * getComputedStyle reports colours in rgb() form, so the expected value is written the same way
 * and can be compared as a string.
 */
const pink = 'rgb(233, 30, 99)';
/**
 * The season test and the TV intro test both open this show; it needs a first season with at least
 * one episode and a poster for both to pass.
 */
const several = demoIds.severalSeasonsShow;

/**
 * Computed values come back resolved: sizes in pixels and weights as numbers, so a link set in
 * bold reads '700' and a 14 pixel one '14px'.
 */
const linkStyle = (link: Locator) =>
  link.evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.color, size: style.fontSize, weight: style.fontWeight };
  });

/** The box of the error view and of the scrolling view that holds it. */
const errorBox = (page: Page, scroller: Locator) =>
  scroller.evaluate(async (el) => {
    // An ion-content scrolls in an inner element that it hands out through getScrollElement. An
    // element without that method is taken to be the view itself, so one helper serves both the
    // result list and the genre page.
    const host = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const view = (host.getScrollElement ? await host.getScrollElement() : host).getBoundingClientRect();
    const error = el.querySelector('[data-testid="error-page"]')?.getBoundingClientRect();
    const icon = el.querySelector('[data-testid="error-page"] > *')?.getBoundingClientRect();
    // Null when the error view or its first child is missing. Callers read through ?. and the
    // absent heights would then equal each other as undefined, but the iconAbove check still
    // fails, because 0 is not greater than 0 / 3.
    if (error === undefined || icon === undefined) return null;
    return {
      viewHeight: Math.round(view.height),
      errorHeight: Math.round(error.height),
      top: Math.round(error.top - view.top),
      iconAbove: Math.round(icon.top - error.top),
    };
  });

describe('Drawing details', () => {
  it('draws "Show more" pink, 14 and bold on the season page and in the episode sheet', async () => {
    const { page, context } = await phonePage(browser);
    // 82 characters repeated 12 times make 984, long enough for the text to be cut short and "Show
    // more" to appear.
    const long = 'The crew follows the signal north across the ice, and every stop costs them more. '.repeat(12);
    // The demo server's own answer is fetched and only the two overviews are replaced, so the
    // poster, the episodes and the rest stay as served. The route has to stand before goto, or the
    // page could load the short texts first.
    await page.route('**/3/tv/*/season/1?**', async (route) => {
      const response = await route.fetch();
      const season = (await response.json()) as { overview: string; episodes: Array<{ overview: string }> };
      season.overview = long;
      if (season.episodes[0] !== undefined) season.episodes[0].overview = long;
      // Passing the response keeps its status and headers; json replaces only the body.
      await route.fulfill({ response, json: season });
    });
    await page.goto(`${appUrl}/tv/${several}/season/1`);
    const season = page.getByTestId('season-page');
    // A pale poster: the page's text is black, the links stay pink.
    await expect.poll(() => season.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    // Scoped to the season page, as the sheet opened further down has a button of the same name.
    const more = season.getByRole('button', { name: 'Show more' });
    await more.waitFor();
    expect(await linkStyle(more)).toEqual({ color: pink, size: '14px', weight: '700' });
    await screenshot(page, 'season-show-more');
    await expectAccessible(page, 'season');

    // The first tile stands for episodes[0], the one episode whose overview was lengthened above.
    await page.getByTestId('episode-tile').first().click();
    const sheetMore = page.getByTestId('episode-info').getByRole('button', { name: 'Show more' });
    await sheetMore.waitFor();
    expect(await linkStyle(sheetMore)).toEqual({ color: pink, size: '14px', weight: '700' });
    // The sheet slides in; a picture or an accessibility check made before it rests would see a
    // half-drawn state.
    await motionDone(page);
    await screenshot(page, 'episode-show-more');
    await expectAccessible(page, 'episode sheet');
    await context.close();
  });

  it('gives the error view of a full result list and of a genre page the whole view, its content centred', async () => {
    const { page, context } = await phonePage(browser);
    // A successful answer with no results list in it: the address promises three results and the
    // body agrees, but there is nothing to draw, so the error view must show. The genre list below
    // fails the other way, with its request cut off.
    await page.route('**/3/search/tv**', (route) => route.fulfill({ contentType: 'application/json', body: '{"page":1,"total_results":3}' }));
    await page.route('**/3/discover/movie**', (route) => route.abort('failed'));
    await page.goto(`${appUrl}/tabs/search/results/tv?query=star&total=3`);
    const results = page.getByTestId('tv-results').locator('ion-content');
    await page.getByTestId('tv-results').getByTestId('error-page').waitFor();
    const inList = await errorBox(page, results);
    // The error view starts exactly where the scrolling view does. With the equal height checked
    // next, it covers the whole view; a box only as tall as its content would fail here.
    expect(inList?.top).toBe(0);
    expect(inList?.errorHeight).toBe(inList?.viewHeight);
    // Centred: far more room above the icon than the view's own padding.
    expect(inList?.iconAbove ?? 0).toBeGreaterThan((inList?.viewHeight ?? 0) / 3);
    await screenshot(page, 'results-error');
    await expectAccessible(page, 'result list');

    // Both routes belong to the page, not to one address, so the discover route set at the top is
    // still in force after this navigation.
    await page.goto(`${appUrl}/tabs/search/genre/${demoIds.actionGenre}?name=Action`);
    const movies = page.getByTestId('genre-movies');
    await movies.getByTestId('error-page').waitFor();
    const inGenre = await errorBox(page, movies);
    expect(inGenre?.errorHeight).toBe(inGenre?.viewHeight);
    // With a view 600 high the icon must start more than 200 below the error view's top. This is
    // also the check that fails if errorBox returned null.
    expect(inGenre?.iconAbove ?? 0).toBeGreaterThan((inGenre?.viewHeight ?? 0) / 3);
    await screenshot(page, 'genre-error');
    await expectAccessible(page, 'genre');
    await context.close();
  });

  it('ripples a pressed genre tile, and titles the genre and result pages without letter spacing', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/search`);
    const tile = page.getByRole('button', { name: 'Action', exact: true });
    await tile.waitFor();
    // Each poll is a fresh press, since Ionic may not be listening at the first one. The presses
    // are dispatched events ended by pointercancel, so they do not click the tile; the page is
    // left only by the real click below.
    await expect.poll(() => ripplesWhenPressed(tile), { timeout: 5_000 }).toBe(true);

    // The computed letter spacing is the word 'normal' when none is applied, and a pixel length
    // otherwise.
    const spacing = (title: Locator) => title.evaluate((el) => getComputedStyle(el).letterSpacing);
    await tile.click();
    const genreTitle = page.getByTestId('genre-page').locator('ion-title', { hasText: 'Action' });
    await genreTitle.waitFor();
    expect(await spacing(genreTitle)).toBe('normal');
    // On a phone's width a card's rating text stays on the stars' line.
    await page.getByTestId('genre-movies').getByRole('button').first().waitFor();
    // Finds the first childless span ending in "/10" and takes the first child of its parent as
    // the stars, then compares the middles of the two boxes. Stars at top 100 and 20 high have
    // their middle at 110, text at top 102 and 14 high at 109: an offset of 1. Text wrapped below
    // the stars would be off by about a line.
    const offset = await page.getByTestId('genre-movies').evaluate((list) => {
      const text = [...list.querySelectorAll('span')].find((span) => span.children.length === 0 && /\/10$/.test(span.textContent ?? ''));
      const stars = text?.parentElement?.firstElementChild?.getBoundingClientRect();
      const own = text?.getBoundingClientRect();
      return stars === undefined || own === undefined ? null : Math.abs(stars.top + stars.height / 2 - (own.top + own.height / 2));
    });
    expect(offset).not.toBeNull();
    // The check above has already ruled out null; the 99 only gives the comparison a number, and
    // one that fails.
    expect(offset ?? 99).toBeLessThan(3);
    await page.goto(`${appUrl}/tabs/search/results/movies?query=star&total=57`);
    const resultsTitle = page.locator('ion-title', { hasText: 'Results for "star"' });
    await resultsTitle.waitFor();
    expect(await spacing(resultsTitle)).toBe('normal');
    await context.close();
  });

  it('draws the TV intro poster 120 wide with square corners, and season posters at their natural width', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${several}`);
    const title = page.getByTestId('tv-page').getByRole('heading', { level: 1 });
    await title.waitFor();
    // The poster has no test id here, so it is reached from the heading: the box is the element
    // just before the heading's parent. Null comes back if that layout changes, and the comparison
    // below fails.
    const poster = await title.evaluate((el) => {
      const box = el.parentElement?.previousElementSibling;
      const image = box?.querySelector('img');
      if (!(box instanceof HTMLElement) || image === null || image === undefined) return null;
      const frame = box.getBoundingClientRect();
      return { width: frame.width, height: frame.height, corners: [getComputedStyle(box).borderRadius, getComputedStyle(image).borderRadius] };
    });
    // Both the box and the image are asked for their corners, since a radius on either one could
    // round the poster. The size is compared unrounded.
    expect(poster).toEqual({ width: 120, height: 180, corners: ['0px', '0px'] });

    const block = page.getByTestId('season-block').first();
    await block.scrollIntoViewIfNeeded();
    const image = block.locator('img');
    // naturalWidth is 0 until the picture has loaded, and the ratio below would then be 0 / 0,
    // which is NaN.
    await expect.poll(() => image.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The expected width is the picture's own ratio scaled to a height of 200: one of 500 by 750
    // gives 500 / 750 * 200, rounded to 133. Both widths are rounded, hence the tolerance of 1
    // below.
    const seasonPoster = await image.evaluate((el) => {
      const img = el as HTMLImageElement;
      const frame = (img.parentElement as HTMLElement).getBoundingClientRect();
      return { width: Math.round(frame.width), height: frame.height, natural: Math.round((img.naturalWidth / img.naturalHeight) * 200) };
    });
    expect(seasonPoster.height).toBe(200);
    expect(Math.abs(seasonPoster.width - seasonPoster.natural)).toBeLessThanOrEqual(1);
    // Rules out a frame that is as narrow as the 120 of the intro poster.
    expect(seasonPoster.width).toBeGreaterThan(130);
    await screenshot(page, 'tv-season-posters');
    await expectAccessible(page, 'tv');
    await context.close();
  });
});

/*
 * Checks the offers shown on movie and show pages and the sharing of a page's address, in a
 * browser against the demo catalogue. The expected offers are worked out here from the same
 * provider data the demo server gives the app, then compared with the accessible names on the
 * page. Pages lower in the navigation stack stay in the DOM, so the helpers look only at visible
 * elements. Scripts that replace or watch browser features are added before the page is opened, as
 * they take effect on the next load.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, demoUrl, holdAnswers, openBrowser, phonePage, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Sent with the direct calls below, and also searched for in the page's logs, where it must not
 * turn up.
 */
const demoKey = '0123456789abcdef0123456789abcdef';

interface Entry {
  provider_id: number;
  provider_name: string;
  display_priority: number;
}
/**
 * A kind with no offers may be left out altogether, so readers of a region need a fallback for
 * each list.
 */
type Region = Partial<Record<'flatrate' | 'free' | 'ads' | 'rent' | 'buy', Entry[]>>;

/**
 * The type parameter is only a promise to the compiler; the answer is not checked against it. The
 * path must not have a query of its own, since one is added here.
 */
async function demoJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${demoUrl}${path}?api_key=${demoKey}`)).json()) as T;
}

/**
 * A region that the title has no entry for becomes an empty object, from which expectedLabels
 * makes an empty list.
 */
async function offersOf(kind: 'movie' | 'tv', id: number, region: string): Promise<Region> {
  return (await demoJson<{ results: Record<string, Region> }>(`/3/${kind}/${id}/watch/providers`)).results[region] ?? {};
}

/** The logos' accessible names a region's offers should show, row after row. */
function expectedLabels(region: Region): string[] {
  const marks = { flatrate: '', free: ', free', ads: ', with ads' } as const;
  // Sorts by display priority, then keeps the first entry for each provider. Take A under flatrate
  // with priority 5, B under free with 2 and A under ads with 7: the order is B, A, A, the last is
  // dropped, and the labels are "B, free" and "A".
  const row = (entries: Array<{ entry: Entry; mark: string }>) => {
    // Made anew for each row, so a provider may appear once to stream, once to rent and once to
    // buy.
    const seen = new Set<number>();
    // The sort works on the copy that map makes and leaves the region's lists alone. Filtering has
    // to come after it, or the entry kept would be the first listed instead of the one with the
    // lowest priority number. Set.add returns the set, which counts as true and lets a new
    // provider through.
    return entries
      .map((item, index) => ({ ...item, index }))
      .sort((a, b) => a.entry.display_priority - b.entry.display_priority || a.index - b.index)
      .filter(({ entry }) => !seen.has(entry.provider_id) && seen.add(entry.provider_id))
      .map(({ entry, mark }) => entry.provider_name + mark);
  };
  // The order of kinds settles ties: at equal priority a flatrate entry comes before a free one,
  // and that before one with ads.
  const stream = (['flatrate', 'free', 'ads'] as const).flatMap((kind) => (region[kind] ?? []).map((entry) => ({ entry, mark: marks[kind] })));
  const plain = (list: Entry[] = []) => list.map((entry) => ({ entry, mark: '' }));
  return [...row(stream), ...row(plain(region.rent)), ...row(plain(region.buy))];
}

const section = (page: Page) => page.locator('[data-testid="where-to-watch"]:visible');
/**
 * Reads whatever is there at that moment and gives an empty list when there are no buttons, so
 * callers first wait for the section or poll the result.
 */
const shownLabels = (page: Page) =>
  section(page)
    .locator('li button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
const headings = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`)
    .locator('h1, h2')
    .evaluateAll((hs) => hs.map((h) => h.textContent?.trim()));

/**
 * Works from a movie page, as the sheet is checked under that name. The search text must narrow
 * the list to a single region, as "king" does for United Kingdom. It returns only when the sheet
 * is gone, so the caller can use the page at once.
 */
async function chooseRegion(page: Page, search: string, name: string) {
  await section(page)
    .getByRole('button', { name: /^Region: / })
    .click();
  const sheet = page.locator('[data-testid="options-sheet"]:visible');
  await sheet.getByRole('button', { name }).waitFor();
  await expectAccessible(page, 'movie sheet');
  await screenshot(page, 'watch-regions');
  await sheet.getByLabel('Region for offers').fill(search);
  await expect.poll(() => sheet.locator('li').count()).toBe(1);
  await sheet.getByRole('button', { name }).click();
  await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
}

describe('Where to watch', () => {
  it("shows a movie's offers for the device's region, and a region chosen on one page redraws the page beneath", async () => {
    const { page, context, logs } = await phonePage(browser);
    const id = demoIds.firstTrending;
    const us = expectedLabels(await offersOf('movie', id, 'US'));
    const gb = expectedLabels(await offersOf('movie', id, 'GB'));
    // Guards the test itself: if both regions had the same offers, the later checks for the new
    // region would pass without any redraw.
    expect(us).not.toEqual(gb);

    await page.goto(`${appUrl}/movie/${id}`);
    await section(page).waitFor();
    expect(await shownLabels(page)).toEqual(us);
    await section(page).getByRole('button', { name: 'Region: United States. Change region' }).waitFor();
    await section(page).getByText('Offers from JustWatch').waitFor();
    // Below the overview, above the trailers.
    const order = await headings(page, 'movie-page');
    expect(order.indexOf('Where to watch')).toBe(order.indexOf('Overview') + 1);
    expect(order[order.indexOf('Where to watch') + 1]).toBe('Trailers');
    await section(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'watch-movie');
    await expectAccessible(page, 'movie');

    // A similar movie opens over this page; the region chosen there is this page's too.
    const firstTitle = await page.locator('[data-testid="movie-page"] h1').first().textContent();
    const similar = page.locator('[data-testid="movie-page"]:visible').getByTestId('movie-row').getByRole('button').first();
    await similar.scrollIntoViewIfNeeded();
    await similar.click();
    await page.waitForURL((url) => !url.pathname.endsWith(`/movie/${id}`));
    // Once the new page has slid in, the one beneath is hidden.
    const visibleTitles = () => page.locator('[data-testid="movie-page"]:visible h1').allTextContents();
    // While the new page slides in, both titles are visible and the section helper would match two
    // elements. The wait ends when exactly one title is left and it is not the first movie's.
    await expect.poll(async () => (await visibleTitles()).filter((title) => title !== firstTitle).length === 1 && (await visibleTitles()).length === 1).toBe(true);
    await section(page).waitFor();
    await chooseRegion(page, 'king', 'United Kingdom');
    await section(page)
      .getByRole('button', { name: /^Region: United Kingdom/ })
      .waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname.endsWith(`/movie/${id}`));
    // Going back does not load the page again, so the list it drew earlier for the first region
    // has to be replaced in place; polling allows time for that.
    await expect.poll(() => shownLabels(page)).toEqual(gb);
    await section(page)
      .getByRole('button', { name: /^Region: United Kingdom/ })
      .waitFor();

    // The choice stays on the device.
    await page.reload();
    await section(page).waitFor();
    expect(await shownLabels(page)).toEqual(gb);
    expect(logs.filter((line) => line.includes('offers'))).toEqual([]);
    await context.close();
  });

  it("shows a show's offers, and says so when a title has none", async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${demoIds.firstTrendingTv}`);
    await section(page).waitFor();
    expect(await shownLabels(page)).toEqual(expectedLabels(await offersOf('tv', demoIds.firstTrendingTv, 'US')));
    await expectAccessible(page, 'tv');

    await page.goto(`${appUrl}/movie/${demoIds.bareMovie}`);
    // The section stays and names the region even when it has no logos to show.
    await section(page).getByText('Not available to stream, rent or buy in United States').waitFor();
    expect(await shownLabels(page)).toEqual([]);
    await section(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'watch-none');
    await context.close();
  });

  it.each([
    ['at the top of the page', 'start'],
    ['in the middle of the screen', 'center'],
  ] as const)('keeps its room for offers that come late, so nothing below it jumps when they are drawn %s', async (_, block) => {
    const { page, context } = await phonePage(browser);
    // Runs before the page's own scripts, so layout shifts are added up from the start; buffered
    // also brings in those recorded before the observer existed. Shifts shortly after user input
    // are left out, as the browser marks them as expected.
    await page.addInitScript(() => {
      const counted = window as unknown as { shifted: number };
      counted.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) if (!entry.hadRecentInput) counted.shifted += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const shifted = () => page.evaluate(() => (window as unknown as { shifted: number }).shifted);
    // A frame callback runs before that frame is painted, so the second one proves that a whole
    // frame has passed and the latest layout has been worked out.
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const release = await holdAnswers(page, '**/watch/providers**');
    await page.goto(`${appUrl}/movie/${demoIds.firstTrending}`);
    const waiting = page.locator('[data-testid="where-to-watch-waiting"]:visible');
    await waiting.waitFor();
    await expectAccessible(page, 'movie');
    // The "start" case does not scroll at all and leaves the page where it opened.
    if (block === 'center') await waiting.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await frames();
    if (block === 'center') await screenshot(page, 'watch-waiting');
    // Only movement after the release counts. With 0.05 before and 0.06 after, the difference of
    // 0.01 is within the limit of 0.02.
    const before = await shifted();
    release();
    await section(page).waitFor();
    await frames();
    expect((await shifted()) - before).toBeLessThanOrEqual(0.02);
    await context.close();
  });

  it('leaves the page as it was when the offers fail or never come', async () => {
    const { page, context, logs } = await phonePage(browser);
    await page.goto(`${appUrl}/movie/${demoIds.providers500Movie}`);
    await page.getByTestId('movie-page').waitFor();
    // Waiting for the log line makes sure that the request has already failed when the headings
    // are read; exactly one line also means that the failure is reported once.
    await expect.poll(() => logs.filter((line) => line.startsWith('Error while fetching offers')).length).toBe(1);
    const failedPage = await headings(page, 'movie-page');
    expect(failedPage).not.toContain('Where to watch');
    expect(failedPage).toContain('Overview');
    for (const group of ['About Movie', 'Movie on Boxoffice']) await page.getByText(group, { exact: true }).waitFor();
    expect(await page.locator('[data-testid="where-to-watch-waiting"]').count()).toBe(0);
    // The key travels in the query of each direct call here, so an error text quoting such an
    // address would give it away.
    expect(logs.join('\n')).not.toContain(demoKey);

    await page.goto(`${appUrl}/movie/${demoIds.providersHangingMovie}`);
    await page.getByTestId('movie-page').waitFor();
    const waiting = page.locator('[data-testid="where-to-watch-waiting"]:visible');
    await waiting.waitFor();
    const aboutMovie = page.getByText('About Movie', { exact: true });
    // Taken while the offers are still awaited. The box is relative to the window, so the equal
    // box further down rules out both a shift in layout and a scroll left behind by the options
    // sheet.
    const before = await aboutMovie.boundingBox();
    const hangingPage = await headings(page, 'movie-page');
    expect(hangingPage).toContain('Overview');
    expect(hangingPage).not.toContain('Where to watch');
    // The rest of the page is usable while the request hangs, and nothing below the room moves.
    await page.getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByText('Go to Movie Homepage').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    expect(await aboutMovie.boundingBox()).toEqual(before);
    await expectAccessible(page, 'movie');
    await context.close();
  });
});

describe('Share', () => {
  it.each([
    ['movie', `/movie/${demoIds.firstTrending}`, 'movie-page'],
    ['person', `/person/${demoIds.fullLinksPerson}`, 'person-page'],
  ])("copies the %s page's address where there is no share sheet, and the address opens the same screen", async (_, path, testId) => {
    const { page, context } = await phonePage(browser);
    const origin = new URL(appUrl).origin;
    // Reading the clipboard back needs permission, which is granted for the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    // Hides the browser's share function before the app loads, so that the page has to fall back
    // to copying.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.goto(`${appUrl}${path}?image=`);
    await page.getByTestId(testId).waitFor();
    const title = await page.locator(`[data-testid="${testId}"]:visible h1`).first().textContent();

    await page.getByRole('button', { name: 'Options' }).click();
    const sheet = page.locator('[data-testid="options-sheet"]:visible');
    await sheet.getByRole('button', { name: 'Share' }).waitFor();
    await expectAccessible(page, testId === 'movie-page' ? 'movie sheet' : 'person');
    await screenshot(page, `share-${testId}`);
    await sheet.getByRole('button', { name: 'Share' }).click();
    // Being in the DOM is enough here; the toast need not count as visible.
    await page.locator('ion-toast').filter({ hasText: 'Link copied' }).waitFor({ state: 'attached' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The page was opened with an image parameter, and the copied address must come without it.
    expect(copied).toBe(`${origin}${path}`);

    // A second page in the same context starts from the copied address alone, so nothing the first
    // page had in memory can help it.
    const opened = await context.newPage();
    await opened.goto(copied);
    await opened.getByTestId(testId).waitFor();
    expect(await opened.locator(`[data-testid="${testId}"]:visible h1`).first().textContent()).toBe(title);
    await context.close();
  });

  it("hands a show's title and address to the browser's share sheet where there is one", async () => {
    const { page, context } = await phonePage(browser);
    // Puts a recorder in place of the share function. It stores what it is given in an array
    // reachable from window, then returns a resolved promise, so the app sees a share that
    // succeeded.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
    });
    const show = await demoJson<{ name: string; first_air_date: string }>(`/3/tv/${demoIds.severalSeasonsShow}`);
    await page.goto(`${appUrl}/tv/${demoIds.severalSeasonsShow}`);
    await page.getByTestId('tv-page').waitFor();
    await page.getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByRole('button', { name: 'Share' }).click();
    // The year is the first four characters of the air date: a show named X with 2019-03-10 gives
    // "X (2019)". Polling covers the time between the tap and the call, and the exact list also
    // fails if sharing happens twice.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: `${show.name} (${show.first_air_date.slice(0, 4)})`, url: `${new URL(appUrl).origin}/tv/${demoIds.severalSeasonsShow}` }]);
    // No toast means that the copying path was not taken as well.
    expect(await page.locator('ion-toast').count()).toBe(0);
    await context.close();
  });
});

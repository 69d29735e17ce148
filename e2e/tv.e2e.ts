/*
 * Opens the show and season screens in a browser and checks what they draw against the demo
 * catalogue. One browser serves every test, while each test takes a page and context from
 * phonePage and closes that context as its last step, so favourites and history do not carry over.
 * Loading states are made visible by holding back network answers: the hold is set first, the
 * waiting view is checked, then the release lets the page finish. Colours come from artwork and
 * arrive after the page itself, so checks that depend on them poll instead of reading once.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, demoUrl, holdAnswers, motionDone, openBrowser, phonePage, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // When openBrowser fails, browser is still undefined here; the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

const demoKey = '0123456789abcdef0123456789abcdef';
/**
 * Computed styles come back in rgb() form, so these are spelled the same way and compared as plain
 * strings. Black plays two parts below: the background before a palette arrives, and the text
 * colour on pale artwork.
 */
const black = 'rgb(0, 0, 0)';
const amber = 'rgb(255, 193, 7)';
const blue = 'rgb(33, 150, 243)';
const several = demoIds.severalSeasonsShow;

/**
 * Asks the demo server directly, not through the page, so this call does not appear among the
 * page's own requests. The season must be one the show lists, because its poster path is put into
 * the address unchecked.
 */
async function seasonPoster(id: number, n: number): Promise<string> {
  const show = (await (await fetch(`${demoUrl}/3/tv/${id}?api_key=${demoKey}`)).json()) as { seasons: Array<{ season_number: number; poster_path: string }> };
  return `${demoUrl}/t/p/w500${show.seasons.find((s) => s.season_number === n)?.poster_path}`;
}

const colours = (element: Locator) =>
  element.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });

/** The scroll element of the IonContent that holds the element. */
const scrollTop = (element: Locator) =>
  element.evaluate(async (el) => (await (el.closest('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);

/**
 * An ion-content scrolls an inner element, which getScrollElement hands over asynchronously;
 * setting scrollTop on the ion-content itself would move nothing. The browser caps the value at
 * the end of the content, so the page must be long enough for the y asked for.
 */
const scrollTo = (element: Locator, y: number) =>
  element.evaluate(async (el, top) => {
    (await (el.closest('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop = top;
  }, y);

/**
 * The exact match keeps "Season 1" from also picking a block such as "Season 10". The returned
 * locator has not been waited for, which lets a caller look at the spinner between the tap and the
 * finished page.
 */
async function openSeason(page: Page, name: string): Promise<Locator> {
  const block = page.getByTestId('season-block').filter({ has: page.getByText(name, { exact: true }) });
  await block.scrollIntoViewIfNeeded();
  await block.click();
  return page.getByTestId('season-page');
}

/**
 * Measures the wrapper inside the modal's shadow root, and the modal element itself if there is no
 * wrapper. The result is a whole percentage of the window height: a 640 px wrapper in an 800 px
 * window gives 80. The page must hold exactly one ion-modal, since a locator refuses to evaluate
 * on several.
 */
const sheetShare = (page: Page) =>
  page.locator('ion-modal').evaluate((modal) => {
    const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper') ?? modal;
    return Math.round((wrapper.getBoundingClientRect().height / window.innerHeight) * 100);
  });

describe('TV show page', () => {
  it('opens from the Home "Tv shows" row with the skeleton, then the page in its colours, and comes back', async () => {
    const { page, logs, context } = await phonePage(browser);
    // Set before the page is opened, so no credits answer can slip through; the skeleton then
    // stays up until release() is called.
    const release = await holdAnswers(page, '**/3/tv/*/credits**');
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByRole('heading', { name: 'Tv shows', exact: true }).waitFor();
    const card = page.getByTestId('tv-row').first().getByRole('button').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('loading').waitFor();
    // The first card of the first row has to be this show. The card also passes its picture on in
    // the image parameter, of which only the start is checked.
    expect(page.url()).toMatch(new RegExp(`/tv/${several}\\?image=`));
    await motionDone(page);
    await screenshot(page, 'tv-loading');
    release();
    const show = page.getByTestId('tv-page');
    await show.waitFor();
    // The page is drawn on black first and takes its colour once the palette is known, so waiting
    // for the page alone would be too early for the screenshot.
    await expect.poll(async () => (await colours(show)).background).not.toBe(black);
    await settled(page);
    await screenshot(page, 'tv-loaded');
    await expectAccessible(page, 'tv');
    expect(logs).toContain('Interstitial_Show');
    for (const heading of ['Overview', 'Trailers', 'Cast', 'About Show', 'Seasons']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    // Dark teal artwork: white text, amber stars.
    expect((await colours(show)).text).toBe('rgb(255, 255, 255)');
    expect(
      await show
        .locator('[role=img] [data-filled]')
        .first()
        .evaluate((icon) => getComputedStyle(icon).color),
    ).toBe(amber);
    await page.getByText('45 Minutes', { exact: true }).waitFor();
    expect(await page.getByTestId('season-block').count()).toBe(7);

    await page.getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByText('Go To show homepage').waitFor();
    await expectAccessible(page, 'tv sheet');
    await page.keyboard.press('Escape');
    // Polls to zero visible sheets, which holds whether the closed sheet is hidden or removed from
    // the DOM.
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);

    await show.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('carousel').waitFor();
    // The address is polled separately because the Home content can be in view before the address
    // has changed.
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    await context.close();
  });

  it('leaves out the facts a sparse show lacks: About Show starts with Number Of Seasons', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${demoIds.sparseShow}`);
    const show = page.getByTestId('tv-page');
    await show.getByRole('heading', { name: 'About Show' }).waitFor();
    // The visible text comes in page order, so one pattern proves both the values and that nothing
    // stands between them. The season line starts at "| 0 Episodes", for example, because there is
    // no date to put before the bar.
    const text = await show.innerText();
    expect(text).toMatch(
      /About Show\s+Number Of Seasons\s+1\s+Episode Run Time\s+N\/A\s+Seasons\s+Season 1\s+\| 0 Episodes\s+Season 1 of Quiet Hours\s+You might also like/,
    );
    for (const missing of ['Created By', 'Avalable on', 'First Episode Released on', 'Show Tagline']) expect(text).not.toContain(missing);
    expect(await page.getByRole('heading', { name: 'Overview', exact: true }).count()).toBe(0);
    await context.close();
  });

  it('opened by address alone, takes its colours from its own backdrop, and the season page from its poster', async () => {
    const { page, context } = await phonePage(browser);
    // Without an image parameter the page has no artwork to start from and must wait for its own
    // answers before it can leave black.
    await page.goto(`${appUrl}/tv/${several}`);
    const show = page.getByTestId('tv-page');
    await show.waitFor();
    // The colours come after the answers, the artwork and its palette: seconds on a busy machine.
    await expect.poll(async () => (await colours(show)).background, { timeout: 15_000 }).not.toBe(black);
    await page.goto(`${appUrl}/tv/${several}/season/1`);
    // Pale yellow poster: black text.
    await expect.poll(async () => (await colours(page.getByTestId('season-page'))).text, { timeout: 15_000 }).toBe(black);
    await context.close();
  });

  it('shows the Seasons heading with nothing under it for a show without seasons', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${demoIds.noSeasonsShow}`);
    // Waiting for the heading has to come first: count() does not wait, and would also give 0 on a
    // page that has not been drawn yet.
    await page.getByRole('heading', { name: 'Seasons', exact: true }).waitFor();
    expect(await page.getByTestId('season-block').count()).toBe(0);
    await context.close();
  });

  it('keeps a favourite show after the page is reopened', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${demoIds.noSeasonsShow}`);
    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    // Each goto loads the app afresh, which empties its memory. The favourite can therefore only
    // come back from storage, which the two visits share because they run in one context.
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    await page.goto(`${appUrl}/tv/${demoIds.noSeasonsShow}`);
    await page.getByText(' Your Favorite').waitFor();
    await context.close();
  });

  // The three cases fail in different ways: a show that is not there, an answer that succeeds but
  // has no body, and a season number the existing show does not have. All must end in the same
  // view.
  it.each([
    ['an unknown id', `/tv/123456789`],
    ['a season whose images answer 204', `/tv/${demoIds.season204Show}/season/1`],
    ['an unknown season', `/tv/${several}/season/42`],
  ])('shows the error view for %s', async (_name, path) => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}${path}`);
    await page.getByTestId('error-page').waitFor();
    await page.getByText('Something wants wrong!').waitFor();
    await expectAccessible(page, path.includes('season') ? 'season' : 'tv');
    await context.close();
  });

  it('shows the error view when the catalogue cannot be reached', async () => {
    const { page, context } = await phonePage(browser);
    // Must be in place before the first goto. The pattern asks for /3/tv/, so catalogue requests
    // for both the show and its season are refused while the app's own /tv/ address still loads.
    await page.route('**/3/tv/**', (route) => route.abort('connectionrefused'));
    await page.goto(`${appUrl}/tv/${several}`);
    await page.getByTestId('error-page').waitFor();
    await page.goto(`${appUrl}/tv/${several}/season/1`);
    await page.getByTestId('error-page').waitFor();
    await context.close();
  });
});

describe('Season page', () => {
  it('opens from its block with a white centred spinner, draws the season in its poster colours, and goes back to the show', async () => {
    const { page, context, logs, requests } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${several}`);
    await page.getByTestId('tv-page').waitFor();
    // Placed after the show page is up and before the tap, because the tap itself sends the
    // season's requests.
    const release = await holdAnswers(page, '**/3/tv/*/season/1?**');
    const season = await openSeason(page, 'Season 1');
    const spinner = page.getByTestId('season-loading');
    await spinner.waitFor();
    // Gives the distance between the two centres in whole pixels, across and down. A body 390 wide
    // at x 0 has its centre at 195; a spinner 40 wide at x 175 has it there too, so the offset is
    // 0. If either element is missing the result is null, and the fallback of 99 fails the checks.
    const offset = await spinner.evaluate((el) => {
      const outer = el.closest('ion-content')?.getBoundingClientRect();
      const inner = el.querySelector('ion-spinner')?.getBoundingClientRect();
      if (outer === undefined || inner === undefined) return null;
      return [inner.x + inner.width / 2 - (outer.x + outer.width / 2), inner.y + inner.height / 2 - (outer.y + outer.height / 2)].map(Math.round);
    });
    // Centred in the body above the banner.
    expect(Math.abs(offset?.[0] ?? 99)).toBeLessThan(2);
    expect(Math.abs(offset?.[1] ?? 99)).toBeLessThan(2);
    expect(await spinner.locator('ion-spinner').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await motionDone(page);
    await screenshot(page, 'season-loading');
    release();
    await season.waitFor();
    // The poster address is encoded so that its own colons and slashes stay inside one query
    // value. The comparison covers the whole address, so a further parameter would fail it.
    expect(page.url()).toBe(`${appUrl}/tv/${several}/season/1?image=${encodeURIComponent(await seasonPoster(several, 1))}`);
    expect(logs).toContain(`${several}, 1`);
    // The tap sent the season's four requests and the page went on from them: each went out once.
    const seasonPath = `/3/tv/${several}/season/1`;
    // Taking only the path drops the query with its key. A request sent twice would make the list
    // longer than four and a missing one shorter, while sorting makes the order of sending
    // irrelevant.
    const paths = requests.map((address) => new URL(address).pathname).filter((path) => path.startsWith(seasonPath));
    expect(paths.sort()).toEqual([seasonPath, `${seasonPath}/credits`, `${seasonPath}/images`, `${seasonPath}/videos`]);
    // Pale yellow poster: black text, blue stars and rating (white stars could not be seen).
    await expect.poll(async () => (await colours(season)).text).toBe(black);
    await settled(page);
    await screenshot(page, 'season-loaded');
    await expectAccessible(page, 'season');
    expect(await season.innerText()).toMatch(/Season 1\s+March 10, 2019 \| 13 Episodes\s+Overview\s+Season 1 premiered on March 10, 2019/);
    const tile = page.getByTestId('episode-tile').first();
    await tile.scrollIntoViewIfNeeded();
    expect(
      await tile
        .locator('[role=img] [data-filled]')
        .first()
        .evaluate((icon) => getComputedStyle(icon).color),
    ).toBe(blue);
    // Agrees with the "13 Episodes" in the title line above: one tile for each.
    expect(await page.getByTestId('episode-tile').count()).toBe(13);

    await page.goBack();
    await page.getByTestId('tv-page').waitFor();
    await page.getByRole('heading', { name: 'Seasons', exact: true }).waitFor();
    await context.close();
  });

  it('opens an episode in a sheet with its guest stars, and a guest star over it', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${several}/season/1`);
    await page.getByTestId('season-page').waitFor();
    const tiles = page.getByTestId('episode-tile');
    await tiles.first().click();
    const info = page.getByTestId('episode-info');
    await info.getByRole('heading', { name: 'Guest stars' }).waitFor();
    // This episode has guest stars and gets 80 per cent of the window; the one without any, opened
    // further down, gets 70.
    await expect.poll(() => sheetShare(page)).toBe(80);
    await motionDone(page);
    await screenshot(page, 'episode-sheet');
    await expectAccessible(page, 'episode sheet');
    await info.getByTestId('cast-row').getByRole('button').first().click();
    await expect.poll(() => page.url()).toMatch(new RegExp(`^${appUrl}/person/\\d+\\?image=`));
    // The sheet has to give way to the person page, yet return by itself on going back, without
    // another tap on the tile.
    await expect.poll(() => info.isVisible()).toBe(false);
    await page.goBack();
    await info.getByRole('heading', { name: 'Guest stars' }).waitFor({ state: 'visible' });
    // Back once more closes the sheet and leaves the season page in view, the focus on the tile.
    const seasonAddress = page.url();
    // The sheet takes a step of history of its own under the season's address, so this step back
    // must change the sheet and leave the address alone.
    await page.goBack();
    await expect.poll(() => info.isVisible()).toBe(false);
    expect(page.url()).toBe(seasonAddress);
    await page.getByTestId('season-page').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="episode-tile"]') !== null)).toBe(true);

    // Episode 2 has no rating, episode 3 no guest stars.
    await tiles.nth(1).scrollIntoViewIfNeeded();
    expect(await tiles.nth(1).innerText()).toContain('0.0/10');
    await tiles.nth(2).click();
    await info.getByRole('heading', { name: 'Guest stars' }).waitFor({ state: 'visible' });
    await expect.poll(() => sheetShare(page)).toBe(70);
    expect(await info.getByTestId('cast-row').getByRole('button').count()).toBe(0);
    await context.close();
  });

  it('keeps its scroll position when the palette arrives after the page', async () => {
    const { page, context } = await phonePage(browser);
    const poster = await seasonPoster(several, 2);
    // The promise runs its callback at once, so release is the real resolver before the route
    // below can need it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds back just the poster, from which the palette is taken, while the catalogue answers
    // pass. Once released is resolved, later requests for the poster go straight through.
    await page.route(poster, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${appUrl}/tv/${several}/season/2?image=${encodeURIComponent(poster)}`);
    const season = page.getByTestId('season-page');
    await page.getByRole('heading', { name: 'Episodes', exact: true }).waitFor();
    // Proves that the page was drawn before its palette; otherwise the scroll check below would
    // test nothing.
    expect((await colours(season)).background).toBe(black);
    await scrollTo(season, 1200);
    await expect.poll(() => scrollTop(season)).toBe(1200);
    release();
    // Dark blue poster.
    await expect.poll(async () => (await colours(season)).background).not.toBe(black);
    // Read once, after the new colour is seen: polling could hide a jump to the top that is put
    // right a moment later.
    expect(await scrollTop(season)).toBe(1200);
    await context.close();
  });

  it('shows a season without episodes, videos or cast with its title line only', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tv/${several}/season/6`);
    const season = page.getByTestId('season-page');
    await season.waitFor();
    // With no date, the title line begins at the bar and the overview sentence stops after "on".
    // The closing $ proves that no heading for episodes, videos or cast follows.
    expect(await season.innerText()).toMatch(/Season 6\s+\| 0 Episodes\s+Overview\s+Season 6 premiered on\s*$/);
    await context.close();
  });
});

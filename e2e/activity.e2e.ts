/*
 * Checks the Activity tab end to end: the favourites, watchlist and collections pages, and the
 * page of a single collection. A test takes a page from the shared browser, fills the library by
 * using the app or by writing documents straight into its store, then taps or swipes and polls the
 * rows until they match. Helpers carry out the gestures, wait for the pager to rest, and patch
 * IndexedDB's delete to bring about failed removals. The pager has to be at rest before the next
 * step, because other pages can still be mounted while it moves. A patch lasts until it is
 * restored or the page is loaded again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, atPersonsPace, demoUrl, framesPainted, openBrowser, phonePage, screenshot, settled, tapTwice } from './harness';
import { collectionEntry, collectionInfo, favorite, isStored, seedLibrary, titleDoc, watchlisted, type SeedDoc } from './library_seed';

/**
 * Shared by the tests below; they close the context they got from phonePage and leave the browser
 * itself to afterAll.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // If openBrowser rejected, browser is still undefined; the optional call keeps a TypeError here
  // from being reported on top of the real failure.
  await browser?.close();
});

const demoKey = '0123456789abcdef0123456789abcdef';

/**
 * One shape for both kinds of title, so both names are optional: the tests read title for a movie
 * and name for a show.
 */
interface Artwork {
  poster_path: string | null;
  backdrop_path: string | null;
  title?: string;
  name?: string;
}

async function details(kind: 'movie' | 'tv', id: number): Promise<Artwork> {
  // Fetched by the test process, not by the page, so the expected names do not depend on what the
  // app shows. The cast checks nothing at run time: an error answer would come through as an
  // object without these fields.
  return (await (await fetch(`${demoUrl}/3/${kind}/${id}?api_key=${demoKey}`)).json()) as Artwork;
}

/**
 * A title without a backdrop gives an empty string, so that the word null is never glued into an
 * address. A path of /a.jpg gives the demo server's address followed by /t/p/original/a.jpg.
 */
const backdrop = (art: Artwork) => (art.backdrop_path === null ? '' : `${demoUrl}/t/p/original${art.backdrop_path}`);

/** Opens the app once so that the library can be seeded on its origin, then seeds it. */
async function openSeeded(page: Page, docs: readonly SeedDoc[], path = '/tabs/activity') {
  // IndexedDB belongs to an origin, so a page of the app must be loaded before anything can be
  // written to its store.
  await page.goto(`${appUrl}/tabs/privacy`);
  await seedLibrary(page, docs);
  // A second full load, so the screen under test starts up with the documents already in place.
  await page.goto(`${appUrl}${path}`);
}

/**
 * Locators look their elements up afresh at each use, so one kept in a variable still works after
 * a reload or after the page was dropped and mounted again.
 */
const pageOf = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
const rowsOf = (page: Page, testId: string) => pageOf(page, testId).getByTestId('title-row');
/**
 * Does not wait: with no rows on screen it returns an empty list at once, which is why callers
 * mostly poll it. A row without a name element yields an empty string instead of failing.
 */
const rowNames = (page: Page, testId: string) =>
  rowsOf(page, testId).evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="title-name"]')?.textContent ?? ''));
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Library' }).getByRole('button', { name });
/**
 * textContent waits for a pressed chip and, as locators are strict, fails if two are pressed at
 * once. Reading the name therefore also checks that the selection is single.
 */
const selectedChip = (page: Page) => page.getByRole('group', { name: 'Library' }).getByRole('button', { pressed: true }).textContent();

/** A finger drawn sideways across the pages; returns once they have come to rest on one page. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // Touches sent over the DevTools protocol are handled by the browser as real input, so the pager
  // scrolls as it would under a finger. Such sessions exist in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // A finger moving left brings in the page to the right, so 'left' goes from Favorites to
  // watchlist and 'right' goes back.
  const [from, to] = direction === 'left' ? [350, 40] : [40, 350];
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal steps over 310 pixels, 38.75 each: a left swipe passes x = 311.25, then 272.5, and
  // ends exactly on 40.
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    // One step a frame, as a finger is sampled.
    await framesPainted(page, 1);
  }
  // The protocol wants an empty list of points for touchEnd: it names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await atRest(page);
}

/** Waits until the pages stand still on one page, the others dropped. */
async function atRest(page: Page) {
  const pager = page.getByTestId('activity-pager');
  // Two conditions, as either can hold too early. With a pager 400 wide, offsets 0, 400 and 800
  // leave no remainder while 390 does; and a single child across all sections means the
  // neighbouring pages have been taken out.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth === 0 && el.querySelectorAll('section > *').length === 1)).toBe(true);
}

async function tapChip(page: Page, name: string) {
  await chip(page, name).click();
  // The pages move there over a moment: rest on its page, not on the one they left.
  const index = ['Favorites', 'watchlist', 'collections'].indexOf(name);
  const pager = page.getByTestId('activity-pager');
  // Checked before atRest, which could be satisfied by the old page before the move has begun. The
  // offset may be fractional, hence the tolerance: with a width of 400, collections has index 2
  // and 799.5 passes here, after which atRest holds out for an exact multiple.
  await expect.poll(() => pager.evaluate((el, at) => Math.abs(el.scrollLeft - at * el.clientWidth) < 1, index)).toBe(true);
  await atRest(page);
}

/** A finger held on the element until it counts as a long press: the removal dialog shows. */
async function longPress(page: Page, selector: ReturnType<Page['locator']>) {
  // The box is null for an element that is not visible. Nothing is scrolled here, and touch points
  // are relative to the viewport, so the element must already be in view.
  const box = await selector.boundingBox();
  if (box === null) throw new Error('nothing to press');
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down until the dialog is there, so the test need not know how long a long
  // press takes.
  await page.getByRole('alertdialog').waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Makes every delete of the embedded store fail until the returned function is called. */
async function failDeletes(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    // The patch sits on the prototype of this page's own window, so it covers every object store
    // used there, and a reload removes it.
    const original = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function refuse() {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    };
    // A function cannot be handed from the page to the test, so the undo step is parked on window
    // and the returned function calls it by name. abortDeletesFrom uses the same name, so the two
    // must not be active together.
    (window as unknown as { restoreDeletes: () => void }).restoreDeletes = () => {
      IDBObjectStore.prototype.delete = original;
    };
  });
  return () => page.evaluate(() => (window as unknown as { restoreDeletes: () => void }).restoreDeletes());
}

/** The device gives up part-way: the transaction of the nth delete, and any later, is aborted. */
async function abortDeletesFrom(page: Page, n: number): Promise<() => Promise<void>> {
  // The callback runs in the page and cannot see n from the outer scope; it has to be passed as an
  // argument.
  await page.evaluate((from) => {
    const original = IDBObjectStore.prototype.delete;
    let deletes = 0;
    IDBObjectStore.prototype.delete = function abortPartWay(this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      // The real delete is queued first and the abort follows, which rolls back everything its
      // transaction did. With n = 2 the first delete goes through, and the second takes it back
      // too if both share a transaction.
      const request = original.call(this, key);
      deletes += 1;
      // At or above, not equal: a retry after the first abort is refused as well, until the
      // restore.
      if (deletes >= from) this.transaction.abort();
      // The caller gets an ordinary request, which then fails through its error event because the
      // transaction was aborted. The failure thus arrives later, unlike the immediate throw in
      // failDeletes.
      return request;
    };
    (window as unknown as { restoreDeletes: () => void }).restoreDeletes = () => {
      IDBObjectStore.prototype.delete = original;
    };
  }, n);
  return () => page.evaluate(() => (window as unknown as { restoreDeletes: () => void }).restoreDeletes());
}

const notSaved = (page: Page) => page.locator('ion-toast').filter({ hasText: 'Your library could not be saved. Please try again.' });

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Options' }).click();
  // The visible filter passes over sheets that are in the document but hidden, so the same
  // selector can count down to 0 once a sheet has closed.
  const sheet = page.locator('[data-testid="options-sheet"]:visible');
  await sheet.waitFor();
  return sheet;
}

/**
 * Needs a movie or show page open, as the new collection receives the title on that page.
 */
async function createCollection(page: Page, name: string) {
  const sheet = await openSheet(page);
  await sheet.getByText(' Add to Collection').click();
  await page.getByText('My Collections').waitFor();
  await page.getByText('New collection').click();
  await page.getByLabel('Collection name').fill(name);
  await page.getByText('CREATE AND ADD').click();
  await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
}

describe('Activity tab', () => {
  it('lists a favourite movie and show in id order, and opens each one', async () => {
    const { page, context, logs } = await phonePage(browser);
    const movie = await details('movie', demoIds.darkBlueMovie);
    const show = await details('tv', demoIds.severalSeasonsShow);
    await page.goto(`${appUrl}/movie/${demoIds.darkBlueMovie}?image=${encodeURIComponent(backdrop(movie))}`);
    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    // Stored before the next address is loaded, which would cut a write still under way short.
    await expect.poll(() => isStored(page, favorite(String(demoIds.darkBlueMovie), {}).path)).toBe(true);
    await page.goto(`${appUrl}/tv/${demoIds.severalSeasonsShow}?image=${encodeURIComponent(backdrop(show))}`);
    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: 'Activity', exact: true }).click();

    // The rows must hold the stored names in this order; polling allows for the time the list
    // takes to load.
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual([movie.title, show.name]);
    expect(await selectedChip(page)).toBe('Favorites');
    expect(logs).toContain('Interstitial_Show');
    await settled(page);
    await screenshot(page, 'activity-favorites');
    await expectAccessible(page, 'activity');
    expect(await page.title()).toBe('Activity — Reelgaze');

    await rowsOf(page, 'favorites-page').first().click();
    await page.getByTestId('movie-page').waitFor();
    // The favourite was added on a page opened with this image address, and its row must lead back
    // to the same address, image included.
    expect(page.url()).toBe(`${appUrl}/movie/${demoIds.darkBlueMovie}?image=${encodeURIComponent(backdrop(movie))}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual([movie.title, show.name]);

    await rowsOf(page, 'favorites-page').nth(1).click();
    // With the backdrop the show's page stored (whichever size it keeps).
    await expect.poll(() => page.url()).toMatch(`${appUrl}/tv/${demoIds.severalSeasonsShow}?image=`);
    // The image address is encoded inside the query, so it is decoded before the path is looked
    // for. Comparing the path alone leaves the size part of the address free.
    expect(decodeURIComponent(new URL(page.url()).search)).toContain(show.backdrop_path as string);
    await page
      .getByTestId('tv-page')
      .getByText(show.name as string)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual([movie.title, show.name]);
    await context.close();
  });

  it('removes rows at once, and a page swiped away and back reads the library again', async () => {
    const { page, context } = await phonePage(browser);
    // Bravo is in both lists on purpose: taking it off one must leave it in the other.
    await openSeeded(page, [
      favorite('1', titleDoc('1', 'Alpha', true)),
      favorite('2', titleDoc('2', 'Bravo', true)),
      watchlisted('2', titleDoc('2', 'Bravo', true)),
      watchlisted('3', titleDoc('3', 'Charlie', false)),
    ]);
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Alpha', 'Bravo']);

    await tapChip(page, 'watchlist');
    await expect.poll(() => rowNames(page, 'watchlist-page')).toEqual(['Bravo', 'Charlie']);
    expect(await selectedChip(page)).toBe('watchlist');
    await pageOf(page, 'watchlist-page').getByRole('button', { name: 'Remove Bravo', exact: true }).click();
    await expect.poll(() => rowNames(page, 'watchlist-page')).toEqual(['Charlie']);

    await swipe(page, 'right');
    await expect.poll(() => selectedChip(page)).toBe('Favorites');
    // Taken off the watchlist only: still a favourite.
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Alpha', 'Bravo']);
    await pageOf(page, 'favorites-page').getByRole('button', { name: 'Remove Alpha', exact: true }).click();
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Bravo']);
    // The row goes at once; the fault below must come after the store has deleted it.
    await expect.poll(() => isStored(page, favorite('1', {}).path)).toBe(false);

    // A delete the store refuses: the row comes back, and the user is told. (Its × is where
    // Alpha's was: tapped as a person would, not as that tap repeated.)
    const restore = await failDeletes(page);
    await atPersonsPace(page);
    await pageOf(page, 'favorites-page').getByRole('button', { name: 'Remove Bravo', exact: true }).click();
    // The toast is awaited before the rows are read: the list also says Bravo before the removal
    // starts, so the next check alone could pass too early.
    await notSaved(page).first().waitFor({ state: 'attached' });
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Bravo']);
    await restore();
    // Written straight into the store while the favourites are on screen. Delta can then appear
    // later only if the list is read again.
    await seedLibrary(page, [favorite('4', titleDoc('4', 'Delta', true))]);

    await swipe(page, 'left');
    await expect.poll(() => selectedChip(page)).toBe('watchlist');
    // The favourites page is gone from the document, so swiping back has to build it anew.
    await expect.poll(() => pageOf(page, 'favorites-page').count()).toBe(0);
    await swipe(page, 'left');
    await expect.poll(() => selectedChip(page)).toBe('collections');
    await pageOf(page, 'collections-page').getByText("You don't have any collections").waitFor();
    // Two swipes, from collections over watchlist to Favorites.
    await swipe(page, 'right');
    await swipe(page, 'right');
    await expect.poll(() => selectedChip(page)).toBe('Favorites');
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Bravo', 'Delta']);
    await context.close();
  });

  it('takes one title off for a double tap on its ×, and one for each tap at a normal pace', async () => {
    const { page, context } = await phonePage(browser);
    const names = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot', 'Golf'];
    // Ids run from '1' for Alpha to '7' for Golf, so id order and name order agree and slices of
    // names can serve as the expected rows.
    const titles = names.map((name, i) => ({ id: String(i + 1), doc: titleDoc(String(i + 1), name, true) }));
    const collection = 'Double taps';
    // All seven titles are favourites; the first three are also on the watchlist and in the
    // collection, so the double tap can be tried on all three kinds of list.
    await openSeeded(page, [
      ...titles.map(({ id, doc }) => favorite(id, doc)),
      ...titles.slice(0, 3).map(({ id, doc }) => watchlisted(id, doc)),
      collectionInfo(collection, '', new Date(2024, 0, 2)),
      ...titles.slice(0, 3).map(({ id, doc }) => collectionEntry(collection, id, doc)),
    ]);
    const remove = (testId: string, name: string) => pageOf(page, testId).getByRole('button', { name: `Remove ${name}`, exact: true });
    // Whatever a tap would still remove has gone by then, and the next tap is one of its own.
    const settle = async () => {
      await settled(page);
      await atPersonsPace(page);
    };
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(names);

    // The row goes at once and the next one's × comes under the finger: the second tap of the
    // pair is not a second removal.
    for (const [name, gap] of [
      ['Alpha', 80],
      ['Bravo', 300],
    ] as const) {
      await tapTwice(page, remove('favorites-page', name), gap);
      await settle();
    }
    // Read once, without polling, because settle has already let a late second removal show
    // itself. Had the second tap counted, Alpha's pair would have taken Bravo as well.
    expect(await rowNames(page, 'favorites-page')).toEqual(names.slice(2));
    // One tap after another, as a person removes titles one by one: each one counts.
    for (const name of ['Charlie', 'Delta', 'Echo']) {
      await remove('favorites-page', name).tap();
      await atPersonsPace(page);
    }
    // Seven titles, less two for the double taps and three for the single ones, leave two.
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Foxtrot', 'Golf']);

    await tapChip(page, 'watchlist');
    // The watchlist still has its three titles, although the same titles have just left the
    // favourites.
    await expect.poll(() => rowNames(page, 'watchlist-page')).toEqual(names.slice(0, 3));
    await tapTwice(page, remove('watchlist-page', 'Alpha'), 80);
    await settle();
    expect(await rowNames(page, 'watchlist-page')).toEqual(['Bravo', 'Charlie']);

    await page.goto(`${appUrl}/tabs/activity/collection/${encodeURIComponent(collection)}`);
    await expect.poll(() => rowNames(page, 'collection-page')).toEqual(names.slice(0, 3));
    await tapTwice(page, remove('collection-page', 'Alpha'), 80);
    await settle();
    expect(await rowNames(page, 'collection-page')).toEqual(['Bravo', 'Charlie']);
    await remove('collection-page', 'Bravo').tap();
    await expect.poll(() => rowNames(page, 'collection-page')).toEqual(['Charlie']);

    // The store holds what the lists showed.
    await page.reload();
    await expect.poll(() => rowNames(page, 'collection-page')).toEqual(['Charlie']);
    await page.goto(`${appUrl}/tabs/activity`);
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(['Foxtrot', 'Golf']);
    await tapChip(page, 'watchlist');
    await expect.poll(() => rowNames(page, 'watchlist-page')).toEqual(['Bravo', 'Charlie']);
    await context.close();
  });

  it('pages a long favourites list by ten, and an unreadable entry fails only its own page', async () => {
    const { page, context } = await phonePage(browser);
    // Ids 100 to 122, which come in as pages of 10, 10 and 3 rows.
    const docs = Array.from({ length: 23 }, (_, i) => favorite(String(100 + i), titleDoc(String(100 + i), `Film ${100 + i}`, true)));
    docs.push(watchlisted('7', titleDoc('7', 'Still fine', true)));
    await openSeeded(page, docs);
    const list = pageOf(page, 'favorites-page');
    await expect.poll(() => rowsOf(page, 'favorites-page').count()).toBe(10);
    const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    await expect.poll(() => rowsOf(page, 'favorites-page').count()).toBe(20);
    await toEnd();
    await expect.poll(() => rowsOf(page, 'favorites-page').count()).toBe(23);
    // All 23 rows are in, yet the footer still shows: it goes after one more scroll to the end,
    // checked next.
    expect(await list.getByTestId('list-footer').count()).toBe(1);
    await toEnd();
    await expect.poll(() => list.getByTestId('list-footer').count()).toBe(0);

    // "rate" as text on the second page: the first page stays, the rest of the library too.
    await seedLibrary(page, [favorite('115', { ...titleDoc('115', 'Broken', true), rate: 'eight' })]);
    // Leaving and coming back makes the favourites load again, this time with the damaged entry.
    await swipe(page, 'left');
    await expect.poll(() => rowNames(page, 'watchlist-page')).toEqual(['Still fine']);
    await swipe(page, 'right');
    await expect.poll(() => rowsOf(page, 'favorites-page').count()).toBe(10);
    await toEnd();
    // No further page comes.
    await settled(page);
    expect(await rowsOf(page, 'favorites-page').count()).toBe(10);
    // The footer remains, since the list did not reach its end: ten rows are shown and the next
    // page failed.
    expect(await list.getByTestId('list-footer').count()).toBe(1);

    // Unreadable on the first page: the error view, not an endless indicator.
    await seedLibrary(page, [favorite('100', { ...titleDoc('100', 'Broken', true), isMovie: 'yes' })]);
    await page.reload();
    await list.getByTestId('error-page').waitFor();
    await context.close();
  });

  it('keeps collections: grid in name order, a live collection page, removal, and all after a reload', async () => {
    const { page, context } = await phonePage(browser);
    const blue = await details('movie', demoIds.darkBlueMovie);
    const yellow = await details('movie', demoIds.paleYellowMovie);
    // Quotes, an emoji, a percent sign and 70 letters without a break: the name has to survive
    // storage, the collection's address and the grid.
    const odd = 'Late-night "classics" 🎬 100% ' + 'x'.repeat(70);
    await page.goto(`${appUrl}/movie/${demoIds.darkBlueMovie}`);
    await createCollection(page, 'Zed picks');
    await page.goto(`${appUrl}/movie/${demoIds.paleYellowMovie}`);
    await createCollection(page, odd);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: 'Activity', exact: true }).click();

    await tapChip(page, 'collections');
    const cells = pageOf(page, 'collections-page').getByTestId('collection-cell');
    // The long name was created second but comes first, so the order is by name and not by
    // creation.
    await expect.poll(() => cells.evaluateAll((all) => all.map((cell) => cell.children[1]?.textContent))).toEqual([odd, 'Zed picks']);
    await settled(page);
    await screenshot(page, 'activity-collections');
    await expectAccessible(page, 'activity');

    await cells.nth(1).click();
    const collection = page.getByTestId('collection-page');
    await collection.getByRole('heading', { name: 'Zed picks' }).waitFor();
    await expect.poll(() => rowNames(page, 'collection-page')).toEqual([blue.title]);
    // The name is a path segment with its space encoded as %20, followed by a query.
    expect(page.url()).toMatch(/\/tabs\/activity\/collection\/Zed%20picks\?/);
    await expect.poll(() => page.getByRole('link', { name: 'Activity', exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'collection-page');
    await expectAccessible(page, 'collection');
    expect(await page.title()).toBe('Zed picks — Reelgaze');
    await collection.getByRole('button', { name: `Remove ${blue.title}`, exact: true }).click();
    // An emptied collection is not deleted with its last title; the grid still counts two cells
    // further down.
    await expect.poll(() => rowNames(page, 'collection-page')).toEqual([]);
    await collection.getByRole('button', { name: 'Back' }).click();

    await longPress(page, cells.first());
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you really want to remove whole collection?').waitFor();
    await screenshot(page, 'remove-collection');
    await expectAccessible(page, 'collection removal dialog');
    // Either back, and Escape, close the dialog alone: the collections stay in view.
    const address = page.url();
    // Browser back, the backbutton event dispatched on the document, and the Escape key. Each
    // round ends by opening the dialog again, so it is open for the removal that follows the loop.
    for (const close of [() => page.goBack(), () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))), () => page.keyboard.press('Escape')]) {
      await close();
      await expect.poll(() => dialog.count()).toBe(0);
      // The close took nothing else with it.
      await settled(page);
      expect(page.url()).toBe(address);
      expect(await cells.count()).toBe(2);
      await longPress(page, cells.first());
      await dialog.getByText('Are you really want to remove whole collection?').waitFor();
    }
    // Given up after the first delete: nothing of the collection is gone, now or after a reload.
    const restore = await abortDeletesFrom(page, 2);
    await dialog.getByText('Remove', { exact: true }).click();
    await notSaved(page).first().waitFor({ state: 'attached' });
    // After a failed removal the dialog stays open and the grid keeps both cells.
    expect(await dialog.isVisible()).toBe(true);
    expect(await cells.count()).toBe(2);
    await restore();
    await page.reload();
    await tapChip(page, 'collections');
    await expect.poll(() => cells.evaluateAll((all) => all.map((cell) => cell.children[1]?.textContent))).toEqual([odd, 'Zed picks']);
    await cells.first().click();
    // Opening the collection shows its title is still stored, which the cell in the grid alone
    // would not prove.
    await expect.poll(() => rowNames(page, 'collection-page')).toHaveLength(1);
    await page.getByTestId('collection-page').getByRole('button', { name: 'Back' }).click();
    await longPress(page, cells.first());
    await dialog.getByText('Remove', { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => cells.evaluateAll((all) => all.map((cell) => cell.children[1]?.textContent))).toEqual(['Zed picks']);

    // Neither title is in a collection any more: the one removed from its collection, and the
    // one whose collection went.
    for (const id of [demoIds.paleYellowMovie, demoIds.darkBlueMovie]) {
      await page.goto(`${appUrl}/movie/${id}`);
      const sheet = await openSheet(page);
      await sheet.getByText(' Add to Collection').waitFor();
    }
    expect(yellow.title).toBeTruthy();

    // Loaded afresh, so the remaining collection is read from the store and not from what the grid
    // had in memory.
    await page.goto(`${appUrl}/tabs/activity`);
    await tapChip(page, 'collections');
    await expect.poll(() => cells.evaluateAll((all) => all.map((cell) => cell.children[1]?.textContent))).toEqual(['Zed picks']);
    await context.close();
  });

  it('opens a collection page by its address alone', async () => {
    const { page, context } = await phonePage(browser);
    const name = 'Road trip "2024" & more';
    await openSeeded(
      page,
      [collectionInfo(name, '', new Date(2023, 2, 5)), collectionEntry(name, '5', titleDoc('5', 'Echo', true))],
      `/tabs/activity/collection/${encodeURIComponent(name)}`,
    );
    // Months count from 0 in Date, so the seeded new Date(2023, 2, 5) is 5 March.
    await page.getByText('CREATED BY YOU ON MARCH 05, 2023').waitFor();
    await expect.poll(() => rowNames(page, 'collection-page')).toEqual(['Echo']);
    await page.getByRole('button', { name: 'Back' }).click();
    // The address loaded before this one was the privacy tab, from openSeeded. Back goes to the
    // Activity tab all the same, so it does not simply retrace the browser's history.
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/activity`);
    await context.close();
  });
});

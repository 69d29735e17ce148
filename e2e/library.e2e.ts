/*
 * Walks the app through its library features on a phone-sized page: saving to the watchlist and to
 * collections, and opening and closing the overlays that do it. An overlay adds an entry to the
 * browser history while it is open, so the checks compare history positions and addresses as well
 * as what is visible. The helpers open the sheet from the home carousel or from a movie page;
 * their callers note the position or address first, act, and compare afterwards. Where an absence
 * is checked, the page is first given time to settle, because zero sheets is also what a page
 * shows before a late one rises. The last group makes writes to storage fail and checks that
 * nothing is claimed as saved.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, demoUrl, historyPosition, motionDone, openBrowser, phonePage, screenshot, settled, tapTwice } from './harness';

/**
 * One browser serves the whole run; each test opens its own page and context through phonePage and
 * closes that context at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // The variable is still undefined when openBrowser has failed, and the optional call keeps this
  // hook from adding a second error to that one.
  await browser?.close();
});

/**
 * Opens the options of the carousel's first title and returns a locator for the sheet. The
 * :visible filter leaves out a sheet that is in the document but hidden. Since a locator is looked
 * up afresh on each use, the result stands for whatever sheet is visible at that moment.
 */
async function openFeaturedSheet(page: Page) {
  const first = page.getByTestId('intro').first();
  await first.waitFor();
  await first.getByRole('button', { name: 'Options' }).click();
  const sheet = page.locator('[data-testid="options-sheet"]:visible');
  await sheet.waitFor();
  return sheet;
}

/**
 * Needs an open sheet whose history entry is the current one. The position is read before Escape,
 * as the expected end is counted from it: a sheet open at position 3 must leave the browser at 2.
 */
async function closeSheet(page: Page) {
  const open = await historyPosition(page);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
  // The sheet's own history entry is gone too: the browser stands one entry back (a reload sooner
  // would be cut short by that back).
  await expect.poll(() => historyPosition(page)).toBe(open - 1);
}

describe('Library from the home carousel', () => {
  it('keeps a watchlist entry and a new collection, across sheet openings and a reload', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    // Taken before any sheet has opened, so that the end of the collection journey can be compared
    // with the entry Home itself had.
    const home = await historyPosition(page);

    let sheet = await openFeaturedSheet(page);
    await sheet.getByText('add to Watch list').click();
    await sheet.getByText('Added to watch list').waitFor();
    await screenshot(page, 'home-sheet');
    await expectAccessible(page, 'featured sheet');
    await closeSheet(page);
    // A second opening shows that the entry outlives the sheet it was made in, and is not just a
    // label changed in place.
    sheet = await openFeaturedSheet(page);
    await sheet.getByText('Added to watch list').waitFor();

    await sheet.getByText('Add to Collection').click();
    await page.getByText('My Collections').waitFor();
    await page.getByText('New collection').waitFor();
    await expectAccessible(page, 'my collections');
    await page.getByText('New collection').click();
    // The name is typed with two spaces on either side; the messages and labels checked further on
    // expect it without them.
    await page.getByLabel('Collection name').fill('  Weekend picks  ');
    await screenshot(page, 'new-collection-dialog');
    await expectAccessible(page, 'new collection dialog');
    await page.getByText('CREATE AND ADD').click();
    // Only presence in the document is awaited, not visibility, so the check does not depend on
    // how far the toast's animation has come.
    await page.locator('ion-toast').filter({ hasText: 'Added to collection Weekend picks' }).waitFor({ state: 'attached' });
    // The text filter above normalises whitespace and accepts a longer text around the match.
    // Reading the element's message property compares the exact string, so spaces left around the
    // name would fail here. The locator is strict: a second toast in the document at this point
    // would be an error.
    expect(await page.locator('ion-toast').evaluate((t) => (t as unknown as { message: string }).message)).toBe('Added to collection Weekend picks');
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    await expect.poll(() => page.getByText('My Collections').isVisible()).toBe(false);
    // Page and sheet closed together: the focus is back on the dots that opened the sheet, and
    // neither has left an entry of its own in the history: the browser stands on Home's again.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/^Options for /);
    await expect.poll(() => historyPosition(page)).toBe(home);
    expect(page.url()).toBe(`${appUrl}/tabs/home`);

    sheet = await openFeaturedSheet(page);
    // Playwright trims and collapses whitespace when it matches text, so the leading space has no
    // effect; the click after the reload finds the same label without it.
    await sheet.getByText(' Already in Weekend picks').waitFor();
    await closeSheet(page);

    // The reload drops everything the running app held in memory, so both labels below have to
    // come from what was stored.
    await page.reload();
    sheet = await openFeaturedSheet(page);
    await sheet.getByText('Added to watch list').waitFor();
    await sheet.getByText(' Already in Weekend picks').waitFor();
    await sheet.getByText('Already in Weekend picks').click();
    await page.getByText('My Collections').waitFor();
    // Without the exact match, the label "Already in Weekend picks" would satisfy this as well.
    await page.getByText('Weekend picks', { exact: true }).waitFor();
    await screenshot(page, 'my-collections');
    await context.close();
  });
});

const demoKey = '0123456789abcdef0123456789abcdef';
/**
 * The same colour as #180a3d, which the collections test expects of the content: 18, 0a and 3d in
 * hexadecimal are 24, 10 and 61. A computed background colour is reported in rgb form, while a
 * custom property keeps the notation it was written in, so the two checks need different strings.
 */
const scaffold = 'rgb(24, 10, 61)';

/**
 * Goes straight to a movie's address. The backdrop path comes from the demo server through a fetch
 * made by the test process, not by the page. The image's whole URL is encoded so that it stays one
 * query value. The address is returned for callers to compare with page.url() after each back.
 */
async function openMoviePage(page: Page, id: number) {
  const details = (await (await fetch(`${demoUrl}/3/movie/${id}?api_key=${demoKey}`)).json()) as { backdrop_path: string };
  const address = `${appUrl}/movie/${id}?image=${encodeURIComponent(`${demoUrl}/t/p/w500${details.backdrop_path}`)}`;
  await page.goto(address);
  await page.getByTestId('movie-page').waitFor();
  return address;
}

/**
 * Needs a movie page on screen, and leaves two overlays open: the options sheet and, over it, the
 * collections list. Closing the list therefore still leaves a sheet to close.
 */
async function openMyCollections(page: Page) {
  await page.getByTestId('sliver-app-bar').getByRole('button', { name: 'Options' }).click();
  const sheet = page.locator('[data-testid="options-sheet"]:visible');
  await sheet.getByText('Add to Collection').click();
  // The title may match as a heading, as plain text or as both; first() keeps a double match from
  // failing the strict wait.
  await page.getByRole('heading', { name: 'My Collections' }).or(page.getByText('My Collections')).first().waitFor();
  await page.getByText('New collection').waitFor();
}

/**
 * Uses the "New collection" row as the sign that the list is up. It answers at once without
 * waiting, so callers poll it or let the page settle first.
 */
const myCollectionsShown = (page: Page) => page.getByText('New collection').isVisible();

describe('The options sheet', () => {
  it('closes with the browser back, leaving the movie page; the next back leaves the page', async () => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/home`);
    // Entering through a row on Home, and not by address, puts Home's entry beneath the movie
    // page, which is where the second back has to arrive.
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('movie-page').waitFor();
    const address = page.url();
    await page.getByTestId('sliver-app-bar').getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByText('Add to Collection').waitFor();

    // This back has to use up the sheet's entry alone: the address stays the movie's and the focus
    // returns to the button that opened the sheet.
    await page.goBack();
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    expect(page.url()).toBe(address);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Options');
    await page.goBack();
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('A sheet whose code is still coming', () => {
  const phoneBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  /** A page whose sheets' code answers slowly, as on a slow link. */
  async function slowSheetsPage() {
    const opened = await phonePage(browser);
    // Matches the script files of the two sheets by name, whatever follows the hyphen, for example
    // /assets/options_sheet-abc.js. The route is set before the caller navigates, so the first
    // request for either file is already held for 800 ms, which leaves room for a back while the
    // code is on its way.
    await opened.page.route(/\/assets\/(options_sheet|library_menu)-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    return opened;
  }
  // Counts modals of any kind that Ionic has not marked as hidden, so the same check serves the
  // options sheet and the library menu.
  const sheetsShown = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').count();

  it('does not come up after a back pressed while it was coming', async () => {
    const { page, context, errors } = await slowSheetsPage();
    await page.goto(`${appUrl}/tabs/home`);
    // The click returns without waiting for a sheet, which lets the back that follows arrive while
    // the script is still held.
    await page.getByTestId('intro').first().getByRole('button', { name: 'Options' }).click();
    // On Home the phone's back would otherwise leave the app, and the sheet come up after it.
    await phoneBack(page);
    await settled(page);
    // Read once after settling and not polled: a poll for zero would succeed immediately, before a
    // late sheet had its chance to come up.
    expect(await sheetsShown(page)).toBe(0);
    expect(page.url()).toBe(`${appUrl}/tabs/home`);

    await page.getByRole('link', { name: 'Activity' }).click();
    await page.getByRole('heading', { name: 'Activity', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Library options' }).click();
    // The phone's back takes the opening back and stays; it would otherwise go to Home, the menu
    // then coming up over it.
    await phoneBack(page);
    await settled(page);
    expect(await sheetsShown(page)).toBe(0);
    expect(page.url()).toBe(`${appUrl}/tabs/activity`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("does not come up over the screen the browser's back went to meanwhile", async () => {
    const { page, context, errors } = await slowSheetsPage();
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByRole('link', { name: 'Activity' }).click();
    await page.getByRole('heading', { name: 'Activity', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Library options' }).click();
    // The menu was asked for on Activity, and this back leaves that screen before the menu's code
    // arrives. The address must become Home's, with no menu over it.
    await page.goBack();
    await settled(page);
    expect(page.url()).toBe(`${appUrl}/tabs/home`);
    expect(await sheetsShown(page)).toBe(0);
    // Asked for again, it comes up.
    await page.getByRole('link', { name: 'Activity' }).click();
    await page.getByRole('button', { name: 'Library options' }).click();
    await expect.poll(() => sheetsShown(page)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('A sheet still coming up', () => {
  const movie = async (page: Page) => {
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('movie-page').getByRole('heading', { name: 'About Movie' }).waitFor();
  };
  // Each entry pairs a name for the test title with a function that brings the page to the right
  // screen and returns the control that opens the modal, without pressing it.
  const modals: Array<[string, (page: Page) => Promise<Locator>]> = [
    [
      'the options sheet',
      async (page) => {
        await movie(page);
        return page.getByTestId('sliver-app-bar').getByRole('button', { name: 'Options' });
      },
    ],
    [
      'an episode',
      async (page) => {
        await page.goto(`${appUrl}/tv/${demoIds.severalSeasonsShow}/season/1`);
        await page.getByTestId('season-page').waitFor();
        return page.getByTestId('episode-tile').first();
      },
    ],
  ];
  // Crosses the two openers with the two kinds of back, giving four cases. The name and the kind
  // of back come first in each, as they fill the two placeholders in the test title.
  const cases = modals.flatMap(([name, opener]) => (['phone', 'browser'] as const).map((back) => [name, back, opener] as const));

  it.each(cases)('closes %s on a %s back pressed before it has been shown, staying where it was', async (_, back, opener) => {
    const { page, context, errors } = await phonePage(browser);
    const control = await opener(page);
    const address = page.url();
    // The baseline for the final count: the test asks that no further modal is shown, not that
    // there are none.
    const shownBefore = await page.locator('ion-modal:not(.overlay-hidden)').count();
    // Ionic shows a modal a frame after it is made or opened; the back comes in between.
    await control.evaluate(async (element, back) => {
      (element as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (back === 'phone') document.dispatchEvent(new Event('backbutton'));
      else window.history.back();
    }, back);
    await settled(page);
    // A modal that escaped the back would need time to appear; the wait gives it that before the
    // count.
    await page.waitForTimeout(800);
    await motionDone(page);
    expect(await page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(shownBefore);
    expect(page.url()).toBe(address);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('"My Collections"', () => {
  it('closes with the browser back and the phone back, leaving the movie page where it was', async () => {
    const { page, context, errors } = await phonePage(browser);
    const address = await openMoviePage(page, demoIds.firstTrending as number);
    // The movie page's own place in the history, read before any overlay adds to it. The end of
    // the test returns to this number.
    const movieEntry = await historyPosition(page);
    const content = page.locator('ion-content:visible').first();
    // The scrolling happens in an element inside ion-content, so the offset is asked of the one
    // getScrollElement returns, not of ion-content itself.
    const scrollTop = () => content.evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    await content.evaluate(async (el) => (el as unknown as { scrollToPoint(x: number, y: number, d: number): Promise<void> }).scrollToPoint(0, 40, 0));
    // The offset is read back and not assumed to be 40, since a page too short to scroll that far
    // would stop earlier.
    const scrolled = await scrollTop();

    await openMyCollections(page);
    await motionDone(page);
    await screenshot(page, 'my-collections-on-scaffold');
    await expectAccessible(page, 'my collections');
    // The list and the page behind it are drawn on the page colour, not black.
    const backgrounds = await page
      .locator('ion-modal:visible ion-content')
      .last()
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim().toLowerCase());
    expect(backgrounds).toBe('#180a3d');
    expect(
      await page
        .locator('ion-modal:visible ion-list')
        .last()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(scaffold);

    // The new-collection dialog over it closes alone, by either back.
    const dialog = page.getByRole('dialog', { name: 'Give your collection a name.' });
    // The second pass repeats the first with the phone's back, and also shows that the dialog can
    // be opened again after the browser's back has closed it.
    for (const back of [() => page.goBack(), () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))]) {
      await page.getByText('New collection').click();
      await dialog.waitFor();
      await back();
      await expect.poll(() => dialog.count()).toBe(0);
      // The back closed the dialog alone, not the list under it too.
      await settled(page);
      expect(await myCollectionsShown(page)).toBe(true);
      expect(page.url()).toBe(address);
    }

    await page.goBack();
    await expect.poll(() => myCollectionsShown(page)).toBe(false);
    expect(page.url()).toBe(address);
    await page.getByTestId('movie-page').waitFor();
    // Opening and closing the overlays must not have moved the page beneath them.
    expect(await scrollTop()).toBe(scrolled);

    // The sheet beneath it is still open; the phone's back button, as Capacitor reports it, closes
    // it. A back pressed while an overlay is still leaving is not seen by the next one.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    expect(page.url()).toBe(address);
    // The list was closed by the browser's back above; this second round closes it by the phone's.
    await openMyCollections(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => myCollectionsShown(page)).toBe(false);
    expect(page.url()).toBe(address);

    // Its own entry is gone from the history: one more back leaves the movie page as usual.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    // The sheet takes its entry out once it has closed, and the browser stands on the movie page's
    // own entry again; a back before that would remove the entry.
    await expect.poll(() => historyPosition(page)).toBe(movieEntry);
    await page.goBack();
    // Only the departure matters here, so the check names no destination.
    await expect.poll(() => page.url()).not.toBe(address);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('The new-collection dialog', () => {
  it('stays open for a double tap on "New collection"; a tap beside it a moment later closes it', async () => {
    const { page, context, errors } = await phonePage(browser);
    await openMoviePage(page, demoIds.darkBlueMovie);
    await openMyCollections(page);
    const dialog = page.getByRole('dialog', { name: 'Give your collection a name.' });
    const field = page.getByLabel('Collection name');
    // Each pass ends with the dialog closed and the list still up, which is the state the next
    // pass starts from.
    for (const gap of [80, 300]) {
      // The second tap lands where the button was, on the shade around the dialog.
      await tapTwice(page, page.getByText('New collection'), gap);
      await dialog.waitFor();
      // The second tap has landed and been handled: the dialog is still up.
      await settled(page);
      expect(await dialog.isVisible()).toBe(true);
      // The second tap must not take the focus from the name field either.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      // A single tap on the shade, made after the double tap has been dealt with. This one does
      // close the dialog, so the protection against a second tap must not last.
      await page.touchscreen.tap(195, 760);
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await myCollectionsShown(page)).toBe(true);
    }
    // The quick pair once more, this time carried through to a saved collection, to show that the
    // dialog is usable afterwards and not merely visible.
    await tapTwice(page, page.getByText('New collection'), 80);
    await field.fill('Double tapped');
    await screenshot(page, 'new-collection-double-tap');
    await page.getByText('CREATE AND ADD').tap();
    await page.locator('ion-toast').filter({ hasText: 'Added to collection Double tapped' }).waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('A device that cannot store the library', () => {
  it('shows no favourite, watchlist entry or collection as saved, and says so', async () => {
    const { page, context, logs } = await phonePage(browser);
    // The device is out of space before the app starts: every write to IndexedDB fails.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = function refuse(): IDBRequest<IDBValidKey> {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const toast = page.locator('ion-toast').filter({ hasText: 'Your library could not be saved. Please try again.' });
    await openMoviePage(page, demoIds.darkBlueMovie);

    await page.getByText(' Add to Favorite').click();
    await toast.first().waitFor({ state: 'attached' });
    // The toast has been seen by now, so the write has been tried and refused. The button must
    // offer the action again and not show the title as a favourite.
    await page.getByText(' Add to Favorite').waitFor();
    expect(await page.getByText(' Your Favorite').count()).toBe(0);
    await screenshot(page, 'favourite-not-saved');

    await openMyCollections(page);
    await page.getByText('New collection').click();
    await page.getByLabel('Collection name').fill('Weekend picks');
    await page.getByText('CREATE AND ADD').click();
    await expect.poll(() => toast.count()).toBeGreaterThan(0);
    // Nothing closes the dialog or claims the collection was made once the write has failed.
    await settled(page);
    expect(await page.getByRole('dialog').filter({ hasText: 'Give your collection a name.' }).isVisible()).toBe(true);
    expect(await page.locator('ion-toast').filter({ hasText: 'Added to collection' }).count()).toBe(0);
    await screenshot(page, 'collection-not-saved');
    // The user reads a general message, while the log has to keep the name of the underlying
    // error.
    expect(logs.some((line) => line.includes('QuotaExceededError'))).toBe(true);
    await context.close();
  });
});

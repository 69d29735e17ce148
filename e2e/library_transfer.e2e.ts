/*
 * Moves library contents out of and into the app through files, and checks both the files and the
 * lists shown afterwards. The first group makes a round trip: it fills the library, exports it,
 * clears the site's data and imports the saved text again. The second feeds in CSV lists from
 * other services, whose rows have to be matched through catalogue requests. Holding those answers
 * back freezes the progress display long enough to check it or to cancel. Imports go through the
 * library menu and a file chooser, and their outcome is read from the summary.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds, movie, show, showImdbId } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, holdAnswers, openBrowser, phonePage, screenshot } from './harness';
import { favorite, seedLibrary, titleDoc, watchlisted } from './library_seed';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
// The optional call covers a launch that failed, in which case there is no browser to close.
afterAll(async () => {
  await browser?.close();
});

/**
 * Reads the titles of one list in document order, with the list chosen by its test id. It does not
 * wait, and gives an empty array when there are no rows yet, so callers poll it.
 */
const rowNames = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] [data-testid="title-name"]`).evaluateAll((names) => names.map((name) => name.textContent ?? ''));
/**
 * A name given as a string matches regardless of case and as part of a longer name, so "watchlist"
 * can be passed in lower case.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Library' }).getByRole('button', { name });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Library options' }).click();
  const sheet = page.locator('[data-testid="options-sheet"]:visible');
  await sheet.waitFor();
  // Risen in full, with its last row on screen.
  await expect.poll(async () => (await sheet.getByText('Import library').boundingBox())?.y ?? 844).toBeLessThan(800);
  return sheet;
}

/**
 * Returns once the file has been handed over, not once the import is done, so callers wait for the
 * progress, the summary or an alert themselves.
 */
async function importThrough(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const sheet = await openMenu(page);
  // The wait for the chooser starts before the click that opens it; begun afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Import library').click();
  await (await chooser).setFiles(file);
}

const summary = (page: Page) => page.getByTestId('import-summary');

describe('Moving the library through a file', () => {
  it('exports favourites, watchlist and a collection, and brings them all back after the site data is cleared', async () => {
    const { page, context, errors } = await phonePage(browser);
    const film = movie(demoIds.darkBlueMovie);
    const series = show(demoIds.severalSeasonsShow);
    await page.goto(`${appUrl}/movie/${film.id}`);
    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    await page.getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByText(' Add to Collection').click();
    await page.getByText('New collection').click();
    await page.getByLabel('Collection name').fill('Road trip, "2027"');
    await page.getByText('CREATE AND ADD').click();
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);
    // One favourite and the watchlist entry are written directly to the store, beside the
    // favourite and the collection made through the app. This needs the page to be on the app's
    // origin already, since the database and the device key belong to that origin.
    await seedLibrary(page, [
      favorite(String(series.id), titleDoc(String(series.id), series.name, false, 8)),
      watchlisted('42', titleDoc('42', 'Watch later', true, 6.1)),
    ]);

    // A full navigation starts the app anew, so it reads the seeded documents together with its
    // own.
    await page.goto(`${appUrl}/tabs/activity`);
    // In the text order of their ids.
    const favourites = [
      [String(film.id), film.title],
      [String(series.id), series.name],
    ]
      .sort(([a], [b]) => (a! < b! ? -1 : 1))
      .map(([, name]) => name);
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(favourites);
    const sheet = await openMenu(page);
    await screenshot(page, 'library-options');
    await expectAccessible(page, 'library options');
    const downloaded = page.waitForEvent('download');
    await sheet.getByText('Export library').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^reelgaze-library-\d{4}-\d{2}-\d{2}\.json$/);
    // path() resolves once the download has finished. The text is kept in the test process, so it
    // survives the clearing of the site's data further on.
    const text = readFileSync(await download.path(), 'utf8');
    const exported = JSON.parse(text) as {
      format: string;
      version: number;
      favorites: unknown[];
      watchlist: unknown[];
      collections: Array<{ name: string; titles: Array<{ id: string }> }>;
    };
    expect(exported).toMatchObject({ format: 'reelgaze-library', version: 1 });
    expect([exported.favorites.length, exported.watchlist.length]).toEqual([2, 1]);
    // The collection's name holds a comma and quotation marks, which must come through the export
    // unchanged.
    expect(exported.collections.map((c) => [c.name, c.titles.map((t) => t.id)])).toEqual([['Road trip, "2027"', [String(film.id)]]]);

    // One click sets off two downloads, so a listener gathers them where a single awaited event
    // would give only the first. It is added after the JSON export, which therefore does not count
    // towards the two.
    const csvFiles: Download[] = [];
    page.on('download', (file) => csvFiles.push(file));
    await (await openMenu(page)).getByText('Export for Letterboxd').click();
    await expect.poll(() => csvFiles.length).toBe(2);
    // The non-null assertion rests on the poll above: both files have arrived before either is
    // looked up by name.
    const csvText = async (name: RegExp) => readFileSync(await csvFiles.find((file) => name.test(file.suggestedFilename()))!.path(), 'utf8');
    // Movies only: Letterboxd has no shows.
    expect(await csvText(/^reelgaze-favorites-letterboxd-.*\.csv$/)).toBe(`tmdbID,Title,Year\r\n${film.id},${film.title},${film.release_date.slice(0, 4)}`);
    // The seeded entry stores its date as "May 01, 2020", from which the export has to take 2020.
    expect(await csvText(/^reelgaze-watchlist-letterboxd-.*\.csv$/)).toBe('tmdbID,Title,Year\r\n42,Watch later,2020');

    // The site's data goes: the library, and with it the device key.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(appUrl).origin, storageTypes: 'all' });
    await cdp.detach();
    await page.reload();
    await page.getByText('Your Favorites is Empty').waitFor();

    await importThrough(page, { name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
    await summary(page).waitFor();
    // Two favourites, one watchlist entry and one title in the collection make four. The film
    // counts twice, once as a favourite and once in the collection.
    expect(await summary(page).textContent()).toBe('Added 4 titles.');
    await screenshot(page, 'import-summary-library');
    await expectAccessible(page, 'import summary');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => rowNames(page, 'favorites-page')).toEqual(favourites);
    await chip(page, 'watchlist').click();
    await expect.poll(() => rowNames(page, 'watchlist-page')).toEqual(['Watch later']);
    await chip(page, 'collections').click();
    await page.getByTestId('collections-page').getByText('Road trip, "2027"').waitFor();

    // The same file again changes nothing.
    await importThrough(page, { name: download.suggestedFilename(), mimeType: 'application/json', buffer: Buffer.from(text) });
    // The summary counts what was new and not what the file holds, so the same four entries now
    // give zero.
    await expect.poll(() => summary(page).textContent()).toBe('Added 0 titles.');
    await page.getByRole('button', { name: 'Close' }).click();

    // The movie page is opened last to see that its own labels, and not only the lists, agree with
    // the imported library.
    await page.goto(`${appUrl}/movie/${film.id}`);
    await page.getByText(' Your Favorite').waitFor();
    await page.getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByText(' Already in Road trip, "2027"').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a file of another kind and changes nothing', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/tabs/activity`);
    await page.getByText('Your Favorites is Empty').waitFor();
    // Valid JSON with the right format name but version 9, where the export above writes version
    // 1. It is therefore the version that gets the file refused.
    await importThrough(page, { name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"format":"reelgaze-library","version":9}') });
    await page.getByRole('alertdialog', { name: 'This file cannot be imported' }).getByText('made by a newer version of Reelgaze', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await page.getByText('Your Favorites is Empty').waitFor();
    await context.close();
  });
});

describe('Bringing lists in from other services', () => {
  it('matches a Letterboxd watchlist through the catalogue, with progress, and lists what it could not match', async () => {
    const { page, context } = await phonePage(browser);
    // Writing is for the "Copy list" button, reading for the test's own look at the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    const films = [movie(demoIds.darkBlueMovie), movie(demoIds.paleYellowMovie), movie(demoIds.firstTrending)];
    // Begins with a byte order mark, uses CRLF and quotes the titles, one of which contains a
    // comma. Splitting on commas alone would break that last row. The index plus one gives the
    // months 01 to 03.
    const csv =
      '\uFEFFDate,Name,Year,Letterboxd URI\r\n' +
      films.map((m, i) => `2024-0${i + 1}-01,"${m.title}",${m.release_date.slice(0, 4)},https://boxd.it/${i}`).join('\r\n') +
      '\r\n2024-05-01,"Nowhere, at All",1999,https://boxd.it/9\r\n';
    await page.goto(`${appUrl}/tabs/activity`);
    await page.getByText('Your Favorites is Empty').waitFor();
    // Set before the import starts, so that no search can be answered before the progress has been
    // checked.
    const release = await holdAnswers(page, '**/3/search/movie?*');
    await importThrough(page, { name: 'watchlist.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    // Three films from the catalogue and one invented title make the four.
    await expect.poll(() => page.getByTestId('import-progress').textContent()).toBe('Matching 0 of 4…');
    await screenshot(page, 'import-progress');
    await expectAccessible(page, 'import progress');
    release();
    await summary(page).waitFor();
    expect(await summary(page).textContent()).toBe('Added 3 titles. 1 could not be matched.');
    const unmatched = page.getByRole('list', { name: 'Not matched' });
    expect(await unmatched.getByRole('listitem').allTextContents()).toEqual(['Nowhere, at All (1999)']);
    await page.getByRole('button', { name: 'Copy list' }).click();
    await page.getByRole('button', { name: 'Copied' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Nowhere, at All (1999)');
    await screenshot(page, 'import-summary-letterboxd');
    await page.getByRole('button', { name: 'Close' }).click();
    await chip(page, 'watchlist').click();
    // Both sides are sorted, so the test asks for the same titles without fixing the order of the
    // list.
    await expect.poll(async () => (await rowNames(page, 'watchlist-page')).sort()).toEqual(films.map((m) => m.title).sort());
    await context.close();
  });

  it('takes movies and shows from an IMDb list, leaving out episodes, and cancels on request', async () => {
    const { page, context } = await phonePage(browser);
    const film = movie(demoIds.darkBlueMovie);
    const series = show(demoIds.severalSeasonsShow);
    // Four rows for four outcomes: a movie and a series that the demo data knows, an episode, and
    // a movie that it does not know. The lines end in a bare line feed here, unlike the Letterboxd
    // file.
    const csv =
      'Position,Const,Created,Modified,Description,Title,URL,Title Type,IMDb Rating,Runtime (mins),Year\n' +
      `1,${film.imdb_id},2024-01-01,,,"${film.title}",u,Movie,7,100,${film.release_date.slice(0, 4)}\n` +
      `2,${showImdbId(series.id)},2024-01-01,,,"${series.name}",u,TV Series,8,50,2010\n` +
      '3,tt0959621,2024-01-01,,,"Pilot",u,TV Episode,9,58,2008\n' +
      '4,tt0000001,2024-01-01,,,"Unknown here",u,Movie,,,1894\n';
    await page.goto(`${appUrl}/tabs/activity`);
    await page.getByText('Your Favorites is Empty').waitFor();
    await importThrough(page, { name: 'ls0123.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    await expect.poll(() => summary(page).textContent()).toBe('Added 2 titles. 2 could not be matched.');
    // The episode is not dropped silently: it is listed beside the unknown movie, in the order of
    // the file and with its year.
    expect(await page.getByRole('list', { name: 'Not matched' }).getByRole('listitem').allTextContents()).toEqual(['Pilot (2008)', 'Unknown here (1894)']);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await rowNames(page, 'favorites-page')).sort()).toEqual([film.title, series.name].sort());

    const rows = Array.from({ length: 40 }, (_, i) => `${i},tt${2000000 + i},2024-01-01,,,"Film ${i}",u,Movie,,,2000`).join('\n');
    const release = await holdAnswers(page, '**/3/find/**');
    await importThrough(page, { name: 'ls0456.csv', mimeType: 'text/csv', buffer: Buffer.from(`Position,Const,Title,Title Type,Year\n${rows}\n`) });
    await expect.poll(() => page.getByTestId('import-progress').textContent()).toBe('Matching 0 of 40…');
    // Cancelling comes before the answers are let go, so whatever arrives afterwards must not add
    // a title. The summary still appears, with nothing added and the count standing at 0 of 40.
    await page.getByRole('button', { name: 'Cancel' }).click();
    release();
    await expect.poll(() => summary(page).textContent()).toBe('Added 0 titles.');
    await page.getByText('Cancelled. It stopped after 0 of 40', { exact: false }).waitFor();
    await context.close();
  });
});

/*
 * Takes the person page through its ways in and out: from a cast row, by an address with or
 * without a photo, then on to the photo viewer, a movie or an outside site and back again.
 * Expected photos, counts and ids are asked of the demo server and compared with what the page
 * shows. Ionic keeps earlier pages in the document under the current one, so many lookups go
 * through the visible person page. Readings that do not wait, such as counts and lists of texts,
 * come after a wait for the page.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, demoUrl, holdAnswers, motionDone, openBrowser, phonePage, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
// `browser` stays undefined when `openBrowser` fails, and the `?.` lets this hook pass quietly
// then.
afterAll(async () => {
  await browser?.close();
});

const demoKey = '0123456789abcdef0123456789abcdef';

/**
 * T is only the caller's word for the shape; nothing checks it. The path must not bring a query of
 * its own, because `?api_key=` is added straight after it.
 */
async function demoJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${demoUrl}${path}?api_key=${demoKey}`)).json()) as T;
}

async function profileOf(id: number): Promise<string> {
  const { profile_path } = await demoJson<{ profile_path: string }>(`/3/person/${id}`);
  return `${demoUrl}/t/p/w500${profile_path}`;
}

/**
 * Looks the photo up first, hence the promise. The result has to equal, letter for letter, the
 * address the app builds on a cast tap, since the first test compares the two in full.
 */
const personPage = async (id: number) => `${appUrl}/person/${id}?image=${encodeURIComponent(await profileOf(id))}`;

/**
 * A person page left underneath another page is still in the document but hidden. Without
 * `:visible` a lookup could match that one, or fail because it matches two.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="person-page"]:visible');

const pageColours = (page: Page) =>
  visiblePage(page).evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });

/**
 * Takes the buttons there at that moment, in document order, without waiting; with none it gives
 * an empty list. Callers wait for the page first, and they check the order as well as the labels.
 */
const linkLabels = (page: Page) =>
  page
    .getByTestId('links-row')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/**
 * Does not wait either. Comparing the whole list proves both the order of the sections and that no
 * further heading is there.
 */
const headings = (page: Page) => visiblePage(page).getByRole('heading').allTextContents();

describe('Person page', () => {
  it('opens from a cast row with the progress indicator, then the page in the photo colours, and comes back', async () => {
    const { page, logs, context, requests } = await phonePage(browser);
    const movie = demoIds.firstTrending as number;
    // Holding one of the person's answers is enough to keep the progress indicator up until
    // `release`. It is set before the tap, since the tap itself sends the requests.
    const release = await holdAnswers(page, '**/3/person/*/movie_credits**');
    await page.goto(`${appUrl}/movie/${movie}`);
    await page.getByRole('heading', { name: 'Cast' }).waitFor();
    const member = page.getByTestId('cast-row').getByRole('button').first();
    await member.scrollIntoViewIfNeeded();
    await member.click();

    await page.getByLabel('Loading').waitFor();
    // The page slides in over the movie page.
    await motionDone(page);
    await screenshot(page, 'person-loading');
    release();
    await expect.poll(() => page.url()).toBe(await personPage(demoIds.fullLinksPerson));
    await visiblePage(page).waitFor();
    // Dark blue artwork: a coloured page with white text.
    await expect
      .poll(async () => {
        const colours = await pageColours(page);
        return colours.background !== 'rgb(0, 0, 0)' && colours.text === 'rgb(255, 255, 255)';
      })
      .toBe(true);
    await settled(page);
    await screenshot(page, 'person-loaded');
    await expectAccessible(page, 'person');
    expect(await page.title()).toBe('Ines Calloway — Reelgaze');
    expect(logs).toContain('Interstitial_Show');
    // The tap sent the person's five requests and the page went on from them: each went out once.
    const personPath = `/3/person/${demoIds.fullLinksPerson}`;
    // Only the path is compared, so the query plays no part. The slash in the prefix keeps person
    // 12 from also matching /3/person/123.
    const paths = requests.map((address) => new URL(address).pathname).filter((path) => path === personPath || path.startsWith(`${personPath}/`));
    // Sorting makes the order of sending irrelevant, but repeats stay in: a request sent twice
    // would give a sixth entry and fail.
    expect(paths.sort()).toEqual([personPath, `${personPath}/external_ids`, `${personPath}/images`, `${personPath}/movie_credits`, `${personPath}/tv_credits`]);
    expect(await linkLabels(page)).toEqual(['Facebook', 'Twitter', 'Instagram', 'IMDb']);
    expect(await headings(page)).toEqual(['Ines Calloway', 'Personal Info', 'Images of Ines Calloway', 'Biography', 'Movies', 'Tv Shows']);
    // The four facts are a description list of terms, not headings.
    expect(await visiblePage(page).getByRole('term').allTextContents()).toEqual(['Known for', 'Gender', 'Birthday', 'Place of Birth']);
    // Matches only up to the bracket; what stands inside it is left open.
    await visiblePage(page).getByText('July 09, 1986 (').waitFor();
    await visiblePage(page).getByText('Female', { exact: true }).waitFor();

    // Scrolled down, the header is a bar with the back arrow and the name.
    await page.getByRole('heading', { name: 'Tv Shows' }).scrollIntoViewIfNeeded();
    // "Images of Ines Calloway" contains the name too, and role names match in part, so the level
    // picks out the header's title.
    const title = page.getByRole('heading', { name: 'Ines Calloway', level: 1 });
    // A title without a box counts as 999, so the poll goes on instead of passing. Below 56 means
    // the title's top edge lies within the top 56 pixels of the screen.
    await expect.poll(async () => (await title.boundingBox())?.y ?? 999).toBeLessThan(56);
    await motionDone(page);
    await screenshot(page, 'person-collapsed');
    // Looked up inside the person's own bar, so a back button on the movie page underneath cannot
    // be taken for it.
    await page.getByTestId('sliver-app-bar-cast').getByLabel('Back').click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/movie/${movie}`);
    await page.getByRole('heading', { name: 'Cast' }).waitFor();
    await context.close();
  });

  it('shows the IMDb icon alone, centred, and opens it outside the app', async () => {
    const { page, context } = await phonePage(browser);
    // Set on the context, not the page, because the link opens a new page that a page's own route
    // would not cover. The test thus needs no connection to the real site.
    await context.route('https://www.imdb.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>IMDb</title>' }));
    await page.goto(await personPage(demoIds.onlyImdbPerson));
    await visiblePage(page).waitFor();
    expect(await linkLabels(page)).toEqual(['IMDb']);
    const icon = await page.getByLabel('IMDb').boundingBox();
    // The icon's middle is x plus half its width: 183 and 24 give 195, the middle of a 390 pixel
    // wide screen. A missing box counts as 0 and fails by 195.
    expect(Math.abs((icon?.x ?? 0) + (icon?.width ?? 0) / 2 - 195)).toBeLessThan(2);
    await visiblePage(page).getByText('Non-binary', { exact: true }).waitFor();
    await visiblePage(page).getByText('(N/A)', { exact: true }).waitFor();
    // A one-line biography has nothing to open.
    await visiblePage(page).getByText('Sasha Quill is a stage').waitFor();
    // Measured and drawn: no "Show more" comes after.
    await settled(page);
    expect(await page.getByRole('button', { name: 'Show more' }).count()).toBe(0);
    await screenshot(page, 'person-imdb-only');

    // Listening starts before the tap, so the new page cannot be missed. Awaiting it here would
    // hang, as nothing has been tapped yet.
    const opened = context.waitForEvent('page');
    await page.getByLabel('IMDb').click();
    const outside = await opened;
    // A new page can be reported before it has reached its address, so this polls. The check after
    // it makes sure that the app's own page stayed where it was.
    await expect.poll(() => outside.url()).toBe('https://www.imdb.com/name/nm0733124');
    expect(page.url()).toContain(`/person/${demoIds.onlyImdbPerson}`);
    await context.close();
  });

  it('opens the photo viewer at the tapped third photograph, and comes back to the page', async () => {
    const { page, context } = await phonePage(browser);
    const id = demoIds.fullLinksPerson;
    const { profiles } = await demoJson<{ profiles: Array<{ file_path: string }> }>(`/3/person/${id}/images`);
    await page.goto(await personPage(id));
    const row = page.getByTestId('photo-row');
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'person-photos');
    // `nth` counts from 0, as does the address: the third photograph is 2 in both.
    await row.getByRole('button').nth(2).click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/photos?index=2`);
    const shown = page.locator('.swiper-slide-active img');
    // A failed lookup counts as null, meaning not there yet, so the poll tries again rather than
    // ending the test.
    await expect.poll(() => shown.getAttribute('src').catch(() => null)).not.toBeNull();
    // The viewer reads the bytes itself, so the image may show as a blob: address; its page is the third.
    const active = await page.locator('.swiper-slide').evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('swiper-slide-active')));
    // With no active slide `findIndex` gives -1, which fails here as well.
    expect(active).toBe(2);
    expect(await page.locator('.swiper-slide').count()).toBe(profiles.length);
    await settled(page);
    await screenshot(page, 'person-photo-viewer');
    await expectAccessible(page, 'photos');
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`/person/${id}`);
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor();

    // After a reload the viewer still shows the photos, and its arrow still goes back to the page.
    await row.getByRole('button').nth(1).click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/photos?index=1`);
    // The address carries only the index and the reload empties the page's memory, so the photos
    // must come from something that outlives it. The next test opens such an address in a new
    // context, where there is nothing to draw on.
    await page.reload();
    await expect.poll(() => page.locator('.swiper-slide').count()).toBe(profiles.length);
    await page.locator('ion-back-button').click();
    await expect.poll(() => page.url()).toContain(`/person/${id}`);
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor();
    await context.close();
  });

  it('shows the error view in a photo viewer opened by its address alone', async () => {
    const { page, context, errors } = await phonePage(browser);
    await page.goto(`${appUrl}/photos?index=2`);
    await page.getByTestId('error-page').getByText('Something wants wrong!').waitFor();
    expect(await page.locator('.swiper-slide').count()).toBe(0);
    // There is no earlier app page to return to here, so the arrow must lead to Home instead of
    // doing nothing.
    await page.locator('ion-back-button').click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/tabs/home`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows only the header, the links row and the facts for a person without photos, biography or credits', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/person/${demoIds.barePerson}`);
    await visiblePage(page).waitFor();
    // The full list is compared, so a section left standing with only its heading, such as Images
    // or Movies, would fail.
    expect(await headings(page)).toEqual(['Milo Fenn', 'Personal Info']);
    expect(await linkLabels(page)).toEqual(['Twitter']);
    // Opened by address alone, the header shows the person's own picture (here the stock portrait).
    expect(await page.getByTestId('sliver-app-bar-cast').locator('img').getAttribute('src')).toBe(`${demoUrl}/assets/person_placeholder.png`);
    await screenshot(page, 'person-bare');
    await context.close();
  });

  it("takes the colours of the person's own picture when opened by address alone", async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(`${appUrl}/person/${demoIds.longBiographyPerson}`);
    await visiblePage(page).waitFor();
    // Pale yellow picture: black text.
    await expect.poll(async () => (await pageColours(page)).text).toBe('rgb(0, 0, 0)');
    // The header must use the same w500 address that a cast row would have passed along, although
    // this page was given none.
    expect(await page.getByTestId('sliver-app-bar-cast').locator('img').getAttribute('src')).toBe(await profileOf(demoIds.longBiographyPerson));
    await context.close();
  });

  it('cuts a long biography after ten lines, with Show more and Show less', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(await personPage(demoIds.longBiographyPerson));
    // Found by its opening words, which stay in place whether the text is cut or open, so the same
    // locator serves both states.
    const biography = visiblePage(page).locator('p').filter({ hasText: 'Odile Marchetti (born' });
    await biography.waitFor();
    // Rounded height over line height: 240px at 24px a line is 10. It measures the paragraph as
    // drawn, so it follows each change between cut and open.
    const lines = () => biography.evaluate((p) => Math.round(p.getBoundingClientRect().height / parseFloat(getComputedStyle(p).lineHeight)));
    expect(await lines()).toBe(10);
    const more = page.getByRole('button', { name: 'Show more' });
    await more.scrollIntoViewIfNeeded();
    expect(await more.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(233, 30, 99)');
    await more.click();
    await page.getByRole('button', { name: 'Show less' }).waitFor();
    expect(await lines()).toBeGreaterThan(20);
    await page.getByText('worst wine in Piedmont').waitFor();
    await screenshot(page, 'person-biography-open');
    await page.getByRole('button', { name: 'Show less' }).click();
    expect(await lines()).toBe(10);
    await context.close();
  });

  it('opens a title of the movie row and comes back to the person', async () => {
    const { page, context } = await phonePage(browser);
    const id = demoIds.deceasedPerson;
    // The first button must lead to the first entry of the demo's cast list, so this test also
    // relies on the row keeping the server's order.
    const { cast } = await demoJson<{ cast: Array<{ id: number; title: string }> }>(`/3/person/${id}/movie_credits`);
    await page.goto(await personPage(id));
    // Home has rows with the same test id, hence the search inside the visible person page.
    const row = visiblePage(page).getByTestId('movie-row');
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button').first().click();
    await expect.poll(() => page.url()).toMatch(new RegExp(`^${appUrl}/movie/${cast[0]?.id}\\?image=`));
    await page.locator('[data-testid="movie-page"]:visible').waitFor();
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`/person/${id}`);
    await page.getByRole('heading', { name: 'Personal Info' }).waitFor();
    await context.close();
  });

  // Each row spoils one part of the person in its own way: no body, an error status, a missing
  // list, a value of the wrong type, or no answer at all. The callback in the third column gives
  // the answer.
  it.each<[string, string, (route: Route) => Promise<void>]>([
    ['photographs answering 204', '/images', (route) => route.fulfill({ status: 204, body: '' })],
    ['outside ids answering 404', '/external_ids', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"status_code":34}' })],
    ['TV credits without cast', '/tv_credits', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":1,"crew":[]}' })],
    ['photographs without profiles', '/images', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":1}' })],
    ['an outside id that is not text', '/external_ids', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":1,"twitter_id":42}' })],
    ['no connection', '/movie_credits', (route) => route.abort('internetdisconnected')],
  ])('shows the error view for %s', async (_name, part, answer) => {
    const { page, context, logs } = await phonePage(browser);
    const id = demoIds.fullLinksPerson;
    // Only the named part is replaced; the person's other requests still reach the demo server.
    // One bad part is therefore enough to bring up the error view. The route must be set before
    // the page opens and asks.
    await page.route(`**/3/person/${id}${part}?**`, answer);
    await page.goto(await personPage(id));
    await page.getByTestId('error-page').waitFor();
    // `count` does not wait, so it is read only once the error view is up; the page must not be
    // showing beside it.
    expect(await visiblePage(page).count()).toBe(0);
    // The request addresses carry the key, and a failure is where an address easily ends up in a
    // message, so the log is searched for it in these cases.
    expect(logs.join('\n')).not.toContain(demoKey);
    await context.close();
  });

  it('shows the error view for an unknown person', async () => {
    const { page, context } = await phonePage(browser);
    // Written out by hand, because `personPage` would first ask the demo server for a photo of
    // this unknown id.
    await page.goto(`${appUrl}/person/123456789`);
    await page.getByTestId('error-page').waitFor();
    await screenshot(page, 'person-error');
    await expectAccessible(page, 'person');
    await context.close();
  });
});

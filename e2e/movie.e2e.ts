/*
 * Drives the movie page through its loading skeleton, artwork colours, favourites, text cut, links
 * onward and error view. The tests share one browser but open and close a context of their own.
 * Many build the page's address from a demo id and an image address, then wait for a visible state
 * before they measure anything. Where the demo data decides what to expect, the test process asks
 * the demo server itself, outside the page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { expectAccessible } from './accessibility';
import { appUrl, demoUrl, holdAnswers, openBrowser, phonePage, screenshot, settled } from './harness';
import { favorite, isStored } from './library_seed';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const demoKey = '0123456789abcdef0123456789abcdef';

/**
 * The request leaves from the test process, so routes set on a page do not touch it. A backdrop
 * path of /a.jpg comes back as an address ending in /t/p/w500/a.jpg.
 */
async function backdropOf(id: number): Promise<string> {
  const details = (await (await fetch(`${demoUrl}/3/movie/${id}?api_key=${demoKey}`)).json()) as { backdrop_path: string };
  return `${demoUrl}/t/p/w500${details.backdrop_path}`;
}

/**
 * The image is a whole address with its own colons and slashes; encoding keeps it in one piece as
 * a single query value.
 */
const moviePage = (id: number, image: string) => `${appUrl}/movie/${id}?image=${encodeURIComponent(image)}`;

/**
 * Gives the colours of this very moment, which may be halfway through a transition, so callers
 * poll it.
 */
const pageColours = (page: Page) =>
  page.getByTestId('movie-page').evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });

describe('Movie page', () => {
  it('opens from a Home card with the skeleton, then the page in its artwork colours', async () => {
    const { page, logs, context } = await phonePage(browser);
    // Has to be in place before the card is tapped. Otherwise the credits could arrive at once and
    // the skeleton be gone before it is measured and photographed.
    const release = await holdAnswers(page, '**/3/movie/*/credits**');
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('loading').waitFor();
    // The skeleton's five stars are Material grey.
    expect(
      await page
        .getByTestId('loading')
        .locator('[data-filled]')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(158, 158, 158)');
    await screenshot(page, 'movie-loading');
    await expectAccessible(page, 'movie');
    release();
    await page.getByTestId('movie-page').waitFor();
    // A black background counts as not coloured yet, so this waits until the artwork has had its
    // effect.
    await expect.poll(async () => (await pageColours(page)).background).not.toBe('rgb(0, 0, 0)');
    await settled(page);
    await screenshot(page, 'movie-loaded');
    await expectAccessible(page, 'movie');
    expect(logs).toContain('Interstitial_Show');
    for (const heading of ['About Movie', 'Movie on Boxoffice']) await page.getByRole('heading', { name: heading }).waitFor();
    await context.close();
  });

  it.each([
    ['pale yellow', demoIds.paleYellowMovie, 'rgb(0, 0, 0)'],
    ['dark blue', demoIds.darkBlueMovie, 'rgb(255, 255, 255)'],
  ])('draws text for %s artwork in the readable colour', async (_name, id, text) => {
    const { page, context } = await phonePage(browser);
    await page.goto(moviePage(id, await backdropOf(id)));
    await page.getByTestId('movie-page').waitFor();
    // The page eases into its colours, so wait for the end state.
    await expect
      .poll(async () => {
        // Both colours come from one reading and must be right together: the expected text colour
        // over a still black background does not count.
        const colours = await pageColours(page);
        return colours.background !== 'rgb(0, 0, 0)' && colours.text === text;
      })
      .toBe(true);
    await expectAccessible(page, 'movie');
    await context.close();
  });

  it('keeps a favourite after the page is reopened', async () => {
    const { page, context } = await phonePage(browser);
    const id = demoIds.darkBlueMovie;
    const address = moviePage(id, await backdropOf(id));
    await page.goto(address);
    // Text matching ignores leading spaces, so the space in front is harmless here and below.
    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    // The tap shows at once and writes without waiting; the page is left once the store has it.
    await expect.poll(() => isStored(page, favorite(String(id), {}).path)).toBe(true);
    // Leaving by a full page load drops what the app held in memory, so the label seen after the
    // return has to come from what was stored.
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    await page.goto(address);
    await page.getByText(' Your Favorite').waitFor();
    await context.close();
  });

  it('cuts a long overview after six lines, with Show more and Show less', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(moviePage(demoIds.darkBlueMovie, ''));
    const text = page.getByText(/^Jazz pianist Della Marsh/);
    await text.waitFor();
    // Height divided by line height, rounded since layout may give fractions: 144px at 24px a line
    // is 6. It needs a line height computed in pixels; the word "normal" would make it NaN.
    const lines = async () => text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    // "… Show more" ends the sixth line: one ellipsis, the link inside the box on its last line.
    const cutEnd = () =>
      text.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // With no such button the link is undefined, which gives line -1 and inside false. The
        // poll then simply tries again instead of throwing.
        const link = [...el.querySelectorAll('button')].find((b) => b.textContent === 'Show more')?.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        // The line is counted from 0 by the link's middle: with 24px lines, a link from 120 to 144
        // below the top has its middle at 132, and 132 / 24 = 5.5 gives 5, the sixth line. The
        // half pixel allows for fractional layout. One ellipsis splits the text into two parts,
        // hence the minus 1. A hidden height of 0 shows that the text itself was shortened, not
        // clipped by its box.
        return {
          line: link === undefined ? -1 : Math.floor(((link.top + link.bottom) / 2 - box.top) / lineHeight),
          inside: link !== undefined && link.right <= box.right + 0.5,
          ellipses: (el.textContent ?? '').split('…').length - 1,
          endsWith: (el.textContent ?? '').endsWith('… Show more'),
          hidden: el.scrollHeight - el.clientHeight,
        };
      });
    const expected = { line: 5, inside: true, ellipses: 1, endsWith: true, hidden: 0 };
    expect(await lines()).toBe(6);
    await expect.poll(cutEnd).toEqual(expected);
    // A narrower screen cuts the text anew.
    await page.setViewportSize({ width: 320, height: 844 });
    await expect.poll(cutEnd).toEqual(expected);
    await page.getByRole('button', { name: 'Show more' }).click();
    expect(await lines()).toBeGreaterThan(6);
    await page.getByRole('button', { name: 'Show less' }).click();
    expect(await lines()).toBe(6);
    await context.close();
  });

  it('plays a trailer inside the app and opens a cast member', async () => {
    const { page, context } = await phonePage(browser);
    const id = demoIds.firstTrending as number;
    await page.goto(moviePage(id, await backdropOf(id)));
    await page.getByRole('heading', { name: 'Trailers' }).waitFor();
    const videos = (await (await fetch(`${demoUrl}/3/movie/${id}/videos?api_key=${demoKey}&language=en-US`)).json()) as {
      results: Array<{ site: string; key: string }>;
    };
    // The first YouTube entry of the demo's list must be what the first trailer button opens;
    // entries from other sites are passed over.
    const key = videos.results.find((v) => v.site === 'YouTube')?.key as string;
    await page.getByTestId('trailer-row').getByRole('button').first().click();
    // The app changes the address by itself after the tap, with no page load to wait for, so it is
    // polled.
    await expect.poll(() => page.url()).toBe(`${appUrl}/video/${key}`);
    expect(await page.locator('iframe').getAttribute('src')).toBe(`https://www.youtube.com/embed/${key}?rel=0&version=3&autoplay=1&showinfo=0&controls=1`);
    await expectAccessible(page, 'trailer');
    expect(await page.title()).toBe('Trailer — Reelgaze');
    // The page has no controls: a keyboard leaves it with Escape.
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Cast' }).waitFor();
    const member = page.getByTestId('cast-row').getByRole('button').first();
    await member.scrollIntoViewIfNeeded();
    await member.click();
    // Any numeric id will do; what matters is that the image goes along in the address.
    await expect.poll(() => page.url()).toMatch(new RegExp(`^${appUrl}/person/\\d+\\?image=`));
    await context.close();
  });

  it('shows only the two fact groups for a movie with nothing else', async () => {
    const { page, context } = await phonePage(browser);
    await page.goto(moviePage(demoIds.bareMovie, ''));
    await page.getByRole('heading', { name: 'About Movie' }).waitFor();
    await page.getByRole('heading', { name: 'Movie on Boxoffice' }).waitFor();
    // `count` does not wait, so the two headings above must be there first, or zero would prove
    // nothing. Names match as parts of longer ones unless `exact` is set.
    for (const missing of ['Overview', 'Trailers', 'Cast', 'You might also like']) {
      expect(await page.getByRole('heading', { name: missing, exact: true }).count()).toBe(0);
    }
    await page.getByRole('heading', { name: 'Movie on Boxoffice' }).click();
    await page.getByText('N/A', { exact: true }).waitFor();
    await context.close();
  });

  // One bad answer is enough to replace the whole page with the error view. Parts that are merely
  // empty are not an error, as the test above shows.
  it.each([
    ['a null budget', demoIds.nullBudgetMovie],
    ['a null runtime', demoIds.nullRuntimeMovie],
    ['an image without file_path', demoIds.imageWithoutFilePathMovie],
    ['videos answering 204', demoIds.videos204Movie],
    ['details that are not JSON', demoIds.notJsonDetailsMovie],
    ['similar without results', demoIds.similarWithoutResultsMovie],
    ['an unknown id', 123456789],
  ])('shows the error view for %s', async (_name, id) => {
    const { page, context } = await phonePage(browser);
    await page.goto(moviePage(id, ''));
    await page.getByTestId('error-page').waitFor();
    await page.getByText('Something wants wrong!').waitFor();
    await context.close();
  });

  it('shows the error view when the catalogue cannot be reached', async () => {
    const { page, context } = await phonePage(browser);
    // Fails the requests at network level, so the page gets no HTTP status at all. It is set
    // before the page opens, and the pattern takes in the details as well as the paths below them.
    await page.route('**/3/movie/**', (route) => route.abort('connectionrefused'));
    await page.goto(moviePage(demoIds.darkBlueMovie, ''));
    await page.getByTestId('error-page').waitFor();
    await expectAccessible(page, 'movie');
    await context.close();
  });
});

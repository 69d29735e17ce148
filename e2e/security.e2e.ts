// The built app under its Content-Security-Policy, and odd ids, keys and paths from outside.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { appUrl, demoUrl, openBrowser, phonePage, screenshot, settled } from './harness';

/**
 * Shared by the tests below; each takes its own page and context from phonePage and closes that
 * context at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // If openBrowser rejects, browser is still unset here, and the optional call keeps the teardown
  // from adding a second error to the first.
  await browser?.close();
});

const demoKey = '0123456789abcdef0123456789abcdef';

/**
 * Asks the demo server from the test process, not from the page, so the page's routes and
 * listeners do not see the request. The key comes first in the query, so extra has to start with
 * "&". The answer is cast to T without a check.
 */
async function catalogue<T>(path: string, extra = ''): Promise<T> {
  return (await (await fetch(`${demoUrl}${path}?api_key=${demoKey}${extra}`)).json()) as T;
}

/** Records every report of the page's Content-Security-Policy. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Call this before goto: an init script runs ahead of the document's own scripts, so a violation
  // during loading is heard too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

describe('The built app under its Content-Security-Policy', () => {
  it('runs home, a movie page with its colours, the options sheet, "My Collections", a trailer, a show and a person with no violation', async () => {
    const { page, context, logs, errors } = await phonePage(browser);
    const violations = await watchViolations(page);
    await page.goto(`${appUrl}/tabs/home`);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The page's own scripts, and its one inline script (the first, which asks for Home's lists) by its hash.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    // The closing semicolon pins the end of the list: one more host after the demo server would
    // fail the match.
    expect(policy).toContain(`connect-src 'self' ${demoUrl};`);
    expect(policy).toContain('frame-src https://www.youtube.com;');
    await page.getByTestId('carousel').waitFor();
    await page.getByTestId('home-banner-ad').waitFor();

    await page.getByTestId('movie-row').first().getByRole('button').first().click();
    await page.getByTestId('movie-page').waitFor();
    await expect.poll(() => page.getByTestId('movie-page').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(0, 0, 0)');
    await page.getByTestId('sliver-app-bar').getByRole('button', { name: 'Options' }).click();
    await page.locator('[data-testid="options-sheet"]:visible').getByText('Add to Collection').click();
    await page.getByText('New collection').waitFor();
    // Two overlays are open here. The browser's back closes the upper one, which leaves the
    // options sheet as the one modal not hidden.
    await page.goBack();
    // A back pressed while an overlay is still leaving is not seen by the next one.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(1);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.locator('[data-testid="options-sheet"]:visible').count()).toBe(0);

    // The id is the last part of the path: "/movie/12?image=x" gives 12, since pathname leaves out
    // the query.
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    const videos = await catalogue<{ results: Array<{ site: string }> }>(`/3/movie/${id}/videos`, '&language=en-US');
    // Whether this movie has a YouTube video depends on the catalogue, so the server is asked
    // first; without one the step is skipped instead of waiting for a button.
    if (videos.results.some((video) => video.site === 'YouTube')) {
      await page.getByTestId('trailer-row').getByRole('button').first().click();
      // Being in the document is enough: the check is about the policy letting the frame in, not
      // about the player showing a picture.
      await page.locator('iframe').waitFor({ state: 'attached' });
    }
    // The other detail pages, with their own artwork, icons and rows.
    await page.goto(`${appUrl}/tv/${demoIds.firstTrendingTv}`);
    // Either outcome will do, and first() keeps the locator to one element should both match.
    await page.getByRole('heading', { name: 'Trailers' }).or(page.getByTestId('error-page')).first().waitFor();
    await page.goto(`${appUrl}/person/${demoIds.fullLinksPerson}`);
    await page.getByTestId('links-row').waitFor();
    await settled(page);
    expect(await violations()).toEqual([]);
    // The browser also writes blocked loads to the console, so the log is a second witness beside
    // the event listener.
    expect(logs.filter((line) => /Content Security Policy|Refused to/.test(line))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Odd values from outside', () => {
  it('plays a trailer whose key holds ?, # and %, encoded once, in a sandbox', async () => {
    const { page, context, errors } = await phonePage(browser);
    const id = demoIds.firstTrending as number;
    // Each of the three signs has a meaning in an address: "?" starts the query, "#" the fragment
    // and "%" an escape. Encoded once the key is a%3Fb%23c%25d; encoded twice it would begin
    // a%253Fb, and left raw the path would end after "a".
    const oddKey = 'a?b#c%d';
    // Registered before goto so that the page's first request is caught. The real answer is
    // fetched and one key in it replaced, which keeps the rest of the page as usual.
    await page.route(`**/3/movie/${id}/videos**`, async (route) => {
      const answer = (await (await route.fetch()).json()) as { results: Array<{ site: string; key: string }> };
      const first = answer.results.find((video) => video.site === 'YouTube');
      if (first !== undefined) first.key = oddKey;
      await route.fulfill({ json: answer });
    });
    await page.goto(`${appUrl}/movie/${id}`);
    await page.getByTestId('trailer-row').getByRole('button').first().click();
    await expect.poll(() => page.url()).toBe(`${appUrl}/video/a%3Fb%23c%25d`);
    const frame = page.locator('iframe');
    expect(await frame.getAttribute('src')).toBe('https://www.youtube.com/embed/a%3Fb%23c%25d?rel=0&version=3&autoplay=1&showinfo=0&controls=1');
    // Compared as a whole, so an added permission fails as well. Without allow-popups and
    // allow-top-navigation the player can neither open windows nor move the app to another
    // address.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a card whose artwork path holds a lone surrogate', async () => {
    const { page, context, errors } = await phonePage(browser);
    let title = '';
    await page.route('**/3/trending/movie/day**', async (route) => {
      const answer = (await (await route.fetch()).json()) as { results: Array<{ title: string; backdrop_path: string }> };
      const first = answer.results[0];
      if (first !== undefined) {
        // Half of a surrogate pair is a valid JavaScript string but not valid Unicode, and
        // encodeURIComponent throws a URIError on it.
        first.backdrop_path = '/odd\uD800.jpg';
        title = first.title;
      }
      // JSON.stringify writes the lone surrogate as the escape \ud800, as a server might.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    });
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('carousel').waitFor();
    await page
      .getByTestId('intro')
      .first()
      .click({ position: { x: 195, y: 300 } });
    // %EF%BF%BD is U+FFFD, the replacement character, in UTF-8: the lone surrogate was replaced
    // before encoding. The host and size in front are left open, while the end is fixed.
    await expect.poll(() => page.url()).toMatch(new RegExp(`/movie/${demoIds.firstTrending}\\?image=.*odd%EF%BF%BD\\.jpg$`));
    await page.getByTestId('movie-page').or(page.getByTestId('error-page')).first().waitFor();
    // The title is set only inside the route handler, so an empty one would mean that the odd path
    // was never served.
    expect(title).not.toBe('');
    expect(errors).toEqual([]);
    await screenshot(page, 'odd-artwork-path');
    await context.close();
  });

  it("fetches a deep link's image from the network once, as given", async () => {
    const { page, context, errors } = await phonePage(browser);
    const id = demoIds.darkBlueMovie;
    const details = await catalogue<{ backdrop_path: string }>(`/3/movie/${id}`);
    // An address that is already encoded: it must be used as it stands, not encoded again.
    const image = `${demoUrl}/t/p/w500${details.backdrop_path}?v=a%20b`;
    // The DevTools session tells whether an answer came from the disk cache, which lets the
    // listener count network fetches alone.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const fetched: string[] = [];
    cdp.on('Network.responseReceived', (event) => {
      // Matched without the query on purpose: an address encoded again, with v=a%2520b, is still
      // recorded and then fails the comparison with the exact image address.
      if (event.response.url.includes(`w500${details.backdrop_path}`) && !event.response.fromDiskCache) fetched.push(event.response.url);
    });
    // No routes here: they would switch the page's HTTP cache off.
    await page.goto(`${appUrl}/movie/${id}?image=${encodeURIComponent(image)}`);
    await page.getByTestId('movie-page').waitFor();
    await expect.poll(() => page.getByTestId('movie-page').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(0, 0, 0)');
    // Asked for once: no second fetch after the page has settled.
    await settled(page);
    expect(fetched).toEqual([image]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its own artwork when its address carries an image from another host', async () => {
    const { page, context, errors } = await phonePage(browser);
    const id = demoIds.darkBlueMovie;
    const details = await catalogue<{ backdrop_path: string }>(`/3/movie/${id}`);
    const asked: string[] = [];
    page.on('request', (request) => {
      // The host name is compared, not the text: the page's own address carries the foreign host
      // in its query and would match a plain search.
      if (new URL(request.url()).hostname === 'evil.example') asked.push(request.url());
    });
    await page.goto(`${appUrl}/movie/${id}?image=${encodeURIComponent('https://evil.example/x.jpg')}`);
    // Waiting for the page's own artwork first means the checks below look at a page that has
    // already chosen its image.
    await page.locator(`[data-testid="movie-page"] img[src*="${details.backdrop_path}"]`).first().waitFor();
    expect(await page.evaluate(() => document.body.innerHTML.includes('evil.example'))).toBe(false);
    expect([asked, errors]).toEqual([[], []]);
    await context.close();
  });
});

// The app with its library in Firestore, on a project it cannot reach: it works on the SDK's
// cache on the device, as a phone does offline.
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds } from '../demo/data.mjs';
import { firestoreAppUrl, openBrowser, phonePage, screenshot, settled } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Cuts off only Firestore's address, so the app's files and the demo catalogue still load. Set on
 * the context, it also covers pages opened later in it; it has to be called before the first goto.
 */
async function offline(context: BrowserContext) {
  await context.route('https://firestore.googleapis.com/**', (route) => route.abort('internetdisconnected'));
}

describe('Library in Firestore', () => {
  it('keeps a favourite made offline across a reload and a cold start, still offline', async () => {
    const { page, context, errors } = await phonePage(browser);
    await offline(context);
    const address = `${firestoreAppUrl}/movie/${demoIds.darkBlueMovie}`;
    await page.goto(address);
    // The page's policy must allow Firestore's address. If it did not, the browser itself would
    // refuse the requests and the test would no longer show what being offline does.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain('https://firestore.googleapis.com');

    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    // The write waits for the server; the device's cache has kept it, so nothing is taken back.
    await settled(page);
    // Counted after settled, so a favourite that was shown at once and then taken back would be
    // caught, as would a toast reporting a failure.
    expect(await page.getByText(' Your Favorite').count()).toBe(1);
    expect(await page.locator('ion-toast').count()).toBe(0);

    await page.reload();
    await page.getByText(' Your Favorite').waitFor();
    await page.close();

    // A new page in the same context shares the stored data but none of the old page's memory,
    // which is what makes it a cold start. A new context would begin with empty storage.
    const again = await context.newPage();
    await again.goto(address);
    await again.getByText(' Your Favorite').waitFor();
    await screenshot(again, 'firestore-offline-favourite');
    // phonePage gathers errors from the page it opened, so this covers the first visit and the
    // reload.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says plainly that the app could not start when Firebase cannot be set up, and starts on "Try again"', async () => {
    const { page, context } = await phonePage(browser);
    await offline(context);
    // The Firebase app's code does not arrive: start-up cannot finish.
    await page.route('**/assets/firebase_app-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto(`${firestoreAppUrl}/tabs/home`);
    await page.getByRole('heading', { name: 'Reelgaze could not start' }).waitFor();
    await page.getByText('Something went wrong while the app was starting. Please try again.').waitFor();
    // Without the tabs, the message stands in place of the app rather than over a half-started
    // one.
    expect(await page.getByRole('navigation', { name: 'Tabs' }).count()).toBe(0);
    await screenshot(page, 'start-up-failed');

    // The route must go before the tap, or the second start would fail like the first.
    await page.unroute('**/assets/firebase_app-*.js');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('carousel').waitFor();
    await context.close();
  });

  it('shows Home before Firestore opens, and says so when the store cannot open for a write', async () => {
    const { page, context } = await phonePage(browser);
    await offline(context);
    let rowsDrawnWhenAsked: boolean | null = null;
    await page.route('**/assets/firestore_store-*.js', async (route) => {
      // Only the first request is recorded: ??= fills in null but leaves false alone. Had
      // Firestore's code been asked for before a row was drawn, false would stay and the poll
      // below would run out.
      rowsDrawnWhenAsked ??= await page.evaluate(() => document.querySelector('[data-testid="movie-row"] button') !== null);
      await route.abort('internetdisconnected');
    });
    await page.goto(`${firestoreAppUrl}/tabs/home`);
    // Firestore's code is asked for only once Home has drawn its rows.
    await expect.poll(() => rowsDrawnWhenAsked, { timeout: 10_000 }).toBe(true);

    await page.goto(`${firestoreAppUrl}/movie/${demoIds.darkBlueMovie}`);
    await page.getByText(' Add to Favorite').click();
    await page.getByText('Your library could not be saved. Please try again.').waitFor();
    // The button returns to its first label, so the favourite that could not be written is not
    // left on screen.
    await expect.poll(() => page.getByText(' Add to Favorite').count()).toBe(1);

    // Once the code arrives, the same tap is kept.
    await page.unroute('**/assets/firestore_store-*.js');
    // The page is not reloaded, so one failed attempt to open the store must not stop a later one
    // from succeeding.
    await page.getByText(' Add to Favorite').click();
    await page.getByText(' Your Favorite').waitFor();
    await settled(page);
    expect(await page.getByText(' Your Favorite').count()).toBe(1);
    await context.close();
  });
});

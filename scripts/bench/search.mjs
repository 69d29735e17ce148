// The search overview against one round trip (its three requests go together), and the cost of
// appending one page to a list that already holds 400 items.
import { demoIds, demoSearchTexts } from '../../demo/data.mjs';
import { median, phone, watchFor } from './_shared.mjs';

async function overviewLoad(browser, appUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${appUrl}/tabs/search`);
  // The genre tiles' pictures load first, as they would before anyone has typed.
  await page.waitForLoadState('networkidle');
  const field = page.getByRole('searchbox');
  await field.fill(demoSearchTexts.star);
  const shown = await watchFor(page, '[data-testid="movies-section"]');
  const started = await field.evaluate((input) => {
    const now = performance.now();
    input.form.requestSubmit();
    return now;
  });
  const time = (await shown()) - started;
  await context.close();
  return time;
}

/**
 * Scrolls a genre list to 400 items, then times the next page: from the end of its answer to
 * the new items in the document with their layout done.
 */
async function appendAt400(browser, appUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${appUrl}/tabs/search/genre/${demoIds.dramaGenre}?name=Drama`);
  const list = page.getByTestId('genre-movies');
  const cards = list.getByTestId('feed-items').getByRole('button');
  await cards.first().waitFor({ timeout: 30_000 });
  const scrollToEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  for (let count = await cards.count(); count < 400;) {
    await scrollToEnd();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="genre-movies"] [data-testid="feed-items"] > button').length > n, count, {
      timeout: 30_000,
    });
    count = await cards.count();
  }
  await page.evaluate(() => {
    // The buffer holds 250 entries by default, fewer than the posters of 400 cards.
    performance.clearResourceTimings();
    const items = document.querySelector('[data-testid="genre-movies"] [data-testid="feed-items"]');
    window.benchAppend = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (items.childElementCount <= 400) return;
        observer.disconnect();
        void document.body.offsetHeight; // the layout the new items need
        const laidOut = performance.now();
        const answer = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/3/discover/movie') && entry.name.includes('page=21'))
          .at(-1);
        resolve(answer ? laidOut - answer.responseEnd : Number.NaN);
      });
      observer.observe(items, { childList: true });
    });
  });
  await scrollToEnd();
  const time = await page.evaluate(() => window.benchAppend);
  await context.close();
  return time;
}

export async function run({ browser, appUrl, latency, runs }) {
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await overviewLoad(browser, appUrl));
  const load = median(loads);
  console.log(`search overview, submit to sections: median ${load.toFixed(0)} ms over ${runs} runs (latency ${latency} ms per request)`);
  console.log(`  ratio to one round trip L = ${(load / latency).toFixed(2)} (target ≤ 1.2)`);

  const appends = [];
  for (let i = 0; i < runs; i++) appends.push(await appendAt400(browser, appUrl));
  console.log(`append one page to a list of 400: median ${median(appends).toFixed(1)} ms over ${runs} runs (target < 16 ms)`);
}

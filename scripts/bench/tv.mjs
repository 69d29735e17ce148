// The TV show page's and the season page's loads against the one round trip each needs (one
// group of catalogue requests in parallel).
import { demoIds } from '../../demo/data.mjs';
import { clickAt, median, phone, watchFor } from './_shared.mjs';

export async function run({ browser, appUrl, latency, runs }) {
  const shows = [];
  const seasons = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(`${appUrl}/tabs/home`);
    // Runs alternate between the first two rows and tap the first card of each.
    const card = page
      .getByTestId('tv-row')
      .nth(i % 2)
      .getByRole('button')
      .first();
    await card.waitFor({ timeout: 30_000 });
    const shown = await watchFor(page, '[data-testid="tv-page"]');
    const started = await clickAt(card);
    shows.push((await shown()) - started);
    await context.close();
  }
  // The season runs start once the show runs are done and their contexts closed, so the two sets
  // of loads never compete for the CPU or the server.
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(`${appUrl}/tv/${demoIds.severalSeasonsShow}`);
    // Runs 0 to 5 tap blocks 1, 2, 3, 4, 5, 1. Block 0 is never tapped, so five or more runs need
    // a show with at least six blocks; with fewer, the wait below times out after 30 seconds.
    const block = page
      .getByTestId('season-block')
      .nth(1 + (i % 5))
      .getByRole('button')
      .first();
    await block.waitFor({ timeout: 30_000 });
    const shown = await watchFor(page, '[data-testid="season-page"]');
    const started = await clickAt(block);
    seasons.push((await shown()) - started);
    await context.close();
  }
  for (const [what, loads] of [
    ['TV show page', shows],
    ['season page', seasons],
  ]) {
    const load = median(loads);
    console.log(`${what}, tap to loaded page: median ${load.toFixed(0)} ms over ${runs} runs (latency ${latency} ms per request)`);
    console.log(`  ratio to 1·L = ${(load / latency).toFixed(2)} (target ≤ 1.2)`);
  }
}

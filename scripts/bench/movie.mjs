// The movie page's load against the two round trips it needs (catalogue group, then ratings).
import { clickAt, median, phone, watchFor } from './_shared.mjs';

export async function run({ browser, appUrl, latency, runs }) {
  const loads = [];
  for (let i = 0; i < runs; i++) {
    // A new context for each run starts with an empty cache and storage, so no load profits from
    // the one before.
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(`${appUrl}/tabs/home`);
    const card = page
      .getByTestId('movie-row')
      .nth(i % 4)
      .getByRole('button')
      .first();
    await card.waitFor({ timeout: 30_000 });
    // The watch is set up before the tap; set up after it, its own cost would fall inside the
    // measured time.
    const shown = await watchFor(page, '[data-testid="movie-page"]');
    const started = await clickAt(card);
    loads.push((await shown()) - started);
    await context.close();
  }
  const load = median(loads);
  console.log(`movie page, tap to loaded page: median ${load.toFixed(0)} ms over ${runs} runs (latency ${latency} ms per request)`);
  // At a latency of 100 ms, a median of 230 ms prints 1.15.
  console.log(`  ratio to 2·L = ${(load / (2 * latency)).toFixed(2)} (target ≤ 1.15)`);
}

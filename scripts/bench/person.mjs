// The person page's load against the one round trip it needs (its five requests leave together).
import { demoIds } from '../../demo/data.mjs';
import { clickAt, median, phone, watchFor } from './_shared.mjs';

export async function run({ browser, appUrl, latency, runs }) {
  const loads = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    // Opened by its address, the movie page loads outside the measured time, which begins at the
    // tap on a cast member.
    await page.goto(`${appUrl}/movie/${demoIds.firstTrending}`);
    // Five runs tap members 0, 1, 2, 0, 1, so the median does not rest on one person alone.
    const member = page
      .getByTestId('cast-row')
      .getByRole('button')
      .nth(i % 3);
    await member.waitFor({ timeout: 30_000 });
    const shown = await watchFor(page, '[data-testid="person-page"]');
    const started = await clickAt(member);
    loads.push((await shown()) - started);
    await context.close();
  }
  const load = median(loads);
  console.log(`person page, tap to loaded page: median ${load.toFixed(0)} ms over ${runs} runs (latency ${latency} ms per request)`);
  // At a latency of 100 ms, a median of 130 ms prints 1.30; a latency of 0 would print Infinity.
  console.log(`  ratio to L = ${(load / latency).toFixed(2)} (one round trip: the five requests leave together)`);
}

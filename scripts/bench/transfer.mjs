// Importing a 2,000-row Letterboxd watchlist, every row looked up in the demo catalogue at
// 50 ms a request, with the CPU slowed four times: it finishes, and no task holds the main
// thread over 100 ms while it runs.
import { lists, movie } from '../../demo/data.mjs';
import { startDemoServer } from '../../demo/server.mjs';
import { phone } from './_shared.mjs';

const rows = Number(process.env.IMPORT_ROWS ?? 2000);
const importLatencyMs = 50;

function watchlistCsv() {
  const quoted = (text) => `"${text.replaceAll('"', '""')}"`;
  const lines = lists.topRated.slice(0, rows).map((id, i) => {
    const m = movie(id);
    return `2024-01-01,${quoted(m.title)},${m.release_date.slice(0, 4)},https://boxd.it/${i}`;
  });
  return `Date,Name,Year,Letterboxd URI\r\n${lines.join('\r\n')}\r\n`;
}

export async function run({ browser, appUrl, demoUrl }) {
  // The catalogue requests go to a demo catalogue of their own at this figure's latency.
  const catalogue = await startDemoServer({ port: 0, latencyMs: importLatencyMs });
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.route(`${demoUrl}/3/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(demoUrl, catalogue.url) });
      await route.fulfill({ response });
    });
    await page.addInitScript(() => {
      window.benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${appUrl}/tabs/activity`);
    await page.getByText('Your Favorites is Empty').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.getByRole('button', { name: 'Library options' }).click();
    const chooser = page.waitForEvent('filechooser');
    const sheet = page.locator('[data-testid="options-sheet"]:visible');
    await sheet.getByText('Import library').click();
    await sheet.waitFor({ state: 'detached' });
    const started = Date.now();
    // Timed once the file is in the page: Playwright hands it over in a long task of its own
    // (it decodes the file there), which a person's file picker does not.
    await (await chooser).setFiles({ name: 'watchlist.csv', mimeType: 'text/csv', buffer: Buffer.from(watchlistCsv()) });
    const from = await page.evaluate(() => performance.now());
    const summary = page.getByTestId('import-summary');
    await summary.waitFor({ timeout: 600_000 });
    const seconds = (Date.now() - started) / 1000;
    const text = await summary.textContent();
    const tasks = await page.evaluate(
      (after) => window.benchTasks.filter((task) => task.start >= after).map((task) => ({ at: task.start - after, duration: task.duration })),
      from,
    );
    const longest = Math.max(0, ...tasks.map((task) => task.duration));
    const where = tasks.map((task) => `${(task.at / 1000).toFixed(1)} s (${task.duration.toFixed(0)} ms)`).join(', ') || 'none';
    console.log(
      `import of ${rows} Letterboxd rows, ${importLatencyMs} ms a request, 4× CPU: finished in ${seconds.toFixed(1)} s ("${text}"); ` +
        `longest task ${longest.toFixed(0)} ms, long tasks at: ${where} (target: it finishes; no task over 100 ms)`,
    );
  } finally {
    await context.close();
    await catalogue.close();
  }
}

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

/** The functions that took the most time of their own over the import, for finding long tasks. */
function heaviest(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms ${name}`).join('\n');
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
    const verbose = Boolean(process.env.BENCH_VERBOSE);
    if (verbose) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }

    await page.getByRole('button', { name: 'Library options' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="options-sheet"]:visible').getByText('Import library').click();
    const startedAt = await page.evaluate(() => performance.now());
    const started = Date.now();
    await (await chooser).setFiles({ name: 'watchlist.csv', mimeType: 'text/csv', buffer: Buffer.from(watchlistCsv()) });
    const summary = page.getByTestId('import-summary');
    await summary.waitFor({ timeout: 600_000 });
    const seconds = (Date.now() - started) / 1000;
    const text = await summary.textContent();
    const tasks = await page.evaluate((from) => window.benchTasks.filter((task) => task.start + task.duration >= from).map((task) => ({ at: task.start - from, duration: task.duration })), startedAt);
    const longest = Math.max(0, ...tasks.map((task) => task.duration));
    if (verbose) {
      console.log(tasks.map((task) => `${(task.at / 1000).toFixed(2)} s: ${task.duration.toFixed(0)} ms`).join('\n'));
      console.log(heaviest((await cdp.send('Profiler.stop')).profile));
    }
    console.log(
      `import of ${rows} Letterboxd rows, ${importLatencyMs} ms a request, 4× CPU: finished in ${seconds.toFixed(1)} s ("${text}"); ` +
        `longest task ${longest.toFixed(0)} ms (target: it finishes; no task over 100 ms)`,
    );
  } finally {
    await context.close();
    await catalogue.close();
  }
}

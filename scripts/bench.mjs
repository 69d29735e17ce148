// Timings in Chromium against the demo catalogue with a fixed per-request latency:
// the movie page's load against the two round trips it needs, and the palette of a w500 image.
import { chromium } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';
import { startDemoServer } from '../demo/server.mjs';
import { demoIds } from '../demo/data.mjs';
import { ensureChromium } from './chromium.mjs';

const latency = Number(process.env.DEMO_LATENCY_MS ?? 200);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const demoKey = '0123456789abcdef0123456789abcdef';
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const demo = await startDemoServer({ port: 0, latencyMs: latency });
process.env.VITE_DEMO_BASE = demo.url;
// Artwork comes from a host of its own, as on the real service, so image downloads do not
// queue in front of the catalogue requests (browsers open few connections per host).
process.env.VITE_IMAGE_BASE = demo.url.replace('127.0.0.1', 'localhost');
// The page load is timed on the production build; the palette on the dev server, where the
// module can be imported by itself.
const outDir = mkdtempSync(join(tmpdir(), 'reelgaze-bench-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const built = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const appUrl = `http://127.0.0.1:${built.httpServer.address().port}`;
const dev = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } });
await dev.listen();
const devUrl = `http://127.0.0.1:${dev.httpServer.address().port}`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
});

try {
  const loads = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${appUrl}/tabs/home`);
    const card = page.getByTestId('movie-row').nth(run % 4).getByRole('button').first();
    await card.waitFor({ timeout: 30_000 });
    // The moment the page appears is taken inside the browser, not by polling from outside.
    await page.evaluate(() => {
      const marks = window;
      marks.benchShown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="movie-page"]')) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    const started = await card.evaluate((element) => {
      const now = performance.now();
      element.click();
      return now;
    });
    const shown = await page.evaluate(() => window.benchShown);
    loads.push(shown - started);
    await context.close();
  }

  const details = await (await fetch(`${demo.url}/3/movie/${demoIds.paleYellowMovie}?api_key=${demoKey}`)).json();
  const image = `${demo.url}/t/p/w500${details.backdrop_path}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${devUrl}/tabs/privacy`);
  const palette = await page.evaluate(
    async ({ image, runs }) => {
      const { ColorGenrator } = await import('/src/data/fetch_color_palette.ts');
      const generator = new ColorGenrator();
      await generator.getImagePalette(image); // warm: the image and the extractor arrive once
      const times = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        await generator.getImagePalette(image);
        times.push(performance.now() - t0);
      }
      return times;
    },
    { image, runs },
  );
  await context.close();

  const load = median(loads);
  console.log(`movie page, tap to loaded page: median ${load.toFixed(0)} ms over ${runs} runs (latency ${latency} ms per request)`);
  console.log(`  ratio to 2·L = ${(load / (2 * latency)).toFixed(2)} (target ≤ 1.2)`);
  console.log(`palette of a w500 image: median ${median(palette).toFixed(1)} ms over ${runs} runs (target ≤ 50 ms)`);
} finally {
  await browser.close();
  await new Promise((resolve) => built.httpServer.close(resolve));
  await dev.close();
  await demo.close();
  rmSync(outDir, { recursive: true, force: true });
}

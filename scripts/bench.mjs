// Timings in Chromium against the demo catalogue with a fixed per-request latency. Each file
// under scripts/bench/ measures one thing and prints its figures beside their targets.
import { chromium } from 'playwright-core';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';
import { startDemoServer } from '../demo/server.mjs';
import { ensureChromium } from './chromium.mjs';

const latency = Number(process.env.DEMO_LATENCY_MS ?? 200);
const runs = Number(process.env.BENCH_RUNS ?? 7);
// `npm run bench -- palette movie` runs only the named measurements.
const only = process.argv.slice(2);

const demo = await startDemoServer({ port: 0, latencyMs: latency });
process.env.VITE_DEMO_BASE = demo.url;
// Artwork comes from a host of its own, as on the real service, so image downloads do not
// queue in front of the catalogue requests (browsers open few connections per host).
process.env.VITE_IMAGE_BASE = demo.url.replace('127.0.0.1', 'localhost');
// The promotion document, too, comes from a static host of its own, beside the catalogue.
process.env.VITE_PROMOTION_BANNER = `${process.env.VITE_IMAGE_BASE}/banner_ad.json`;
// Page loads are timed on the production build; modules measured by themselves on the dev
// server, where they can be imported alone.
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

const benchDir = new URL('./bench/', import.meta.url);
const names = readdirSync(benchDir)
  .filter((file) => file.endsWith('.mjs') && !file.startsWith('_'))
  .map((file) => file.replace(/\.mjs$/, ''))
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();

try {
  const context = { browser, appUrl, devUrl, demoUrl: demo.url, outDir, latency, runs };
  for (const name of names) {
    const { run } = await import(new URL(`${name}.mjs`, benchDir).href);
    await run(context);
  }
} finally {
  await browser.close();
  await new Promise((resolve) => built.httpServer.close(resolve));
  await dev.close();
  await demo.close();
  rmSync(outDir, { recursive: true, force: true });
}

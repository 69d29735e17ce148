// Timings in Chromium against the demo catalogue with a fixed per-request latency. Each file
// under scripts/bench/ measures one thing and prints its figures beside their targets.
import { chromium } from 'playwright-core';
import { readdirSync } from 'node:fs';
import { createServer } from 'vite';
import { startBuiltApp } from './built_app.mjs';
import { ensureChromium } from './chromium.mjs';

const latency = Number(process.env.DEMO_LATENCY_MS ?? 200);
const runs = Number(process.env.BENCH_RUNS ?? 7);
// `npm run bench -- palette movie` runs only the named measurements.
const only = process.argv.slice(2);

// Page loads are timed on the production build; modules measured by themselves on the dev
// server, where they can be imported alone.
const app = await startBuiltApp({ latencyMs: latency });
const { appUrl, demoUrl, outDir } = app;
const dev = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } });
await dev.listen();
const devUrl = `http://127.0.0.1:${dev.httpServer.address().port}`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
  ],
});

const benchDir = new URL('./bench/', import.meta.url);
const names = readdirSync(benchDir)
  .filter((file) => file.endsWith('.mjs') && !file.startsWith('_'))
  .map((file) => file.replace(/\.mjs$/, ''))
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();

try {
  const context = { browser, appUrl, devUrl, demoUrl, outDir, latency, runs };
  for (const name of names) {
    const { run } = await import(new URL(`${name}.mjs`, benchDir).href);
    await run(context);
  }
} finally {
  await browser.close();
  await dev.close();
  await app.close();
}

// The production build served on a free loopback port against the demo catalogue, as the bench
// and the size check time and weigh it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo/server.mjs';

export async function startBuiltApp({ latencyMs = 0 } = {}) {
  const demo = await startDemoServer({ port: 0, latencyMs });
  process.env.VITE_DEMO_BASE = demo.url;
  // Artwork comes from a host of its own, as on the real service, so image downloads do not
  // queue in front of the catalogue requests (browsers open few connections per host).
  process.env.VITE_IMAGE_BASE = demo.url.replace('127.0.0.1', 'localhost');
  // The promotion document, too, comes from a static host of its own, beside the catalogue.
  process.env.VITE_PROMOTION_BANNER = `${process.env.VITE_IMAGE_BASE}/banner_ad.json`;
  const outDir = mkdtempSync(join(tmpdir(), 'reelgaze-built-'));
  let served;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    served = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  } catch (error) {
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    demoUrl: demo.url,
    appUrl: `http://127.0.0.1:${served.httpServer.address().port}`,
    outDir,
    async close() {
      await new Promise((resolve) => served.httpServer.close(resolve));
      await demo.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

// Starts the demo catalogue on a free loopback port, builds the app against it and serves
// the build; both stop when the journeys end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    demoUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const demo = await startDemoServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'reelgaze-e2e-'));
  // The journeys run on the demo catalogue whatever a developer's own .env points at.
  const envDir = mkdtempSync(join(tmpdir(), 'reelgaze-e2e-env-'));
  process.env.VITE_DEMO_BASE = demo.url;
  await build({ logLevel: 'warn', envDir, build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('appUrl', `http://127.0.0.1:${address.port}`);
  project.provide('demoUrl', demo.url);

  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(envDir, { recursive: true, force: true });
  };
}

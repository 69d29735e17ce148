// Starts the demo catalogue on a free loopback port, builds the app against it and serves
// the build; both stop when the journeys end. A second build keeps the library in Firestore
// (a project that cannot be reached from here: the app runs on its device cache).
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
    firestoreAppUrl: string;
  }
}

/** Firebase web settings of a project nobody can reach from here. */
export const journeyFirebase = {
  VITE_FIREBASE_API_KEY: 'journey-api-key',
  VITE_FIREBASE_PROJECT_ID: 'reelgaze-journeys',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
};

async function buildAndServe(envDir: string, env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'reelgaze-e2e-'));
  const before = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({ logLevel: 'warn', envDir, build: { outDir, emptyOutDir: true } });
  } finally {
    for (const name of Object.keys(env)) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  }
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export default async function setup(project: TestProject) {
  const demo = await startDemoServer({ port: 0 });
  // The journeys run on the demo catalogue whatever a developer's own .env points at.
  const envDir = mkdtempSync(join(tmpdir(), 'reelgaze-e2e-env-'));
  process.env.VITE_DEMO_BASE = demo.url;
  const app = await buildAndServe(envDir, {});
  const firestoreApp = await buildAndServe(envDir, journeyFirebase);
  project.provide('appUrl', app.url);
  project.provide('demoUrl', demo.url);
  project.provide('firestoreAppUrl', firestoreApp.url);

  return async () => {
    await app.close();
    await firestoreApp.close();
    await demo.close();
    rmSync(envDir, { recursive: true, force: true });
  };
}

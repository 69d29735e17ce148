import { defineConfig } from 'vitest/config';

// Journeys in Chromium against the built app and the demo catalogue (see e2e/global_setup.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    maxWorkers: 4,
  },
});

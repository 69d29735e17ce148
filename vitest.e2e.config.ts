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
    // A journey waits for a screen as long as a person would: on a loaded machine one can take
    // seconds, well past the 1 s the polls give by default.
    expect: { poll: { timeout: 10_000 } },
  },
});

import { defineConfig } from 'vitest/config';

// The store rules and the Firestore adapter against Google's Firestore emulator, which
// test/emulator/global_setup.ts starts on a free loopback port and stops.
export default defineConfig({
  test: {
    include: ['test/emulator/**/*.emulator.ts'],
    environment: 'node',
    globals: true,
    globalSetup: ['./test/emulator/global_setup.ts'],
    // One emulator, one project: a file clearing it must not run beside another.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 90_000,
  },
});

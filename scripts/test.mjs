// Every check of the project: types, lint, unit tests, the initial JavaScript's size, then the
// browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const reports = mkdtempSync(join(tmpdir(), 'reelgaze-test-'));
const vitest = (name, extra) => ['npx', 'vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, `${name}.json`)}`];
const steps = [
  ['type-check', ['npx', 'tsc', '-b']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings=0'], ['npx', 'prettier', '--check', '.']],
  ['unit tests', vitest('unit', [])],
  // Starts Google's Firestore emulator on a free loopback port and stops it; skipped (and says
  // so) where there is none.
  ['store rules in the Firestore emulator', vitest('rules', ['--config', 'vitest.emulator.config.ts'])],
  // Builds the app and weighs what Home downloads before its first screen.
  ['initial JavaScript budget', [process.execPath, 'scripts/js_budget.mjs']],
  ['browser journeys', vitest('e2e', ['--config', 'vitest.e2e.config.ts'])],
  // Sync, doctor and the icons' drawing, with no Android or iOS SDK (scripts/phone_check.mjs).
  ['phone projects', ['node', 'scripts/phone_check.mjs']],
];

let passed = 0;
let failed = 0;
function count(name) {
  try {
    const report = JSON.parse(readFileSync(join(reports, `${name}.json`), 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } catch {
    // no report: the step failed before running tests, and its exit code says so
  }
}

let status = 0;
// A step is one or more commands, run in turn until one fails.
const runStep = (commands) => {
  for (const [command, ...args] of commands) {
    const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
    if (result.status !== 0) return result;
  }
  return { status: 0 };
};

for (const [name, ...commands] of steps) {
  console.log(`\n▶ ${name}`);
  const result = runStep(commands);
  if (name === 'unit tests') count('unit');
  if (name === 'store rules in the Firestore emulator') count('rules');
  if (name === 'browser journeys') count('e2e');
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    status = result.status ?? 1;
    break;
  }
}
rmSync(reports, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
if (status === 0) console.log('✔ all checks passed');
process.exit(status);

// Real service answers copied into the repository (test/fixtures, sources in its SOURCES.md).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Tests run from the repository's root.
export const fixturesDir = resolve(process.cwd(), 'test', 'fixtures');

export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(resolve(fixturesDir, name), 'utf8'));
}

// Real service answers kept beside the repository (../shared/fixtures).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const fixturesDir = resolve(process.cwd(), '..', 'shared', 'fixtures');

export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(resolve(fixturesDir, name), 'utf8'));
}

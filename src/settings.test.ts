/*
 * Holds `.env.example` to `settings.ts`: a plain copy changes no setting, and every setting is
 * named in it.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';

describe('.env.example', () => {
  const example = readFileSync('.env.example', 'utf8');

  it('leaves the demo settings in place when copied to .env', () => {
    const dir = mkdtempSync(join(tmpdir(), 'reelgaze-env-'));
    try {
      copyFileSync('.env.example', join(dir, '.env'));
      // Empty values are ignored because `read` in `settings.ts` falls back on them too.
      const set = Object.entries(loadEnv('production', dir, 'VITE_')).filter(([, value]) => value !== '');
      expect(set).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names every setting the app reads', () => {
    const read = [...readFileSync('src/settings.ts', 'utf8').matchAll(/'(VITE_[A-Z0-9_]+)'/g)].map((match) => match[1]);
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(read.length).toBeGreaterThan(10);
    expect(read.filter((name) => !example.includes(`# ${name}=`))).toEqual([]);
  });
});

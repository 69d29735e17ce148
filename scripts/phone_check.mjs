// Checks the committed phone projects as far as a machine without the Android and iOS SDKs can:
// `npx cap sync` changes nothing that is committed (everything it writes is in the repository
// or ignored), `npx cap doctor android` finds nothing wrong, and the icons and splash screens
// are what `npm run assets` draws. Needs a web build in dist/: makes one when there is none.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, { quiet = false } = {}) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', stdio: quiet ? 'pipe' : 'inherit' });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout ?? '';
}

try {
  if (!existsSync(join(root, 'dist/index.html'))) run('npx', ['vite', 'build', '--logLevel', 'warn']);
  run('npx', ['cap', 'sync'], { quiet: true });
  const git = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, encoding: 'utf8' });
  if (git.status === 0) {
    const changed = run('git', ['status', '--porcelain', '--', 'android', 'ios'], { quiet: true });
    if (changed.trim() !== '') {
      console.error(`npx cap sync changed the committed phone projects (commit what it writes):\n${changed}`);
      process.exit(1);
    }
    console.log('npx cap sync leaves android/ and ios/ as committed.');
  } else {
    console.log('Not a git checkout: the projects were synced, but not compared with a commit.');
  }
  // The iOS checks of the doctor stop at the missing Xcode, so only Android's can run here.
  run('npx', ['cap', 'doctor', 'android'], { quiet: true });
  console.log('npx cap doctor android: no problem found.');
  run('node', ['scripts/assets.mjs', '--check']);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

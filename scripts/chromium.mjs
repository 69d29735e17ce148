// Finds Debian's Chromium (or the one named by CHROMIUM_PATH); never downloads a browser.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The order is the preference within one directory; across directories the order of PATH decides,
 * so google-chrome in an earlier directory wins over chromium in a later one.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // Returned as given, without a look at the disk: a wrong path shows only when the browser is
  // started.
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or may not be executed; either way the search goes on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/**
 * Node has no process.getuid on Windows, hence the type check before the call.
 */
const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** Installs Debian's chromium when it is missing and we may; otherwise explains what to install. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (isRoot() && process.platform === 'linux') {
    console.log("Chromium is missing: installing Debian's chromium package (apt-get)…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // A failing apt-get throws here, so the message at the end is not reached.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser journeys need Chromium and none was found.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium/Chrome binary.',
  );
  // Ending the process here means a caller always receives a path, never null.
  process.exit(1);
}

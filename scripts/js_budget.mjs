// Fails when Home's initial JavaScript (scripts/bench/_initial_js.mjs) passes its budget: a size,
// exact on every machine, unlike the bench's timings.
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { startBuiltApp } from './built_app.mjs';
import { initialScriptBudget, initialScriptGzip } from './bench/_initial_js.mjs';

/**
 * Divides by 1024, so 1536 bytes prints as "1.5 kB". The rounding is for display only: the budget
 * check below compares raw byte counts.
 */
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const app = await startBuiltApp();
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
});
let js;
// The browser and the built app are closed even when measuring throws; the error then ends the
// script, so the lines below never read an unset `js`.
try {
  js = await initialScriptGzip(browser, app.appUrl, app.outDir);
} finally {
  await browser.close();
  await app.close();
}
// Largest file first. The spread sorts a copy, leaving `js.files` in its own order.
for (const file of [...js.files].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kB(file.gzip).padStart(9)}  ${file.path}`);
const line = `Home's initial JavaScript: ${kB(js.total)} gzip in ${js.files.length} files (budget ${kB(initialScriptBudget)})`;
if (js.total > initialScriptBudget) {
  console.error(`✖ ${line}: ${kB(js.total - initialScriptBudget)} over`);
  process.exit(1);
}
console.log(`✔ ${line}`);

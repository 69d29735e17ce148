// What Home downloads before its first screen: the gzip size of the build's own scripts that had
// arrived when the first cards were drawn (code fetched later, while idle, is not counted).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phone } from './_shared.mjs';

/** The most initial JavaScript Home may load, in bytes of gzip. */
export const initialScriptBudget = 110 * 1024;

export async function initialScriptGzip(browser, appUrl, outDir) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript((origin) => {
      window.initialScripts = new Promise((resolve) => {
        const look = () => {
          if (document.querySelector('[data-testid="movie-row"] button img')) {
            resolve(
              performance
                .getEntriesByType('resource')
                .map((entry) => entry.name)
                .filter((name) => name.startsWith(origin) && name.endsWith('.js')),
            );
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    }, appUrl);
    await page.goto(`${appUrl}/tabs/home`);
    const scripts = new Set((await page.evaluate(() => window.initialScripts)).map((url) => new URL(url).pathname));
    const files = [...scripts].map((path) => ({ path, gzip: gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length }));
    return { total: files.reduce((sum, file) => sum + file.gzip, 0), files };
  } finally {
    await context.close();
  }
}

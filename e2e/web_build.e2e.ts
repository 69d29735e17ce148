// The web build as a host serves it: robots.txt, the page's description and the cache rules of
// dist/_headers.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { immutableFiles, matchingRules, type HeaderRule } from '../src/hosting_headers';
import { appUrl, openBrowser, phonePage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // openBrowser may have failed before the assignment; without the ?. this hook would then throw a
  // second error on top of the real one.
  await browser?.close();
});

/** The Cache-Control rules of a _headers text, read as a host reads them. */
function cacheRules(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  // The latest unindented line, which owns the indented header lines below it. A header met before
  // any path has no owner and yields no rule.
  let path: string | null = null;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    if (!/^\s/.test(line)) path = line.trim();
    else if (path !== null && /^\s*Cache-Control:/i.test(line)) rules.push({ path, cacheControl: line.split(':').slice(1).join(':').trim() });
  }
  return rules;
}

describe('The web build', () => {
  it('answers robots.txt with the file, also once the service worker runs, and describes the page', async () => {
    const { page, context } = await phonePage(browser, { serviceWorker: true });
    await page.goto(`${appUrl}/tabs/home`);
    await page.getByTestId('movie-row').first().getByRole('button').first().waitFor();
    // The reload must wait for an active worker: a page loaded before that may be uncontrolled,
    // and the robots.txt step would then pass without the worker having a say.
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated', undefined, { timeout: 30_000 });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // A navigation the worker would answer with the app's page were the file not left to the host.
    await page.goto(`${appUrl}/robots.txt`);
    expect(await page.evaluate(() => document.contentType)).toBe('text/plain');
    expect(await page.evaluate(() => document.body.innerText)).toMatch(/^User-agent: \*/);
    await page.goto(`${appUrl}/tabs/home`);
    expect(await page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? null)).toBe(
      'Browse movies, TV shows and the people who make them.',
    );
    await context.close();
  });

  it('gives hashed files one immutable rule in _headers, and every other path at most one rule', async () => {
    const rules = cacheRules(await (await fetch(`${appUrl}/_headers`)).text());
    const page = await (await fetch(`${appUrl}/tabs/home`)).text();
    // The hash changes with the content, so the script's path is read from the served page. The
    // empty fallback fails on the next line, before it can be tried as a path.
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(page)?.[1] ?? '';
    expect(script).not.toBe('');
    for (const path of [script, '/', '/index.html', '/sw.js', '/manifest.webmanifest', '/robots.txt', '/tabs/home', '/movie/550', '/tv/1/season/2']) {
      const found = matchingRules(path, rules).map((rule) => rule.cacheControl);
      // Comparing whole arrays checks the count along with the value: two matching rules fail even
      // when both say no-cache.
      expect(found, path).toEqual(path.startsWith('/assets/') ? [immutableFiles] : ['no-cache']);
      // The parsed rules only show what the file says; this request shows that the host's answer
      // carries the same value.
      expect((await fetch(`${appUrl}${path}`)).headers.get('cache-control'), path).toBe(found[0]);
    }
  });
});

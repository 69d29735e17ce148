/*
 * Runs the generated script text against a small page and checks which of its two branches was
 * taken. Each run sets the address, head, root attribute and Capacitor global first, then
 * evaluates the text; the helpers read the outcome back from the head. The last cases call the
 * release function and the path list directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appScriptsTemplateId, earlyHomeAttribute, earlyPageScript, homePaths, releaseAppScripts } from './early_page_script';

const addresses = ['https://api.example/3/trending/movie/day?api_key=k', 'https://static.example/banner_ad.json'];
/**
 * With base `/` the root becomes an empty string, so this is `''`, `/tabs`, `/tabs/home`; the
 * script strips trailing slashes from the address, and `/` then matches `''`.
 */
const paths = homePaths('/', '/tabs/home');

/** The page as built: the app's preloads in their template; then the first script run at `path`. */
function runAt(path: string, native = false): void {
  window.history.replaceState(null, '', path);
  // Replacing the head also drops preloads left by an earlier run. A link inside a template sits
  // in its separate content, so `appPreloaded` can't find it until it is moved out.
  document.head.innerHTML = `<template id="${appScriptsTemplateId}"><link rel="modulepreload" href="/assets/index.js" data-app-script></template>`;
  // The attribute sits on the root element, which replacing the head doesn't reset.
  document.documentElement.removeAttribute(earlyHomeAttribute);
  (window as { Capacitor?: unknown }).Capacitor = native ? { isNativePlatform: () => true } : undefined;
  new Function(earlyPageScript(paths, addresses))();
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => [link.href, link.as, link.crossOrigin]);
const appPreloaded = () => document.head.querySelector('link[data-app-script]') !== null;

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
  window.history.replaceState(null, '', '/');
});

describe("the page's first script", () => {
  it.each(['/', '/tabs', '/tabs/home', '/tabs/home/'])('on Home (%s) in a browser asks for the two answers and holds the app back', (path) => {
    runAt(path);
    expect(preloads()).toEqual(addresses.map((address) => [address, 'fetch', 'anonymous']));
    expect(document.documentElement.hasAttribute(earlyHomeAttribute)).toBe(true);
    expect(appPreloaded()).toBe(false);
  });

  it.each([
    ['another screen', '/movie/550', false],
    ['Home on a phone', '/tabs/home', true],
  ])('on %s lets the app come at once and asks for nothing', (_case, path, native) => {
    runAt(path, native);
    expect(preloads()).toEqual([]);
    expect(document.documentElement.hasAttribute(earlyHomeAttribute)).toBe(false);
    expect(appPreloaded()).toBe(true);
    expect(document.getElementById(appScriptsTemplateId)).toBeNull();
  });

  it('leaves the app to be released once, later', () => {
    runAt('/tabs/home');
    expect(releaseAppScripts(document)).toBe(true);
    expect(appPreloaded()).toBe(true);
    // The first call removed the template, so a second finds nothing to move.
    expect(releaseAppScripts(document)).toBe(false);
  });

  it('knows Home under a base of its own', () => {
    expect(homePaths('/app/', '/tabs/home')).toEqual(['/app', '/app/tabs', '/app/tabs/home']);
  });
});

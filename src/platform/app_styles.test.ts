/*
 * Checks applyAppStyles against preload links that the tests put in the document's head. Load and
 * error events are dispatched by hand, so the test decides when a stylesheet counts as finished.
 */
import { applyAppStyles } from './app_styles';

function preload(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'style');
  link.crossOrigin = 'anonymous';
  link.href = href;
  link.setAttribute('data-app-styles', '');
  document.head.append(link);
  return link;
}

afterEach(() => {
  // Takes out the preloads and the stylesheet links added after them, so the next test does not
  // find them.
  document.head.replaceChildren();
});

describe('applyAppStyles', () => {
  it('settles at once when the page lists none (the dev server)', async () => {
    await expect(applyAppStyles()).resolves.toBeUndefined();
  });

  it('applies each listed stylesheet and settles once every one has loaded or failed', async () => {
    preload('/assets/index.css');
    preload('/assets/extra.css');
    let settled = false;
    const applied = applyAppStyles().then(() => {
      settled = true;
    });
    // The links are there without waiting, since a Promise runs its executor synchronously.
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(sheets.map((sheet) => [new URL(sheet.href).pathname, sheet.crossOrigin])).toEqual([
      ['/assets/index.css', 'anonymous'],
      ['/assets/extra.css', 'anonymous'],
    ]);
    sheets[0]?.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A stylesheet that fails does not keep the app from starting.
    sheets[1]?.dispatchEvent(new Event('error'));
    await applied;
    expect(settled).toBe(true);
  });
});

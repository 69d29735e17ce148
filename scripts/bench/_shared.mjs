// Helpers shared by the measurements.
export const demoKey = '0123456789abcdef0123456789abcdef';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/**
 * Resolves, inside the page, with performance.now() when the selector first matches; taken in
 * the browser rather than by polling from outside. Call before the action being timed.
 */
export async function watchFor(page, selector) {
  await page.evaluate((wanted) => {
    window.benchShown = new Promise((resolve, reject) => {
      // A tap that opens nothing fails the measurement instead of waiting for ever.
      setTimeout(() => reject(new Error(`${wanted} did not appear within 30 s`)), 30_000);
      const observer = new MutationObserver(() => {
        if (document.querySelector(wanted)) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
  return () => page.evaluate(() => window.benchShown);
}

/** Clicks the element and returns performance.now() of the click, taken in the page. */
export const clickAt = (locator) =>
  locator.evaluate((element) => {
    const now = performance.now();
    element.click();
    return now;
  });

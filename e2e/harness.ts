// Shared set-up of the journeys: one Chromium per file, a phone-sized page per test.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const appUrl = inject('appUrl');
export const demoUrl = inject('demoUrl');
/** The same app with its library in Firestore, on a project it cannot reach. */
export const firestoreAppUrl = inject('firestoreAppUrl');

const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export async function openBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm test or npm run e2e');
  return chromium.launch({ executablePath, args });
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Every console line the app printed. */
  logs: string[];
  /** Every address the app asked for. */
  requests: string[];
  /** Every uncaught error of the page. */
  errors: string[];
}

/**
 * A phone-sized page. The app's service worker is kept out unless asked for: requests it
 * answered would not pass the journeys' own routes.
 */
export async function phonePage(browser: Browser, { serviceWorker = false } = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const logs: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const errors: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, context, logs, requests, errors };
}

/** Saves a screenshot under e2e/screenshots/ for people to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Holds the answers of requests matching `pattern` until the returned function is called (at
 * the latest after ten seconds), so a loading view stays up however fast the rest goes.
 */
export async function holdAnswers(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
    setTimeout(resolve, 10_000);
  });
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Two taps of one finger on the element's centre, `gapMs` apart: both land where the first did. */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

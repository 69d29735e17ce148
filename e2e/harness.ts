// Shared set-up of the journeys: one Chromium per file, a phone-sized page per test.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { expect, inject } from 'vitest';
import { repeatTapMs } from '../src/widgets/repeat_tap';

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
  trackRequests(page);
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

/** Waits out the app's double-tap window, as a person tapping one thing after another does. */
export async function atPersonsPace(page: Page): Promise<void> {
  await page.waitForTimeout(repeatTapMs + 50);
}

/** Resolves once the page has painted `count` more frames. */
export async function framesPainted(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/**
 * Waits until nothing on the page moves: no page transition, sheet or fade still playing (an
 * endless one, a spinner's turn or a skeleton's shimmer, does not count), then two frames painted.
 */
export async function motionDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Ionic's sheets and toolbars move inside their shadow roots, which the document's list leaves out.
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i += 1) {
      for (const element of roots[i]!.querySelectorAll('*')) if (element.shadowRoot !== null) roots.push(element.shadowRoot);
    }
    return roots.every((root) =>
      root.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
    );
  });
  await framesPainted(page);
}

interface RequestLog {
  inFlight: Set<Request>;
  started: number;
}
const requestLogs = new WeakMap<Page, RequestLog>();

function trackRequests(page: Page): RequestLog {
  const known = requestLogs.get(page);
  if (known !== undefined) return known;
  const log: RequestLog = { inFlight: new Set(), started: 0 };
  page.on('request', (request) => {
    log.inFlight.add(request);
    log.started += 1;
  });
  page.on('requestfinished', (request) => log.inFlight.delete(request));
  page.on('requestfailed', (request) => log.inFlight.delete(request));
  requestLogs.set(page, log);
  return log;
}

/**
 * Waits until the page has settled: nothing moves, no request is under way, and none started
 * while two more frames were painted. A journey checks after it that nothing more happened (no
 * refetch, no second screen, nothing taken back).
 */
export async function settled(page: Page): Promise<void> {
  const log = trackRequests(page);
  await expect
    .poll(
      async () => {
        await motionDone(page);
        const before = log.started;
        if (log.inFlight.size > 0) return false;
        await framesPainted(page);
        return log.inFlight.size === 0 && log.started === before;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Where the browser stands in its history, as its back and forward buttons walk it (the browser's
 * own count, not the app's).
 */
export const historyPosition = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } | null } }).navigation.currentEntry?.index ?? -1);

/**
 * Presses the element as a finger does and tells whether one of its ripples shows within a few
 * frames of the press, then lets go. Ionic's touch handling starts a moment after the first screen:
 * a journey presses again until it ripples.
 */
export async function ripplesWhenPressed(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await target.dispatchEvent('pointerdown', { clientX: box.x + 20, clientY: box.y + 20, button: 0, isPrimary: true });
  const rippled = await target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        let frames = 0;
        const look = () => {
          const shown = [...element.querySelectorAll('ion-ripple-effect')].some((ripple) => ripple.shadowRoot?.querySelector('.ripple-effect') != null);
          if (shown) resolve(true);
          else if ((frames += 1) > 12) resolve(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await target.dispatchEvent('pointercancel');
  return rippled;
}

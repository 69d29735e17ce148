// A seeded walk at random through the app: taps that open screens, tab switches (the selected tab
// too), back arrows, the phone's back, the browser's back and forward, sheets and scrolls. After
// every step the address must match a model of the stacks, the tab bar must show exactly when no
// screen is over the shell, a kept screen must be back at its scroll without asking for its data
// again, the focus must be on a control of the screen shown, and the page must have thrown nothing.
// WALK_SEEDS (a count, or seeds separated by commas) and WALK_STEPS walk further.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, openBrowser, phonePage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function seedsWanted(setting: string | undefined): number[] {
  if (setting === undefined || setting.trim() === '') return [1, 2, 3, 4];
  if (/^\d+$/.test(setting.trim())) return Array.from({ length: Number(setting) }, (_, i) => i + 1);
  return setting
    .split(',')
    .map((seed) => Number(seed.trim()))
    .filter((seed) => Number.isInteger(seed));
}
const seeds = seedsWanted(process.env.WALK_SEEDS);
const steps = Number(process.env.WALK_STEPS ?? 40);

/** mulberry32: a small seeded generator, the same walk for the same seed. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Tab = 'home' | 'search' | 'activity' | 'privacy';
const tabNames: Record<Tab, string> = { home: 'Home', search: 'Search', activity: 'Activity', privacy: 'Privacy' };
const tabList = Object.keys(tabNames) as Tab[];

/** A screen of a stack: its address, and a key of its own (the same address may come twice). */
interface Screen {
  path: string;
  key: string;
}

interface Model {
  tabs: Record<Tab, Screen[]>;
  /** Screens over the shell, bottom first. */
  root: Screen[];
  selected: Tab;
}

const copy = (model: Model): Model => ({
  tabs: Object.fromEntries(tabList.map((t) => [t, [...model.tabs[t]]])) as Record<Tab, Screen[]>,
  root: [...model.root],
  selected: model.selected,
});
const shown = (model: Model): Screen => model.root[model.root.length - 1] ?? (model.tabs[model.selected].at(-1) as Screen);

/** What a screen shows once it is up, to wait for. */
function marker(page: Page, path: string) {
  if (path.startsWith('/movie/')) return page.locator('[data-testid="movie-page"]:visible').getByRole('heading', { name: 'About Movie' });
  if (path.startsWith('/tv/')) return page.locator('[data-testid="tv-page"]:visible').getByTestId('cast-row');
  if (path.startsWith('/person/')) return page.locator('[data-testid="person-page"]:visible').getByRole('heading', { name: 'Personal Info' });
  if (path.startsWith('/tabs/search/genre/')) return page.locator('[data-testid="genre-page"]:visible').getByTestId('genre-movies').getByRole('button').first();
  if (path === '/tabs/search') return page.getByRole('heading', { name: 'Popular Category' });
  if (path === '/tabs/activity') return page.getByRole('heading', { name: 'Activity', level: 1 });
  if (path === '/tabs/privacy') return page.getByRole('heading', { name: 'Privacy Policy', exact: true });
  return page.getByTestId('carousel');
}

/** The catalogue request a screen loads its data with, if the walk can tell it. */
function dataRequest(path: string): string | undefined {
  const detail = /^\/(movie|tv|person)\/(\d+)$/.exec(path);
  if (detail !== null) return `/3/${detail[1]}/${detail[2]}`;
  if (path === '/tabs/home') return '/3/trending/movie/day';
  return undefined;
}

// In the page: the innermost screen shown (the router marks the hidden ones aria-hidden).
function defineShownPage(): void {
  const topOf = (outlet: Element | null) =>
    outlet === null ? null : ([...outlet.children].filter((c) => c.classList.contains('ion-page') && c.getAttribute('aria-hidden') !== 'true').at(-1) ?? null);
  (window as unknown as WalkWindow).walkShownPage = () => {
    let current = topOf(document.querySelector('ion-app > ion-router-outlet'));
    for (;;) {
      const inner = current?.querySelector('ion-router-outlet') ?? null;
      const next = inner === null ? null : topOf(inner);
      if (next === null) return current;
      current = next;
    }
  };
  // The scroll each marked screen had when a finger came down: a click may scroll a target only
  // partly in view once more after the walk looked, and the screen left keeps that scroll.
  document.addEventListener(
    'pointerdown',
    () => {
      const scrolls: Record<string, number> = {};
      for (const content of document.querySelectorAll('ion-content[data-walk-key]')) {
        const scroller = content.shadowRoot?.querySelector('.inner-scroll');
        if (scroller) scrolls[content.getAttribute('data-walk-key') ?? ''] = scroller.scrollTop;
      }
      (window as unknown as WalkWindow).walkScrollsAtTap = scrolls;
    },
    { capture: true },
  );
}
interface WalkWindow {
  walkShownPage(): Element | null;
  walkScrollsAtTap?: Record<string, number>;
}

type Step = 'open' | 'tab' | 'arrow' | 'phone' | 'history' | 'sheet' | 'scroll';

describe('A walk at random', () => {
  it.each(seeds)(
    'keeps the stacks, the tab bar, the scroll, the data and the focus with seed %i',
    async (seed) => {
      const random = generator(seed);
      const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
      const { page, context, errors, requests } = await phonePage(browser);
      let keys = 0;
      const screen = (path: string): Screen => ({ path, key: `s${(keys += 1)}` });
      let model: Model = {
        tabs: { home: [screen('/tabs/home')], search: [screen('/tabs/search')], activity: [screen('/tabs/activity')], privacy: [screen('/tabs/privacy')] },
        root: [],
        selected: 'home',
      };
      const scrolls = new Map<string, number>();
      const log: string[] = [];
      const path = () => new URL(page.url()).pathname;
      const bar = page.getByRole('navigation', { name: 'Tabs' });

      await page.addInitScript(defineShownPage);
      await page.goto(`${appUrl}/tabs/home`);
      await page.getByTestId('carousel').waitFor();
      // Ionic starts listening for the phone's back in an idle moment after its app is drawn.
      const phoneBack = () =>
        page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())).then(() => void document.dispatchEvent(new Event('backbutton'))));

      /** The scroll of the screen with this key, as its content was marked when scrolled. */
      const scrollOf = (key: string) =>
        page.evaluate(async (walkKey) => {
          const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(`ion-content[data-walk-key="${walkKey}"]`);
          return content === null ? null : (await content.getScrollElement()).scrollTop;
        }, key);

      /** The scroll of the screen with this key when the last tap came down. */
      const scrollAtTap = (key: string) => page.evaluate((walkKey) => (window as unknown as WalkWindow).walkScrollsAtTap?.[walkKey], key);

      /** Everything the model says, checked once the screen shown is up. */
      const check = async (kept: boolean, focusMoved: boolean) => {
        const top = shown(model);
        const where = `seed ${seed}, after ${log.join(' > ')}`;
        await expect.poll(path, { message: where }).toBe(top.path);
        await marker(page, top.path).waitFor();
        await expect.poll(() => bar.isVisible(), { message: where }).toBe(model.root.length === 0);
        const scrolled = scrolls.get(top.key);
        if (kept && scrolled !== undefined) await expect.poll(() => scrollOf(top.key), { message: where }).toBe(scrolled);
        if (focusMoved) {
          const focusOk = () =>
            page.evaluate(() => {
              const shownPage = (window as unknown as WalkWindow).walkShownPage();
              const active = document.activeElement;
              if (active === null || active === document.body) return false;
              return (shownPage?.contains(active) ?? false) || active.closest('nav[aria-label="Tabs"]') !== null;
            });
          await expect.poll(focusOk, { message: `${where}: the focus is on the screen shown` }).toBe(true);
        }
        expect(errors, where).toEqual([]);
      };

      /**
       * Waits until a tap at the middle of `target` reaches it: while a screen gone back from still
       * slides away over it, the click would scroll the screen about to find a point it can reach,
       * and the screen would be left at a scroll other than the one noted.
       */
      const tappable = (target: Locator) =>
        expect
          .poll(() =>
            target.evaluate((element) => {
              const box = element.getBoundingClientRect();
              // Asked of its own tree: a control inside an element's shadow root is met there.
              const tree = element.getRootNode() as Document | ShadowRoot;
              const hit = tree.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return hit !== null && element.contains(hit);
            }),
          )
          .toBe(true);

      const forget = (gone: readonly Screen[]) => gone.forEach((s) => scrolls.delete(s.key));
      let lastPush: { before: Model; after: Model } | undefined;

      for (let i = 0; i < steps; i += 1) {
        const top = shown(model);
        const overShell = model.root.length > 0;
        const stack = model.tabs[model.selected];
        const available: Step[] = ['scroll'];
        if (/^\/(movie|tv)\/\d+$/.test(top.path) || top.path === '/tabs/home' || top.path === '/tabs/search' || top.path.startsWith('/tabs/search/genre/'))
          available.push('open', 'open');
        if (!overShell) available.push('tab', 'tab');
        if (overShell || stack.length > 1) available.push('arrow');
        if (overShell || stack.length > 1 || model.selected !== 'home') available.push('phone');
        if (lastPush !== undefined) available.push('history');
        if (/^\/(movie|tv)\/\d+$/.test(top.path)) available.push('sheet');
        const step = pick(available);
        const asked = requests.length;
        let kept = false;
        let focusMoved = false;
        let pushed: Model | undefined;

        if (step === 'open') {
          const before = copy(model);
          let target;
          let opens: RegExp;
          if (top.path === '/tabs/home') {
            target = page
              .getByTestId('movie-row')
              .nth(Math.floor(random() * 3))
              .getByRole('button')
              .nth(Math.floor(random() * 3));
            opens = /^\/(movie|tv)\/\d+$/;
          } else if (top.path === '/tabs/search') {
            target = page.getByRole('button', { name: pick(['Science Fiction', 'Action']), exact: true });
            opens = /^\/tabs\/search\/genre\/\d+$/;
          } else if (top.path.startsWith('/tabs/search/genre/')) {
            target = page
              .locator('[data-testid="genre-page"]:visible')
              .getByTestId('genre-movies')
              .getByRole('button')
              .nth(Math.floor(random() * 3));
            opens = /^\/movie\/\d+$/;
          } else {
            const detail = top.path.startsWith('/movie/') ? 'movie-page' : 'tv-page';
            target = page.locator(`[data-testid="${detail}"]:visible`).getByTestId('cast-row').getByRole('button').first();
            opens = /^\/person\/\d+$/;
          }
          // Brought to the middle as a person would scroll to it, clear of the tab bar: the screen
          // left keeps that scroll.
          await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          await tappable(target);
          await target.click();
          if (scrolls.has(top.key)) scrolls.set(top.key, (await scrollAtTap(top.key)) ?? (await scrollOf(top.key)) ?? 0);
          await expect.poll(() => opens.test(path()), { message: `seed ${seed}: ${step} from ${top.path}` }).toBe(true);
          const opened = screen(path());
          if (opened.path.startsWith('/tabs/')) model.tabs[model.selected].push(opened);
          else model.root.push(opened);
          log.push(`open ${opened.path}`);
          pushed = before;
          focusMoved = true;
        } else if (step === 'tab') {
          const tab = pick(tabList);
          if (tab === model.selected) {
            forget(model.tabs[tab].splice(1));
          } else {
            model.selected = tab;
            kept = true;
          }
          await bar.getByRole('link', { name: tabNames[tab], exact: true }).click();
          log.push(`tab ${tab}`);
          focusMoved = true;
        } else if (step === 'arrow' || step === 'phone') {
          if (overShell) forget(model.root.splice(-1));
          else if (stack.length > 1) forget(stack.splice(-1));
          else model.selected = 'home';
          if (step === 'phone') await phoneBack();
          else if (top.path.startsWith('/movie/')) await page.locator('[data-testid="movie-page"]:visible').getByRole('button', { name: 'Back' }).click();
          else if (top.path.startsWith('/tv/')) await page.locator('[data-testid="tv-page"]:visible').getByRole('button', { name: 'Back' }).click();
          else if (top.path.startsWith('/person/')) await page.locator('[data-testid="person-page"]:visible').getByLabel('Back').first().click();
          else await page.locator('[data-testid="genre-page"]:visible ion-back-button').click();
          log.push(step === 'phone' ? 'phone back' : 'back arrow');
          kept = true;
          focusMoved = true;
        } else if (step === 'history' && lastPush !== undefined) {
          // Back to the screen under the one just opened; then, half the time, forward to it again.
          const { before, after } = lastPush;
          await page.goBack();
          model = copy(before);
          log.push('browser back');
          await check(true, true);
          if (random() < 0.5) {
            await page.goForward();
            model = copy(after);
            // The screen comes anew: its old scroll went with it.
            forget([shown(after)]);
            log.push('browser forward');
          } else {
            kept = true;
            forget([shown(after)]);
          }
          focusMoved = true;
        } else if (step === 'sheet') {
          const detail = page.locator(`[data-testid="${top.path.startsWith('/movie/') ? 'movie-page' : 'tv-page'}"]:visible`);
          const options = detail.getByRole('button', { name: 'Options' });
          await options.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          await tappable(options);
          await options.click();
          if (scrolls.has(top.key)) scrolls.set(top.key, (await scrollAtTap(top.key)) ?? (await scrollOf(top.key)) ?? 0);
          const sheet = page.locator('[data-testid="options-sheet"]:visible');
          await sheet.waitFor();
          const how = pick(['phone', 'browser'] as const);
          if (how === 'phone') await phoneBack();
          else await page.goBack();
          await expect.poll(() => sheet.count(), { message: `seed ${seed}: the sheet closes by the ${how}'s back` }).toBe(0);
          log.push(`sheet closed by the ${how}'s back`);
          focusMoved = true;
        } else {
          const y = Math.floor(random() * 1500);
          // The content of the screen shown, found by what it shows (a page leaving may still be drawn).
          const at = await marker(page, top.path)
            .first()
            .evaluate(
              async (element, { key, y }) => {
                const content = element.closest<
                  HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void>; getScrollElement(): Promise<HTMLElement> }
                >('ion-content');
                if (content === null) return null;
                content.setAttribute('data-walk-key', key);
                await content.scrollToPoint(0, y, 0);
                return (await content.getScrollElement()).scrollTop;
              },
              { key: top.key, y },
            );
          if (at !== null) scrolls.set(top.key, at);
          log.push(`scroll ${at}`);
        }

        lastPush = pushed === undefined ? undefined : { before: pushed, after: copy(model) };
        await check(kept, focusMoved);
        if (kept) {
          // A kept screen shows what it had: its data is not asked for again.
          const own = dataRequest(shown(model).path);
          const again = requests.slice(asked).filter((address) => new URL(address).pathname === own);
          expect(again, `seed ${seed}, after ${log.join(' > ')}: no new request for the screen kept`).toEqual([]);
        }
      }
      await context.close();
    },
    240_000,
  );
});

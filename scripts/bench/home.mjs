// Home on the production build: Lighthouse's mobile figures, the JavaScript Home loads before
// its first screen, when the first cards are drawn against the one round trip they need, and
// the longest main-thread task after the feed arrives on a 4× slower CPU.
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureChromium } from '../chromium.mjs';
import { initialScriptBudget, initialScriptGzip } from './_initial_js.mjs';
import { clickAt, median, phone, watchFor } from './_shared.mjs';

const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * process.getuid does not exist on Windows, hence the type check before the call.
 */
const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Lighthouse's resource types mapped to the printed names. Fetch and XHR share "feeds", so their
 * bytes add up under one key; types not listed here are counted as "other".
 */
const kinds = { Script: 'JS', Font: 'fonts', Fetch: 'feeds', XHR: 'feeds', Image: 'images', Stylesheet: 'CSS', Document: 'page' };

/**
 * What is asked for up to the first poster's own request, and the poster itself: on the simulated
 * slow link those share the bandwidth the poster needs. In kB transferred, by kind.
 */
function bytesBeforePoster(items) {
  // Posters are known by the /t/p/ in their address, so an icon or other picture loaded earlier
  // does not end the count.
  const poster = items.find((item) => item.resourceType === 'Image' && item.url.includes('/t/p/'));
  // NaN marks a run without a poster; a 0 here would read as well within the target.
  if (poster === undefined) return { beforePoster: Number.NaN, beforePosterByKind: {} };
  const byKind = {};
  for (const item of items) {
    // Only the start of a request counts, not its end. With the poster asked for at 400 ms, an
    // item asked for at 400 is included, the poster among them, and one at 401 is not.
    if (item.networkRequestTime > poster.networkRequestTime) continue;
    const kind = kinds[item.resourceType] ?? 'other';
    byKind[kind] = (byKind[kind] ?? 0) + item.transferSize / 1024;
  }
  return { beforePoster: Object.values(byKind).reduce((sum, size) => sum + size, 0), beforePosterByKind: byKind };
}

async function lighthouseFigures(url) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
  ];
  // Chrome refuses to start its sandbox as root, which is the usual user in a container.
  if (isRoot()) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: ensureChromium(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { audits, categories } = result.lhr;
    // BENCH_LHR=file keeps the last report, to see where the time goes.
    if (process.env.BENCH_LHR) writeFileSync(process.env.BENCH_LHR, JSON.stringify(result.lhr));
    // Lighthouse scores run from 0 to 1, so 0.97 becomes 97. The timings stay in milliseconds, and
    // the bytes before the poster are spread in as two more keys.
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      requests: audits['network-requests'].details.items.length,
      ...bytesBeforePoster(audits['network-requests'].details.items),
    };
  } finally {
    // Each call launches its own Chrome, so it is closed here even when the audit throws;
    // otherwise the process would outlive the benchmark.
    await chrome.kill();
  }
}

// The app's cards, or those of Home's first screen drawn before the app's code came.
const firstCardsShown = '[data-testid="movie-row"] button img, [data-early-home-picture][data-first-cards]';

/**
 * Runs inside the page, so it cannot see this module's constants and takes the selector as an
 * argument. As an init script it sets benchCards before the page's own code runs, which lets
 * callers await it right after goto. It looks once per frame, and performance.now() counts from
 * the navigation's start, so the result is the time since navigation.
 */
const cardsDrawn = (selector) => {
  window.benchCards = new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(selector)) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
};

async function firstCards(browser, appUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(cardsDrawn, firstCardsShown);
  await page.goto(`${appUrl}/tabs/home`);
  // evaluate waits for the promise the init script left on window, so this returns once the first
  // cards are in the document.
  const drawn = await page.evaluate(() => window.benchCards);
  await context.close();
  return drawn;
}

const burstWindowMs = 250;
const afterScreenMs = 3000;

/**
 * What is fetched in the seconds after the first cards: scripts and posters, in all and at most
 * within any short window (a burst holds the link and the main thread when the user taps).
 */
async function fetchesAfterFirstScreen(browser, appUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(cardsDrawn, firstCardsShown);
  await page.goto(`${appUrl}/tabs/home`);
  // This is on the page's performance clock, the same one as the resource entries' startTime, so
  // the two can be compared directly below.
  const from = await page.evaluate(() => window.benchCards);
  // The window has to pass in full before the entries are read. The upper bound in the filter then
  // drops requests that started during the delay of the calls themselves.
  await page.waitForTimeout(afterScreenMs);
  const entries = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime < to)
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    { from, to: from + afterScreenMs },
  );
  await context.close();
  const figures = (picked) => {
    let peak = 0;
    // A busiest window can always be shifted to begin at one of its requests, so trying each start
    // is enough. Starts at 0, 100, 240 and 260 ms give 3 from 0 (260 lies outside) and 3 from 100,
    // so the peak is 3. An empty list gives 0.
    for (const entry of picked) peak = Math.max(peak, picked.filter((other) => other.start >= entry.start && other.start < entry.start + burstWindowMs).length);
    return { count: picked.length, peak };
  };
  return {
    scripts: figures(entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))),
    posters: figures(entries.filter((entry) => entry.name.includes('/t/p/'))),
  };
}

/** A tap on a card soon after the first screen: tap to the movie page, against its two round trips. */
async function tapSoonAfterFirstScreen(browser, appUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(cardsDrawn, firstCardsShown);
  await page.goto(`${appUrl}/tabs/home`);
  await page.evaluate(() => window.benchCards);
  await page.waitForTimeout(300);
  // The watcher must be in place before the click: it reacts to changes in the document and would
  // miss a page that opened earlier.
  const shown = await watchFor(page, '[data-testid="movie-page"]');
  // The early pictures can satisfy benchCards before the app's own row exists; the locator then
  // waits for the row's button. That wait is not timed, because clickAt reads the clock at the
  // click itself.
  const started = await clickAt(page.getByTestId('movie-row').first().getByRole('button').first());
  const load = (await shown()) - started;
  await context.close();
  return load;
}

/** The size the first carousel poster is fetched in on a screen of two device pixels a pixel. */
async function carouselPosterOnDpr2(browser, appUrl) {
  const context = await browser.newContext({ ...phone, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${appUrl}/tabs/home`);
  const image = page.getByTestId('intro').first().locator('img');
  await image.waitFor({ timeout: 30_000 });
  const source = await image.evaluate(async (element) => {
    // An image already complete has fired its load event, and waiting for another would hang.
    // currentSrc is read afterwards, as it names the candidate the browser picked.
    if (!element.complete) await new Promise((resolve) => element.addEventListener('load', resolve, { once: true }));
    return element.currentSrc;
  });
  await context.close();
  // An address containing /t/p/w780/ gives "w780". One without a size segment is returned whole,
  // so the printed line shows what was loaded instead.
  return /\/t\/p\/(w\d+|original)\//.exec(source)?.[1] ?? source;
}

async function longestTaskAfterFeed(browser, appUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before goto, so that loading and running the app's code is slowed as well as the work
  // after the feed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    window.benchTasks = [];
    // The browser reports only tasks of 50 ms or more as longtask entries, so a final figure of 0
    // means that none reached 50 ms.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  let feedAt = null;
  page.on('response', (response) => {
    if (feedAt === null && response.url().includes('/3/trending/movie/day')) feedAt = Date.now();
  });
  await page.goto(`${appUrl}/tabs/home`);
  await page.getByTestId('movie-row').first().getByRole('button').first().waitFor({ timeout: 60_000 });
  // Leaves time for the tasks that follow the first row to finish and be reported.
  await page.waitForTimeout(1500);
  // The feed's answer time in the page's clock: the resource entry of the first home request.
  const longest = await page.evaluate(() => {
    const feed = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/3/trending/movie/day'));
    const from = feed ? feed.responseEnd : 0;
    // A task counts in full if it ends after the feed's answer. With the answer at 900 ms, one
    // that starts at 850 and lasts 120 ends at 970 and counts as 120. The leading 0 keeps Math.max
    // from returning -Infinity when no task qualifies.
    return Math.max(0, ...window.benchTasks.filter((task) => task.start + task.duration >= from).map((task) => task.duration));
  });
  await context.close();
  return longest;
}

export async function run({ browser, appUrl, outDir, latency, runs }) {
  const lh = [];
  // The measurements run one after another; side by side they would compete for the processor and
  // distort each other's times.
  for (let i = 0; i < lighthouseRuns; i++) lh.push(await lighthouseFigures(`${appUrl}/tabs/home`));
  // Each figure gets its own median, so the printed score, LCP and TBT may come from different
  // runs.
  const pick = (key) => median(lh.map((figures) => figures[key]));
  const js = await initialScriptGzip(browser, appUrl, outDir);
  const cards = [];
  for (let i = 0; i < runs; i++) cards.push(await firstCards(browser, appUrl));
  const dpr2 = await carouselPosterOnDpr2(browser, appUrl);
  const after = [];
  for (let i = 0; i < 3; i++) after.push(await fetchesAfterFirstScreen(browser, appUrl));
  const taps = [];
  for (let i = 0; i < 3; i++) taps.push(await tapSoonAfterFirstScreen(browser, appUrl));
  const tasks = [];
  for (let i = 0; i < 3; i++) tasks.push(await longestTaskAfterFeed(browser, appUrl));

  console.log(`home, Lighthouse mobile (median of ${lighthouseRuns}, latency ${latency} ms per request):`);
  console.log(`  performance ${pick('score')} (target ≥ 99)`);
  console.log(
    `  FCP ${(pick('fcp') / 1000).toFixed(2)} s, LCP ${(pick('lcp') / 1000).toFixed(2)} s (target ≤ 1.8 s), TBT ${pick('tbt').toFixed(0)} ms (target ≤ 200 ms), CLS ${pick('cls').toFixed(3)} (target ≤ 0.02), ${pick('requests')} requests`,
  );
  // A kind may be absent from some runs, so the names are gathered over all of them and a missing
  // one counts as 0 kB. The medians are taken per kind and need not add up to the printed total.
  const kindsSeen = [...new Set(lh.flatMap((figures) => Object.keys(figures.beforePosterByKind)))];
  const breakdown = kindsSeen.map((kind) => `${kind} ${median(lh.map((figures) => figures.beforePosterByKind[kind] ?? 0)).toFixed(1)}`).join(', ');
  console.log(`  bytes requested before the first poster (and the poster) ${pick('beforePoster').toFixed(1)} kB (target ≤ 120 kB): ${breakdown}`);
  console.log(
    `home, initial JavaScript (arrived by the first cards): ${(js.total / 1024).toFixed(1)} kB gzip in ${js.files.length} files (target ≤ ${initialScriptBudget / 1024} kB)`,
  );
  const drawn = median(cards);
  console.log(`home, first cards drawn: median ${drawn.toFixed(0)} ms after navigation over ${runs} runs`);
  // Dividing by the latency makes the figure comparable between settings: 300 ms at a latency of
  // 200 gives 1.50.
  console.log(`  ratio to one round trip = ${(drawn / latency).toFixed(2)} (target ≤ 1.6)`);
  console.log(`home, first carousel poster on a DPR-2 phone: ${dpr2} (target w780)`);
  const figure = (kind, key) => median(after.map((run) => run[kind][key]));
  console.log(`home, fetched in the ${afterScreenMs / 1000} s after the first cards (median of 3):`);
  console.log(`  scripts ${figure('scripts', 'count')}, at most ${figure('scripts', 'peak')} within ${burstWindowMs} ms (target ≤ 12: one screen's code at a time)`);
  console.log(`  posters ${figure('posters', 'count')}, at most ${figure('posters', 'peak')} within ${burstWindowMs} ms (target ≤ 3: those in view, then one at a time)`);
  // The movie page is allowed two round trips, so at a latency of 200 ms a median of 440 ms gives
  // 440 / 400 = 1.10.
  console.log(
    `home, a tap 0.3 s after the first cards to the movie page: median ${median(taps).toFixed(0)} ms, ratio to 2·L = ${(median(taps) / (2 * latency)).toFixed(2)} (target ≤ 1.15)`,
  );
  console.log(`home, longest main-thread task after the feed arrives at 4× CPU slowdown: median ${median(tasks).toFixed(0)} ms (target ≤ 100 ms)`);
}

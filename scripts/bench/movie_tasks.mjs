// The movie page after a tap on a 4× slower CPU: the main-thread tasks from the tap until the page
// shows in its artwork's colours (palette, collapsing header, first draw); then, from a tap on its
// back arrow, the tasks until Home is in view again.
import { median, phone } from './_shared.mjs';

const black = 'rgb(0, 0, 0)';
// Long tasks that end this long after Home is back are counted with the way back.
const backTailMs = 500;

export async function run({ browser, appUrl, latency }) {
  const longest = [];
  const over50 = [];
  const after = [];
  const backLongest = [];
  const backOver50 = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      // When the finger lands, in the page's own clock.
      document.addEventListener('pointerdown', (event) => (window.benchPressedAt ??= event.timeStamp), true);
    });
    await page.goto(`${appUrl}/tabs/home`);
    const card = page.getByTestId('movie-row').first().getByRole('button').nth(i);
    await card.waitFor({ timeout: 30_000 });
    // Past the start-up work, so that only the tap's work is measured.
    await page.waitForTimeout(4000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tapped = await card.evaluate((element) => {
      const now = performance.now();
      element.click();
      return now;
    });
    const coloured = await page.evaluate(
      (black) =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('the movie page took no colours within 30 s')), 30_000);
          const look = () => {
            const column = document.querySelector('[data-testid="movie-page"]');
            if (column !== null && getComputedStyle(column).backgroundColor !== black) resolve(performance.now());
            else requestAnimationFrame(look);
          };
          look();
        }),
      black,
    );
    // And the second after: work moved past the colours is shown too.
    await page.waitForTimeout(1000);
    const durations = (from, to) =>
      page.evaluate(({ from, to }) => window.benchTasks.filter((task) => task.start + task.duration > from && task.start < to).map((task) => task.duration), {
        from,
        to,
      });
    const tasks = await durations(tapped, coloured);
    longest.push(Math.max(0, ...tasks));
    over50.push(tasks.filter((duration) => duration > 50).length);
    after.push(Math.max(0, ...(await durations(coloured, coloured + 1000))));

    // Back to Home by the header's arrow, still at 4×: a real tap, timed from the finger's landing.
    const homeBack = page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('Home was not back in view within 30 s')), 30_000);
          const look = () => {
            const home = document.querySelector('[data-testid="carousel"]')?.closest('.ion-page');
            const inView = home != null && !home.matches('.ion-page-hidden, [aria-hidden="true"]') && home.closest('[aria-hidden="true"]') === null;
            if (inView && document.querySelector('[data-testid="movie-page"]') === null) resolve(performance.now());
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await page.getByTestId('movie-page').getByRole('button', { name: 'Back' }).first().tap();
    const home = await homeBack;
    await page.waitForTimeout(backTailMs + 200);
    const pressed = await page.evaluate(() => window.benchPressedAt);
    const backTasks = await durations(pressed, home + backTailMs);
    backLongest.push(Math.max(0, ...backTasks));
    backOver50.push(backTasks.filter((duration) => duration > 50).length);
    await context.close();
  }
  console.log(`movie page at 4× CPU slowdown (latency ${latency} ms), tap to the page in its colours, median of 3:`);
  console.log(
    `  longest task ${median(longest).toFixed(0)} ms (target ≤ 50 ms), ${median(over50)} tasks over 50 ms (target 0); longest in the second after ${median(after).toFixed(0)} ms`,
  );
  console.log(`  back to Home by its arrow: longest task ${median(backLongest).toFixed(0)} ms, ${median(backOver50)} tasks over 50 ms (target 0 over 50 ms)`);
}

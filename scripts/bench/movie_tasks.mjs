// The movie page after a tap on a 4× slower CPU: the main-thread tasks from the tap until the page
// shows in its artwork's colours (palette, collapsing header, first draw).
import { median, phone } from './_shared.mjs';

const black = 'rgb(0, 0, 0)';

export async function run({ browser, appUrl, latency }) {
  const longest = [];
  const over50 = [];
  const after = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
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
    await context.close();
  }
  console.log(`movie page at 4× CPU slowdown (latency ${latency} ms), tap to the page in its colours, median of 3:`);
  console.log(
    `  longest task ${median(longest).toFixed(0)} ms (target ≤ 50 ms), ${median(over50)} tasks over 50 ms (target 0); longest in the second after ${median(after).toFixed(0)} ms`,
  );
}

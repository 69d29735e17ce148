// The Activity tab's first page of a 500-entry favourites list, read from the embedded store:
// from the tap on the tab to its first rows on screen.
import { DEVICE, seedInPage } from '../../e2e/library_seed_page.mjs';
import { clickAt, median, phone, watchFor } from './_shared.mjs';

const entries = Number(process.env.ACTIVITY_ENTRIES ?? 500);

/** The embedded store's database name and layout, as the app's own module states them. */
async function storeLayout(browser, devUrl) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(devUrl);
  const target = await page.evaluate(async () => {
    const store = await import('/src/platform/services/library_store/local_store.ts');
    return { database: store.defaultLocalDatabase, layout: store.localStoreLayout };
  });
  await context.close();
  return target;
}

const favourites = Array.from({ length: entries }, (_, i) => {
  const id = String(1000 + i * 7);
  return {
    path: ['Favorite', DEVICE, 'Favorites', id],
    data: { name: `Film ${id}`, image: '', rate: 6.5, backdrop: '', id, date: 'May 01, 2020', isMovie: i % 3 !== 0 },
  };
});

export async function run({ browser, appUrl, devUrl, runs }) {
  const target = await storeLayout(browser, devUrl);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(`${appUrl}/tabs/privacy`);
    await seedInPage(page, favourites, target);
    const tab = page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: 'Activity', exact: true });
    await tab.waitFor();
    const shown = await watchFor(page, '[data-testid="favorites-page"] [data-testid="title-row"]');
    const started = await clickAt(tab);
    times.push((await shown()) - started);
    const rows = await page.locator('[data-testid="favorites-page"] [data-testid="title-row"]').count();
    if (rows !== Math.min(10, entries)) throw new Error(`the first page showed ${rows} rows, not ${Math.min(10, entries)}`);
    await context.close();
  }
  console.log(`activity favourites, first page of ${entries} from the embedded store: median ${median(times).toFixed(0)} ms over ${runs} runs (target < 100 ms)`);
}

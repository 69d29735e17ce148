// The palette of a backdrop, on the dev server where the module can be imported alone: the w500
// image a card opens the page with, and the original one of a page opened by address alone.
import { demoIds } from '../../demo/data.mjs';
import { demoKey, median } from './_shared.mjs';

export async function run({ browser, devUrl, demoUrl, runs }) {
  const details = await (await fetch(`${demoUrl}/3/movie/${demoIds.paleYellowMovie}?api_key=${demoKey}`)).json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${devUrl}/tabs/privacy`);
  for (const size of ['w500', 'original']) {
    const image = `${demoUrl}/t/p/${size}${details.backdrop_path}`;
    const times = await page.evaluate(
      async ({ image, runs }) => {
        const { ColorGenrator } = await import('/src/data/fetch_color_palette.ts');
        const generator = new ColorGenrator();
        await generator.getImagePalette(image); // warm: the image and the extractor arrive once
        const times = [];
        for (let i = 0; i < runs; i++) {
          const t0 = performance.now();
          await generator.getImagePalette(image);
          times.push(performance.now() - t0);
        }
        return times;
      },
      { image, runs },
    );
    const target = size === 'w500' ? ' (target ≤ 50 ms)' : '';
    console.log(`palette of ${size === 'w500' ? 'a w500' : 'an original'} backdrop: median ${median(times).toFixed(1)} ms over ${runs} runs${target}`);
  }
  await context.close();
}

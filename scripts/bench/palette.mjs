// The palette of a w500 image, on the dev server where the module can be imported alone.
import { demoIds } from '../../demo/data.mjs';
import { demoKey, median } from './_shared.mjs';

export async function run({ browser, devUrl, demoUrl, runs }) {
  const details = await (await fetch(`${demoUrl}/3/movie/${demoIds.paleYellowMovie}?api_key=${demoKey}`)).json();
  const image = `${demoUrl}/t/p/w500${details.backdrop_path}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${devUrl}/tabs/privacy`);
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
  await context.close();
  console.log(`palette of a w500 image: median ${median(times).toFixed(1)} ms over ${runs} runs (target ≤ 50 ms)`);
}

/*
 * Runs the quantizer on small images whose bins and cuts can be worked out by hand, then on one of
 * random pixels. The `pixels` helper builds the RGBA bytes, and `swatches` reduces each result to
 * [rgb, population] so it can be compared as plain data. The cases cover both routes: colours
 * reported as they are while they number no more than `colorCount`, and boxes cut, averaged and
 * filtered beyond that.
 */
import { Random } from '../../../demo/random.mjs';
import { createColorCutQuantizer } from './color_cut_quantizer';

type Pixel = readonly [number, number, number, number?];

/** RGBA bytes: each pixel repeated `count` times. */
function pixels(...runs: ReadonlyArray<readonly [Pixel, number]>): Uint8ClampedArray {
  const bytes: number[] = [];
  for (const [[r, g, b, a = 255], count] of runs) for (let i = 0; i < count; i++) bytes.push(r, g, b, a);
  return Uint8ClampedArray.from(bytes);
}

const keepAll = () => true;
const swatches = (list: ReturnType<ReturnType<typeof createColorCutQuantizer>>) => list.map((s) => [s.rgb, s.population]);

describe('the colour-cut quantizer', () => {
  it('reports up to colorCount distinct 5-bit colours as they are, at the lower edge of their bin', () => {
    const quantize = createColorCutQuantizer(keepAll);
    // The first two runs both shift down to 5-bit (26, 20, 2), so they count as one colour of 5 +
    // 2 = 7 pixels, widened to (208, 160, 16).
    const image = pixels(
      [[212, 160, 23], 5],
      [[215, 167, 16], 2], // the same bin
      [[150, 110, 14], 3],
      [[0, 200, 0, 0], 9], // dropped by the filter stage
    );
    // The order is fixed here: colours are listed by ascending packed value with red in the
    // highest bits, so 144 precedes 208.
    expect(swatches(quantize(image, { colorCount: 16 }))).toEqual([
      [[144, 104, 8], 3],
      [[208, 160, 16], 7],
    ]);
  });

  it('splits the box of largest volume, not of largest population, and reports weighted averages', () => {
    // In 5-bit units along red: 2 (39 pixels) and 3 (31) close together, 20 (5) and 31 (5) far
    // apart. The first cut separates {2, 3} from {20, 31}; the second must split the wide box.
    const image = pixels([[2 * 8 + 7, 80, 80], 39], [[3 * 8, 80, 80], 31], [[20 * 8 + 3, 80, 80], 5], [[31 * 8, 80, 80], 5]);
    // Half of 80 pixels is 40; bin 2 gives 39 and bin 3 brings 70, so the first cut falls after
    // bin 3. The volumes are then 2 and 12, so {20, 31} is cut next, though it holds only 10
    // pixels.
    const result = swatches(createColorCutQuantizer(keepAll)(image, { colorCount: 3 }));
    expect(result).toHaveLength(3);
    expect(result).toEqual(
      expect.arrayContaining([
        [[16, 80, 80], 70], // (2·39 + 3·31) / 70 = 2.44 → 2 → 16
        [[160, 80, 80], 5],
        [[248, 80, 80], 5],
      ]),
    );
  });

  it('rounds a half-way average up', () => {
    // The count reaches half of 300 only at the last colour, so the cut is held back to the one
    // before it. Bins 2 and 3 share a box with mean 2.5, which becomes 3 and widens to 24.
    const image = pixels([[16, 80, 80], 50], [[24, 80, 80], 50], [[248, 80, 80], 200]);
    expect(swatches(createColorCutQuantizer(keepAll)(image, { colorCount: 2 }))).toContainEqual([[24, 80, 80], 100]);
  });

  it('leaves out a box whose average the filter rejects', () => {
    const image = pixels([[16, 80, 80], 39], [[24, 80, 80], 31], [[160, 80, 80], 5], [[248, 80, 80], 5]);
    // The filter sees the widened average of a finished box, not the input colours. The box
    // averaging 16 is dropped with its 70 pixels, which no other box takes over.
    const result = swatches(createColorCutQuantizer((r) => r !== 16)(image, { colorCount: 3 }));
    expect(result).toEqual(
      expect.arrayContaining([
        [[160, 80, 80], 5],
        [[248, 80, 80], 5],
      ]),
    );
    // Needed because arrayContaining would also accept extra swatches.
    expect(result).toHaveLength(2);
  });

  it('cuts a noisy image into at most colorCount boxes that together hold every counted pixel', () => {
    const random = new Random(3);
    const image = pixels(...Array.from({ length: 2000 }, () => [[random.int(0, 255), random.int(0, 255), random.int(0, 255)], 1] as const));
    const result = createColorCutQuantizer(keepAll)(image, { colorCount: 16 });
    expect(result).toHaveLength(16);
    expect(result.reduce((sum, s) => sum + s.population, 0)).toBe(2000);
    // Widening shifts left by three bits, so a reported channel is a multiple of 8.
    for (const s of result) expect(s.rgb.every((c) => c % 8 === 0)).toBe(true);
  });

  it('gives nothing for an image whose every pixel was dropped', () => {
    // With no distinct colours the direct route returns an empty list, so no box is built and no
    // average divides by a zero population.
    expect(createColorCutQuantizer(keepAll)(pixels([[9, 9, 9, 0], 4]), { colorCount: 16 })).toEqual([]);
  });
});

/*
 * Pins down the palette's colour filter and the stage that applies it to image bytes in parts. The
 * first suite probes both sides of the limits; the second compares every pixel with the expected
 * outcome.
 */
import { dropRejectedPixels, keepColour } from './palette';

describe('keepColour, the palette filter', () => {
  // Hue 30° lies in the rejected band of 10 to 37, yet [255, 128, 0] stays because its saturation
  // of 1 exceeds 0.82.
  it.each([
    [[12, 12, 12], false, 'lightness 0.047'],
    [[13, 13, 13], true, 'lightness 0.051'],
    [[242, 242, 242], true, 'lightness 0.949'],
    [[243, 243, 243], false, 'lightness 0.953'],
    [[200, 120, 80], false, 'hue 20°, saturation 0.52'],
    [[255, 128, 0], true, 'hue 30°, saturation 1'],
    [[255, 170, 0], true, 'hue 40°'],
    [[200, 80, 90], true, 'hue 355°'],
    [[13, 27, 94], true, 'dark blue'],
  ] as Array<[readonly [number, number, number], boolean, string]>)('%j kept: %s (%s)', ([r, g, b], kept) => expect(keepColour(r, g, b)).toBe(kept));
});

describe('dropRejectedPixels, the filter stage done in parts', () => {
  it('makes exactly the rejected pixels transparent, across every part and the short last one', async () => {
    // Over two parts' worth of pixels, so that the pixels on either side of each boundary count.
    const count = 70_001;
    const pixels = new Uint8ClampedArray(count * 4);
    // The 70,001 pixels make two parts of 32,768 and a last one of 4,465.
    for (let i = 0; i < count; i++) pixels.set([i % 251, 40, 90, 200], i * 4);
    const keep = (r: number) => r % 3 !== 0;
    await dropRejectedPixels(pixels, keep);
    const wrong = [];
    for (let i = 0; i < count; i++) if (pixels[i * 4 + 3] !== (keep(i % 251) ? 200 : 0) || pixels[i * 4] !== i % 251) wrong.push(i);
    expect(wrong).toEqual([]);
  });
});

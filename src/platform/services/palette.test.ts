import { keepColour } from './palette';

describe('keepColour, the palette filter', () => {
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

// @vitest-environment node
import { crc32, deflateSync } from 'node:zlib';
import { Vibrant } from 'node-vibrant/node';
import { imageAt, paletteOfPath } from '../../demo/artwork.mjs';
import { movieDetails } from '../../demo/data.mjs';
import { Canvas } from '../../demo/png.mjs';
import { Random } from '../../demo/random.mjs';
import { createColorCutQuantizer } from '../platform/services/color_cut_quantizer';
import { createPaletteExtractor, type ImageLoader, type Rgb } from '../platform/services/palette';
import { black, ColorGenrator, hexColour, relativeLuminance, textColourFor, white, withOpacity } from './fetch_color_palette';

/** A PNG whose rows are filled with the given colours by share of height. */
function png(width: number, height: number, bands: ReadonlyArray<readonly [Rgb, number]>): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, hence the separate `body`.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit truecolour
  const rows: Buffer[] = [];
  let band = 0;
  // `bandEnd` is the first row below the current band. For 'mostly-green' at height 40 it starts
  // at round(0.7 × 40) = 28, so rows 0 to 27 are green, and then grows by 12 to 40.
  let bandEnd = Math.round((bands[0]?.[1] ?? 1) * height);
  for (let y = 0; y < height; y++) {
    // The last band has no end, so rows left over by rounding take its colour instead of running
    // past the list.
    while (y >= bandEnd && band < bands.length - 1) bandEnd += Math.round((bands[++band]?.[1] ?? 0) * height);
    const [r, g, b] = bands[band]?.[0] ?? [0, 0, 0];
    // Each PNG row opens with a filter byte; the zero left by `alloc` means no filter, and the
    // pixels start at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const paleYellow: Rgb = [255, 241, 118];
const darkBlue: Rgb = [13, 27, 94];
const green: Rgb = [40, 160, 60];
const skin: Rgb = [224, 172, 138]; // hue 23°, saturation 0.6: dropped by the filter

// The demo movie "Brave Hunt": a mustard field (212,160,23) of luminance 0.392, whose 5-bit bin
// starts at (208,160,16); the bin's centre (212,164,20) would be read as pale.
const braveHunt = (movieDetails(14055) as { backdrop_path: string }).backdrop_path;

/** Half grainy teal (two 5-bit bins of reds), a third flat crimson, the rest near-black. */
function tealAndCrimson(): Buffer {
  const canvas = new Canvas(60, 60);
  // A fixed seed repeats the same grain on each run, which the exact colour expected from this
  // image depends on.
  const random = new Random(7);
  for (let y = 0; y < 60; y++) {
    for (let x = 0; x < 60; x++) {
      // Called once per channel, so the channels vary independently. Red 31 sits just under the
      // bin edge at 32 and the grain pushes it across, while 138 stays within its bin of 136 to
      // 143.
      const grain = () => random.int(-2, 2) as number;
      const colour: Rgb = y < 30 ? [31 + grain(), 138 + grain(), 138 + grain()] : y < 50 ? [179, 32, 46] : [8, 8, 8];
      canvas.setRow(y, x, x + 1, [...colour]);
    }
  }
  return canvas.toPng();
}

const images: Record<string, Buffer> = {
  'http://img/brave-hunt.png': imageAt(`/t/p/w500${braveHunt}`) as Buffer,
  'http://img/teal-and-crimson.png': tealAndCrimson(),
  'http://img/pale.png': png(40, 30, [[paleYellow, 1]]),
  'http://img/dark.png': png(40, 30, [[darkBlue, 1]]),
  'http://img/mostly-green.png': png(40, 40, [
    [green, 0.7],
    [darkBlue, 0.3],
  ]),
  'http://img/mostly-skin.png': png(40, 40, [
    [skin, 0.8],
    [darkBlue, 0.2],
  ]),
  'http://img/black-and-white.png': png(40, 40, [
    [[0, 0, 0], 0.3],
    [[255, 255, 255], 0.3],
    [[8, 8, 8], 0.2],
    [[248, 248, 248], 0.2],
  ]),
  'http://img/broken.png': Buffer.from('not an image'),
};

/**
 * An address without an entry rejects as a failed load would; the 'missing.png' case relies on
 * that.
 */
const loadFromMemory: ImageLoader = async (address) => {
  const image = images[address];
  if (image === undefined) throw new Error(`The image could not be loaded: ${address}`);
  return image;
};

/**
 * Only the loading is replaced: decoding, filtering and quantizing run for real on the generated
 * images.
 */
function generator(loader: ImageLoader = loadFromMemory) {
  return new ColorGenrator(async () => createPaletteExtractor({ Vibrant, createColorCutQuantizer }, loader));
}

/**
 * Allows 8 per channel, the width of a 5-bit bin, since the extractor may answer with a bin's
 * colour and not the exact one painted.
 */
const near = (actual: string, expected: Rgb) => {
  const channels = [1, 3, 5].map((i) => parseInt(actual.slice(i, i + 2), 16));
  channels.forEach((c, i) => expect(Math.abs(c - (expected[i] as number))).toBeLessThanOrEqual(8));
};

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ColorGenrator.getImagePalette on generated images', () => {
  it.each([
    ['a pale yellow image', 'http://img/pale.png', paleYellow, black],
    ['a dark blue image', 'http://img/dark.png', darkBlue, white],
    ['the most populous colour', 'http://img/mostly-green.png', green, white],
    ['a colour the filter keeps over a larger skin tone', 'http://img/mostly-skin.png', darkBlue, white],
  ])('takes %s', async (_name, address, background, text) => {
    const [bg, fg] = await generator().getImagePalette(address);
    near(bg, background);
    expect(fg).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  // Exact values, because the bin's lower edge matters. Crimson (179, 32, 46) rounds down to
  // multiples of 8 as (176, 32, 40), or #b02028. Teal fills 1800 of the 3600 pixels, but if its
  // reds 29 to 33 come up equally often its bins hold about 1080 and 720, both below crimson's
  // 1200.
  it.each([
    ['the lower edge of the bin of a mid-tone field', 'http://img/brave-hunt.png', '#d0a010', white],
    ['one flat colour over a larger area of grain', 'http://img/teal-and-crimson.png', '#b02028', white],
  ])('gives the platform palette its answer for %s', async (_name, address, background, text) => {
    expect(await generator().getImagePalette(address)).toEqual([background, text]);
  });

  it('reads the demo movie Brave Hunt as the mustard artwork it is', () => {
    expect(paletteOfPath(braveHunt)).toBe('mustard');
    expect(relativeLuminance([212, 160, 23])).toBeCloseTo(0.392, 3);
  });

  // Three different failures, a null colour, a rejected load and a failed decode, must all end in
  // the same catch, which prints once.
  it.each([
    ['only near-black and near-white pixels', 'http://img/black-and-white.png'],
    ['an image that cannot be loaded', 'http://img/missing.png'],
    ['an image that cannot be decoded', 'http://img/broken.png'],
  ])('falls back to black and white with one console line for %s', async (_name, address) => {
    expect(await generator().getImagePalette(address)).toEqual([black, white]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('gives up on an image that has not arrived after 3 seconds, even if it arrives later', async () => {
    // The fake clock has to be in place before the call, so that the 3-second limit is set on it.
    vi.useFakeTimers();
    try {
      let aborted: unknown = null;
      let arrive: (image: Buffer) => void = () => {};
      const slow: ImageLoader = (_address, signal) => {
        signal.addEventListener('abort', () => (aborted = signal.reason));
        // Keeps `resolve` outside the promise so the test can deliver the image after the
        // deadline.
        return new Promise((resolve) => (arrive = resolve));
      };
      let pair: unknown = null;
      void generator(slow)
        .getImagePalette('http://img/dark.png')
        .then((p) => (pair = p));
      // Steps to 2,999 ms and then one more, pinning the limit to exactly 3 seconds. The async
      // form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(pair).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(pair).toEqual([black, white]);
      expect(aborted).toBeInstanceOf(Error);
      // The late image must neither change the settled pair nor print a second line.
      arrive(images['http://img/dark.png'] as Buffer);
      await vi.advanceTimersByTimeAsync(10);
      expect(pair).toEqual([black, white]);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('never fails when the extractor itself cannot be made', async () => {
    // The factory is awaited inside the `try` of `getImagePalette`, so its rejection becomes the
    // fallback pair too.
    const broken = new ColorGenrator(() => Promise.reject(new Error('chunk failed')));
    expect(await broken.getImagePalette('http://img/pale.png')).toEqual([black, white]);
  });
});

describe('text colour rule', () => {
  // The limit is inclusive: 0.4 itself already takes black text.
  it.each([
    [0.4, black],
    [0.39999, white],
    [1, black],
    [0, white],
  ])('luminance %d gives %s', (luminance, text) => expect(textColourFor(luminance)).toBe(text));

  // The three weights add up to 1, so a grey's luminance is just its linearised channel, about
  // 0.216 for 128, and a pure primary gives its own weight.
  it.each([
    [[255, 255, 255], 1],
    [[0, 0, 0], 0],
    [[10, 10, 10], 10 / 255 / 12.92], // at or below the 0.03928 threshold: linear
    [[255, 0, 0], 0.2126],
    [[0, 255, 0], 0.7152],
    [[0, 0, 255], 0.0722],
    [[128, 128, 128], ((128 / 255 + 0.055) / 1.055) ** 2.4],
  ] as Array<[Rgb, number]>)('relative luminance of %j is %d', (rgb, luminance) => expect(relativeLuminance(rgb)).toBeCloseTo(luminance, 10));

  // Neighbouring greys on either side of 0.4: 169 gives about 0.397 and 170 about 0.402.
  it('puts the boundary between #a9a9a9 (white text) and #aaaaaa (black text)', () => {
    expect(textColourFor(relativeLuminance([169, 169, 169]))).toBe(white);
    expect(textColourFor(relativeLuminance([170, 170, 170]))).toBe(black);
  });

  it('writes colours as hex texts, with opacity as a fourth byte', () => {
    expect(hexColour([13, 27, 94])).toBe('#0d1b5e');
    // Opacity is scaled to 255 and rounded: 0.2 gives 51, or 33 in hex, and 0.5 gives 127.5, which
    // rounds up to 128, or 80. Zero is padded to two digits.
    expect([withOpacity('#0d1b5e', 0.2), withOpacity('#0d1b5e', 0.5), withOpacity('#ffffff', 204 / 255), withOpacity('#000000', 0)]).toEqual([
      '#0d1b5e33',
      '#0d1b5e80',
      '#ffffffcc',
      '#00000000',
    ]);
  });
});

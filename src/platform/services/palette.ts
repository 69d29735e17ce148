// A thin port over node-vibrant: the dominant colour of one image, or none.
import type { Vibrant } from 'node-vibrant/browser';
import type { createColorCutQuantizer } from './color_cut_quantizer';
import { idle } from '../start_up/idle';

/** An opaque sRGB colour, channels 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The Vibrant class of either entry (browser in the app, node in tests). */
export type VibrantEntry = typeof Vibrant;
export type PaletteImage = Parameters<VibrantEntry['from']>[0];

/** What the extractor is built from; loaded with the first palette, not with the first screen. */
export interface PaletteLibrary {
  Vibrant: VibrantEntry;
  createColorCutQuantizer: typeof createColorCutQuantizer;
}

/** Brings one image for the extractor; should stop when the signal aborts. */
export type ImageLoader = (address: string, signal: AbortSignal) => Promise<PaletteImage>;

export interface PaletteExtractor {
  /**
   * The colour of the most populous quantised colour, or null when no colour survives the
   * filter. Rejects when the image cannot be loaded or decoded, or does not arrive in time.
   */
  dominantColour(address: string): Promise<Rgb | null>;
}

export const imageTimeLimitMs = 3_000;
const colourCount = 16;
const quantizerName = 'color-cut';
// About 8 ms of filtering on a slow phone: the pixel work gives way to frames and input between parts.
const pixelsPerPart = 32_768;

/** Hue in degrees, saturation and lightness 0 to 1. */
function hsl(r: number, g: number, b: number): [number, number, number] {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === red) hue = ((green - blue) / delta) % 6;
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  hue *= 60;
  return [hue < 0 ? hue + 360 : hue, saturation, lightness];
}

/** The platform palette's default filter: no near-black, near-white or skin-like colours. */
export function keepColour(r: number, g: number, b: number): boolean {
  const [hue, saturation, lightness] = hsl(r, g, b);
  if (lightness <= 0.05 || lightness >= 0.95) return false;
  return !(hue >= 10 && hue <= 37 && saturation <= 0.82);
}

type Quantize = ReturnType<typeof createColorCutQuantizer>;

type Stage<T> = { register(name: string, stage: T): unknown };

interface PaletteStages {
  quantizer: Stage<(...args: Parameters<Quantize>) => Promise<ReturnType<Quantize>>>;
}

function hasStages(value: unknown): value is PaletteStages {
  const pipeline = value as Partial<Record<keyof PaletteStages, { register?: unknown }>> | null | undefined;
  return typeof pipeline?.quantizer?.register === 'function';
}

/** Lets the browser draw a frame or answer input before the work goes on. */
function giveWay(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The pipeline's filter stage, a part of the image at a time: pixels whose colour `keep` rejects
 * are made transparent, which the quantizer then leaves out. The pipeline hands over the image's
 * own writable bytes.
 */
export async function dropRejectedPixels(pixels: { length: number; [index: number]: number }, keep: (r: number, g: number, b: number) => boolean): Promise<void> {
  const partLength = pixelsPerPart * 4;
  for (let start = 0; start < pixels.length; start += partLength) {
    if (start > 0) await giveWay();
    const end = Math.min(pixels.length, start + partLength);
    for (let i = start; i + 3 < end; i += 4) if (!keep(pixels[i] as number, pixels[i + 1] as number, pixels[i + 2] as number)) pixels[i + 3] = 0;
  }
  await giveWay();
}

// node-vibrant names quantizers in its options but registers them on the pipeline it was set up
// with, which it keeps to itself. Its own filter stage runs over the whole image in one go, so the
// filtering is done here instead, in parts, before the quantizer.
function registerStages({ Vibrant: vibrant, createColorCutQuantizer }: PaletteLibrary): void {
  const pipeline: unknown = (vibrant as unknown as Record<string, unknown>)['_pipeline'];
  if (!hasStages(pipeline)) throw new Error('The palette pipeline has no quantizer stage');
  const quantize = createColorCutQuantizer(keepColour);
  pipeline.quantizer.register(quantizerName, async (pixels, options) => {
    await dropRejectedPixels(pixels, keepColour);
    return quantize(pixels, options);
  });
}

async function withinTimeLimit<T>(load: (signal: AbortSignal) => Promise<T>, limitMs: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`The image did not arrive within ${limitMs / 1000} s`);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  try {
    return await Promise.race([load(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export function createPaletteExtractor(library: PaletteLibrary, loadImage: ImageLoader, limitMs = imageTimeLimitMs): PaletteExtractor {
  return {
    async dominantColour(address) {
      const image = await withinTimeLimit((signal) => loadImage(address, signal), limitMs);
      // The work on the pixels waits for a quiet moment (briefly): the image often arrives with
      // the page's data, whose handling should not wait behind it.
      await idle(200);
      registerStages(library);
      // Quality 1 samples the whole image at full size.
      const extraction = library.Vibrant.from(image).maxColorCount(colourCount).quality(1).clearFilters().useQuantizer(quantizerName).build();
      await extraction.getPalette();
      let dominant: Rgb | null = null;
      let population = 0;
      for (const swatch of extraction.result?.colors ?? []) {
        if (swatch.population > population) {
          population = swatch.population;
          dominant = [swatch.r, swatch.g, swatch.b];
        }
      }
      return dominant;
    },
  };
}

/** Loads an image the canvas may read: cross-origin images must come with CORS. */
export function loadCorsImage(address: string, signal: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    const stop = () => {
      image.onload = null;
      image.onerror = null;
      image.removeAttribute('src');
      reject(signal.reason);
    };
    signal.addEventListener('abort', stop, { once: true });
    image.onload = () => {
      signal.removeEventListener('abort', stop);
      resolve(image);
    };
    image.onerror = () => {
      signal.removeEventListener('abort', stop);
      reject(new Error(`The image could not be loaded: ${address}`));
    };
    image.src = address;
  });
}

let browserExtractor: Promise<PaletteExtractor> | null = null;

/** The app's extractor; node-vibrant and the quantizer are loaded on first use, not with the first screen. */
export function browserPaletteExtractor(): Promise<PaletteExtractor> {
  browserExtractor ??= import('./palette_library').then(
    (library) => createPaletteExtractor(library, loadCorsImage),
    (error: unknown) => {
      // A chunk that failed to load (offline) may load on the next page.
      browserExtractor = null;
      throw error;
    },
  );
  return browserExtractor;
}

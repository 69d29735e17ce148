// The platform palette's colour quantiser, as a node-vibrant quantizer. node-vibrant's MMCQ splits
// boxes by population and reports bin centres, which shifts the dominant colour and with it the
// text colour; this one gives the colours the phone platforms give.
import { Swatch } from '@vibrant/color';

/** Keeps a colour (8-bit channels) the palette may report. */
export type ColourFilter = (r: number, g: number, b: number) => boolean;

const wordWidth = 5;
const wordMask = (1 << wordWidth) - 1;
const shift = 8 - wordWidth;

const red = (colour: number) => (colour >> (2 * wordWidth)) & wordMask;
const green = (colour: number) => (colour >> wordWidth) & wordMask;
const blue = (colour: number) => colour & wordMask;
const pack = (r: number, g: number, b: number) => (r << (2 * wordWidth)) | (g << wordWidth) | b;

// Back to 8 bits by shifting left: the lower edge of the bin, as the platform does.
const widen = (channel: number) => channel << shift;

// The platform averages in single precision and rounds halves up.
const mean = (sum: number, population: number) => Math.round(Math.fround(Math.fround(sum) / Math.fround(population)));

type Dimension = 'red' | 'green' | 'blue';

/**
 * Reorders the channels of the colours in [lower, upper] so that a numeric sort orders them by
 * the given channel first; applying it twice restores them.
 */
function swapSignificant(colours: Int32Array, dimension: Dimension, lower: number, upper: number): void {
  if (dimension === 'red') return;
  for (let i = lower; i <= upper; i++) {
    const c = colours[i] as number;
    colours[i] = dimension === 'green' ? pack(green(c), red(c), blue(c)) : pack(blue(c), green(c), red(c));
  }
}

/** A box of distinct colours: the index range [lower, upper] of the colour list and its bounds. */
class Box {
  population = 0;
  private minRed = 0;
  private maxRed = 0;
  private minGreen = 0;
  private maxGreen = 0;
  private minBlue = 0;
  private maxBlue = 0;

  constructor(
    private readonly colours: Int32Array,
    private readonly histogram: Int32Array,
    private readonly lower: number,
    private upper: number,
  ) {
    this.fit();
  }

  get volume(): number {
    return (this.maxRed - this.minRed + 1) * (this.maxGreen - this.minGreen + 1) * (this.maxBlue - this.minBlue + 1);
  }

  get canSplit(): boolean {
    return this.upper > this.lower;
  }

  private fit(): void {
    let minR = wordMask;
    let maxR = 0;
    let minG = wordMask;
    let maxG = 0;
    let minB = wordMask;
    let maxB = 0;
    let population = 0;
    for (let i = this.lower; i <= this.upper; i++) {
      const c = this.colours[i] as number;
      population += this.histogram[c] as number;
      const r = red(c);
      const g = green(c);
      const b = blue(c);
      if (r < minR) minR = r;
      if (r > maxR) maxR = r;
      if (g < minG) minG = g;
      if (g > maxG) maxG = g;
      if (b < minB) minB = b;
      if (b > maxB) maxB = b;
    }
    [this.minRed, this.maxRed, this.minGreen, this.maxGreen, this.minBlue, this.maxBlue] = [minR, maxR, minG, maxG, minB, maxB];
    this.population = population;
  }

  private longestDimension(): Dimension {
    const r = this.maxRed - this.minRed;
    const g = this.maxGreen - this.minGreen;
    const b = this.maxBlue - this.minBlue;
    if (r >= g && r >= b) return 'red';
    if (g >= r && g >= b) return 'green';
    return 'blue';
  }

  /** The last index of the lower half: where the population along the longest side reaches half. */
  private splitPoint(): number {
    const dimension = this.longestDimension();
    swapSignificant(this.colours, dimension, this.lower, this.upper);
    this.colours.subarray(this.lower, this.upper + 1).sort();
    swapSignificant(this.colours, dimension, this.lower, this.upper);
    const half = Math.floor(this.population / 2);
    let count = 0;
    for (let i = this.lower; i <= this.upper; i++) {
      count += this.histogram[this.colours[i] as number] as number;
      // Never split at the upper end: that would give the same box again.
      if (count >= half) return Math.min(this.upper - 1, i);
    }
    return this.lower;
  }

  /** Keeps the lower half and returns the upper half as a new box. */
  split(): Box {
    const point = this.splitPoint();
    const upperHalf = new Box(this.colours, this.histogram, point + 1, this.upper);
    this.upper = point;
    this.fit();
    return upperHalf;
  }

  /** The population-weighted average of the box's colours. */
  average(): Swatch {
    let r = 0;
    let g = 0;
    let b = 0;
    let population = 0;
    for (let i = this.lower; i <= this.upper; i++) {
      const c = this.colours[i] as number;
      const count = this.histogram[c] as number;
      population += count;
      r += count * red(c);
      g += count * green(c);
      b += count * blue(c);
    }
    return new Swatch([widen(mean(r, population)), widen(mean(g, population)), widen(mean(b, population))], population);
  }
}

/**
 * A binary heap ordered like the platform's priority queue (same sift rules), so that boxes of
 * equal volume come out, and are listed, in the same order; ties in population are won by the
 * first swatch listed.
 */
class BoxQueue {
  readonly items: Box[] = [];

  private static before(a: Box, b: Box): number {
    return b.volume - a.volume;
  }

  get size(): number {
    return this.items.length;
  }

  offer(box: Box): void {
    const items = this.items;
    let k = items.length;
    items.push(box);
    while (k > 0) {
      const parent = (k - 1) >>> 1;
      const above = items[parent] as Box;
      if (BoxQueue.before(box, above) >= 0) break;
      items[k] = above;
      k = parent;
    }
    items[k] = box;
  }

  poll(): Box | undefined {
    const items = this.items;
    const first = items[0];
    const last = items.pop();
    const n = items.length;
    if (n === 0 || last === undefined) return first;
    let k = 0;
    const half = n >>> 1;
    while (k < half) {
      let child = 2 * k + 1;
      let smallest = items[child] as Box;
      const right = child + 1;
      if (right < n && BoxQueue.before(smallest, items[right] as Box) > 0) smallest = items[(child = right)] as Box;
      if (BoxQueue.before(last, smallest) <= 0) break;
      items[k] = smallest;
      k = child;
    }
    items[k] = last;
    return first;
  }
}

export interface QuantizerOptions {
  colorCount: number;
}

/**
 * Pixels are RGBA bytes; pixels the filter stage dropped (alpha 0) are not counted. Colours are
 * cut to 5 bits per channel. Up to `colorCount` distinct colours are reported as they are;
 * beyond that, median cut always splits the box of largest volume, and each box reports the
 * average of its colours, weighted by population, unless the filter rejects that average.
 */
export function createColorCutQuantizer(keep: ColourFilter) {
  return (pixels: ArrayLike<number>, { colorCount }: QuantizerOptions): Swatch[] => {
    const histogram = new Int32Array(1 << (3 * wordWidth));
    for (let i = 0; i + 3 < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) continue;
      const c = pack((pixels[i] as number) >> shift, (pixels[i + 1] as number) >> shift, (pixels[i + 2] as number) >> shift);
      histogram[c] = (histogram[c] as number) + 1;
    }
    let distinct = 0;
    for (const count of histogram) if (count > 0) distinct++;
    const colours = new Int32Array(distinct);
    for (let c = 0, next = 0; c < histogram.length; c++) if ((histogram[c] as number) > 0) colours[next++] = c;

    if (distinct <= colorCount) {
      return Array.from(colours, (c) => new Swatch([widen(red(c)), widen(green(c)), widen(blue(c))], histogram[c] as number));
    }
    const queue = new BoxQueue();
    queue.offer(new Box(colours, histogram, 0, distinct - 1));
    while (queue.size < colorCount) {
      const box = queue.poll();
      if (box === undefined) break;
      if (!box.canSplit) {
        queue.offer(box);
        break;
      }
      queue.offer(box.split());
      queue.offer(box);
    }
    return queue.items.map((box) => box.average()).filter(({ r, g, b }) => keep(r, g, b));
  };
}

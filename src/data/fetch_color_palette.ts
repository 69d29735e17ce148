import { browserPaletteExtractor, type PaletteExtractor, type Rgb } from '../platform/services/palette';

/** Colours are CSS hex texts, "#rrggbb". */
export const black = '#000000';
export const white = '#ffffff';

/** Position 0 the background colour, position 1 the text colour (always black or white). */
export type ColourPair = readonly [background: string, text: string];

function hex(channel: number): string {
  return Math.round(Math.min(255, Math.max(0, channel)))
    .toString(16)
    .padStart(2, '0');
}

export function hexColour([r, g, b]: Rgb): string {
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** "#rrggbb" at the given opacity, as "#rrggbbaa". */
export function withOpacity(colour: string, opacity: number): string {
  return `${colour.slice(0, 7)}${hex(opacity * 255)}`;
}

/** WCAG 2.0 relative luminance of an sRGB colour. */
export function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function textColourFor(luminance: number): string {
  return luminance >= 0.4 ? black : white;
}

/** Turns an artwork image into the page's colours; never fails. */
export class ColorGenrator {
  constructor(private readonly extractor: () => Promise<PaletteExtractor> = browserPaletteExtractor) {}

  async getImagePalette(imageAddress: string): Promise<ColourPair> {
    try {
      const dominant = await (await this.extractor()).dominantColour(imageAddress);
      if (dominant === null) throw new Error(`No dominant colour in ${imageAddress}`);
      return [hexColour(dominant), textColourFor(relativeLuminance(dominant))];
    } catch (error) {
      console.log(String(error));
      return [black, white];
    }
  }
}

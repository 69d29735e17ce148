import { imageBaseAddress } from '../settings';

/** What an image shows, which decides the sizes the image host has of it. */
export type ImageKind = 'poster' | 'featured poster' | 'backdrop';

// The catalogue's sizes, by width: posters, profiles and season posters; a title's poster in a
// full-width box (the home carousel), which on a two-pixel screen needs w780, a size the host
// keeps for titles' posters; backdrops and stills.
const widths: Readonly<Record<ImageKind, readonly number[]>> = {
  poster: [185, 342, 500],
  'featured poster': [185, 342, 500, 780],
  backdrop: [300, 780],
};

const hostAddress = /^(w\d+|original)(\/[A-Za-z0-9._-]+)$/;

/**
 * The image host's sizes of an artwork address as a srcset, so that a small box does not
 * download a large image. The record keeps its own address; addresses from anywhere else
 * (placeholders, other hosts) have no srcset.
 */
export function imageSrcSet(address: string, kind: ImageKind): string | undefined {
  const prefix = `${imageBaseAddress}/t/p/`;
  if (!address.startsWith(prefix)) return undefined;
  const match = hostAddress.exec(address.slice(prefix.length));
  if (match === null) return undefined;
  const file = match[2] as string;
  return widths[kind].map((width) => `${prefix}w${width}${file} ${width}w`).join(', ');
}

// Brand marks of the outside services a person page links to, drawn from simple-icons.
import facebookSvg from 'simple-icons/icons/facebook.svg?raw';
import imdbSvg from 'simple-icons/icons/imdb.svg?raw';
import instagramSvg from 'simple-icons/icons/instagram.svg?raw';
import xSvg from 'simple-icons/icons/x.svg?raw';

/** The one path of a simple-icons SVG (24 by 24). */
function pathOf(svg: string): string {
  return /\sd="([^"]+)"/.exec(svg)?.[1] ?? '';
}

export type Brand = 'facebook' | 'twitter' | 'instagram' | 'imdb';

// Twitter's mark today is the X.
const paths: Readonly<Record<Brand, string>> = {
  facebook: pathOf(facebookSvg),
  twitter: pathOf(xSvg),
  instagram: pathOf(instagramSvg),
  imdb: pathOf(imdbSvg),
};

interface Props {
  brand: Brand;
  size: number;
  color: string;
  /** Square marks knock their glyph out of a tile; the page colour shows through. */
  square?: boolean;
  background?: string;
}

export function BrandIcon({ brand, size, color, square = false, background = 'transparent' }: Props) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-brand={brand}>
      {square ? (
        <>
          <rect width="24" height="24" rx="4.5" fill={color} />
          <path d={paths[brand]} fill={background} transform="translate(4.5 4.5) scale(0.625)" />
        </>
      ) : (
        <path d={paths[brand]} fill={color} />
      )}
    </svg>
  );
}

import { useEffect, useState } from 'react';
import { black, ColorGenrator, white } from '../data/fetch_color_palette';

export interface ArtworkColors {
  background: string;
  text: string;
}

const initial: ArtworkColors = { background: black, text: white };

/**
 * The artwork a detail page shows and takes its colours from: the image it was opened with, or,
 * when it was opened by address alone (no image), the same artwork from its loaded record.
 * Undefined while the record is still loading; '' when there is no artwork at all.
 */
export function pageArtwork<Loaded extends string | undefined>(openerImage: string, loadedImage: Loaded): string | Loaded {
  return openerImage !== '' ? openerImage : loadedImage;
}

/**
 * The detail page's colours: black and white until the artwork's pair arrives. Computed once per
 * page: for the opener's image at once, or, without one, for the loaded record's image once it is
 * in (`loadedImage` stays undefined until then). Later changes are ignored; a pair that arrives
 * after unmount is dropped; a page without any artwork stays black and white.
 */
export function useArtworkColors(
  openerImage: string,
  loadedImage?: string,
  createGenerator: () => Pick<ColorGenrator, 'getImagePalette'> = () => new ColorGenrator(),
): ArtworkColors {
  const [generator] = useState(createGenerator);
  const [address, setAddress] = useState(() => pageArtwork(openerImage, loadedImage));
  const candidate = pageArtwork(openerImage, loadedImage);
  // The first known artwork is kept for the page's life.
  if (address === undefined && candidate !== undefined) setAddress(candidate);
  const [colors, setColors] = useState(initial);
  useEffect(() => {
    if (address === undefined || address === '') return;
    let shown = true;
    void generator.getImagePalette(address).then(([background, text]) => {
      if (shown) setColors({ background, text });
    });
    return () => {
      shown = false;
    };
  }, [generator, address]);
  return colors;
}

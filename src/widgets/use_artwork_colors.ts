import { useEffect, useState } from 'react';
import { black, ColorGenrator, white } from '../data/fetch_color_palette';

export interface ArtworkColors {
  background: string;
  text: string;
}

const initial: ArtworkColors = { background: black, text: white };

/**
 * The detail page's colours: black and white until the artwork's pair arrives. Computed once,
 * for the address the page was opened with; a pair that arrives after unmount is dropped.
 */
export function useArtworkColors(imageAddress: string, createGenerator: () => Pick<ColorGenrator, 'getImagePalette'> = () => new ColorGenrator()): ArtworkColors {
  const [generator] = useState(createGenerator);
  const [address] = useState(imageAddress);
  const [colors, setColors] = useState(initial);
  useEffect(() => {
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

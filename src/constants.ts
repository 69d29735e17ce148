import type { CSSProperties } from 'react';

/** Page, bar and accent colour of many screens: a very dark violet. */
export const scaffoldColor = '#180A3D';

/** The colour of the expandable texts' links. */
export const pink = '#e91e63';

/** No colour of its own: callers copy it with the colour (and at times the size) they need. */
export const heading: Readonly<CSSProperties> = { fontFamily: 'Poppins', fontSize: 20, fontWeight: 700 };

/** No colour of its own. */
export const normalText: Readonly<CSSProperties> = { fontFamily: 'Poppins', fontSize: 16, letterSpacing: 0.8 };

/** Shown in the promotion tile until its own icon has loaded. */
export const promotionHolderImage = `${import.meta.env.BASE_URL}assets/icon/holder.png`;

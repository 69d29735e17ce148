/*
 * Lets style objects carry custom properties; the import makes this an augmentation.
 */
import 'react';

declare module 'react' {
  interface CSSProperties {
    [property: `--${string}`]: string | number | undefined;
  }
}

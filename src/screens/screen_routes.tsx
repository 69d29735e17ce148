import type { ReactElement } from 'react';

/** Screens shown over the tab shell (the tab bar is hidden while they are up). */
export function ScreenRoutes(): ReactElement[] {
  return [];
}

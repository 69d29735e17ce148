import { useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { matchPath, useLocation } from 'react-router-dom';

export interface Visit {
  /** Changes with every opening of the screen, and stays while screens above it come and go. */
  readonly key: string;
  readonly pathname: string;
  readonly query: URLSearchParams;
  /** The history entry the screen was last seen under. */
  readonly entry: string;
}

/**
 * The address this screen was last opened with. The tab's stack keeps a screen mounted under the
 * ones pushed above it, and may show the same mounted screen again for the next opening of its
 * route, while the address moves on: so the visit changes only when the router pushes this
 * route forward again (a new opening). Coming back keeps it, and so does choosing the tab again,
 * which shows its screen under a new history entry.
 */
export function useVisit(route: string): Visit {
  const location = useLocation();
  const { routeInfo } = useIonRouter();
  const [visit, setVisit] = useState<Visit>(() => ({ key: location.key, pathname: location.pathname, query: new URLSearchParams(location.search), entry: location.key }));
  // The router's account of the move can come a redraw after the address: wait for it.
  if (location.key !== visit.entry && matchPath(route, location.pathname) !== null && routeInfo.pathname === location.pathname) {
    setVisit(
      routeInfo.routeDirection === 'forward'
        ? { key: location.key, pathname: location.pathname, query: new URLSearchParams(location.search), entry: location.key }
        : { ...visit, entry: location.key },
    );
  }
  return visit;
}

/** A whole number of the query, or null when it is missing or not one. */
export function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

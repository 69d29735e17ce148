import { useState } from 'react';
import { matchPath, useLocation } from 'react-router-dom';

export interface Visit {
  /** Changes with every opening of the screen, and stays while screens above it come and go. */
  readonly key: string;
  readonly pathname: string;
  readonly query: URLSearchParams;
}

/**
 * The address this screen was last opened with. The tab's stack keeps a screen mounted under the
 * ones pushed above it, and may show the same mounted screen again for the next opening of its
 * route, while the address moves on: so the visit changes only when the address is this route's
 * again under a new history entry (a new opening; coming back keeps the entry's key).
 */
export function useVisit(route: string): Visit {
  const location = useLocation();
  const [visit, setVisit] = useState<Visit>(() => ({ key: location.key, pathname: location.pathname, query: new URLSearchParams(location.search) }));
  if (location.key !== visit.key && matchPath(route, location.pathname) !== null) {
    setVisit({ key: location.key, pathname: location.pathname, query: new URLSearchParams(location.search) });
  }
  return visit;
}

/** A whole number of the query, or null when it is missing or not one. */
export function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

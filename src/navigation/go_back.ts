// The back arrow of a screen's own header, and the phone's back on a screen with nothing under it.
import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { useBackButton } from './back_button';
import { earlierScreenInHistory, goBackInHistory, goBackInTab } from './history_back';
import { homeRoute, isWithin, parentRoute } from './routes';

const currentPath = () => window.location.pathname.replace(/\/+$/, '');

/**
 * Closes the page. A screen over the shell, any screen after a reload, and a tab screen whose
 * previous entry holds the screen under it go back through the browser's history
 * (history_back.ts); a page opened by address alone has nothing under it, so it goes to
 * `fallback`, by default the screen it belongs under (a season's show, a tab's first screen, Home).
 */
export function useGoBack(fallback?: string): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (!goBackInHistory() && router.canGoBack()) goBackInTab(router.routeInfo?.pushedByRoute, () => router.goBack());
    else if (earlierScreenInHistory()) window.history.back();
    else router.push(fallback ?? parentRoute(currentPath()), 'back', 'replace');
  }, [router, fallback]);
}

/**
 * The phone's back on a screen over the shell opened by address alone, that belongs under another
 * such screen (a season under its show): it goes there, as its back arrow does, rather than out
 * of the app. Mount once, under the router; below the shell's own rules, which hold while it is drawn.
 */
export function useBackToParent(): void {
  const router = useIonRouter();
  useBackButton(5, (next) => {
    const path = currentPath();
    const parent = parentRoute(path);
    if (!isWithin('/tabs', path) && parent !== homeRoute && !earlierScreenInHistory() && !router.canGoBack()) router.push(parent, 'back', 'replace');
    else next();
  });
}

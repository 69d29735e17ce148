// The four tabs and the phone's back rules while the shell is shown.
import { App } from '@capacitor/app';
import { useIonRouter } from '@ionic/react';
import { heart, home, search, shieldCheckmark } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { useBackButton } from './back_button';
import { goBackInHistory, goBackInTab } from './history_back';
import { activityRoute, homeRoute, isWithin, privacyRoute, searchRoute } from './routes';

export const tabs = [
  { tab: 'home', label: 'Home', icon: home, size: 26, root: homeRoute },
  { tab: 'search', label: 'Search', icon: search, size: 28, root: searchRoute },
  { tab: 'activity', label: 'Activity', icon: heart, size: 26, root: activityRoute },
  { tab: 'privacy', label: 'Privacy', icon: shieldCheckmark, size: 26, root: privacyRoute },
] as const;

const tabRoots: readonly string[] = tabs.map((t) => t.root);

/**
 * The system back action while the shell is shown: a pushed screen is popped; another tab's
 * first screen goes to Home; Home's first screen leaves the app.
 */
export function backAction(path: string): 'pop' | 'home' | 'leave' {
  if (path === homeRoute || path === '/' || path === '/tabs') return 'leave';
  if (tabRoots.includes(path)) return 'home';
  return 'pop';
}

/** While the shell is mounted, the phone's back follows the shell's rules. */
export function useBackRules(): void {
  const router = useIonRouter();
  useBackButton(10, () => {
    // Read at the moment of the back action: the shell's own render may lag behind the address.
    const action = backAction(window.location.pathname.replace(/\/+$/, ''));
    if (action === 'leave') void App.exitApp().catch(() => {});
    else if (action === 'home') router.push(homeRoute, 'root', 'replace');
    else if (goBackInHistory()) window.history.back();
    else goBackInTab(router.routeInfo?.pushedByRoute, () => router.goBack());
  });
}

// The tab last drawn as selected: the address under the shell names it no more while a screen
// is pushed over it, and the bar (hidden then) keeps showing it.
let lastSelected: string | undefined;

/** The tab the address is under; while a screen is pushed over the shell, the one it was under. */
export function useSelectedTab(): string | undefined {
  const path = useIonRouter().routeInfo.pathname;
  const tab = tabs.find((t) => isWithin(t.root, path))?.tab;
  useLayoutEffect(() => {
    if (tab !== undefined) lastSelected = tab;
  }, [tab]);
  return tab ?? lastSelected;
}

// The four tabs and the phone's back rules while the shell is shown.
import { App } from '@capacitor/app';
import { NavContext, useIonRouter } from '@ionic/react';
import { useCallback, useContext, useLayoutEffect, useMemo } from 'react';
import { useBackButton } from './back_button';
import { useGoBack } from './go_back';
import { goBackInHistory, goBackInTab } from './history_back';
import { homeRoute, isWithin } from './routes';

import { tabs } from './tab_list';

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

/** Marks the tab switch the phone's back makes: a return, for the focus (screen_focus.ts). */
export const backToHome = { back: true } as const;

/** While the shell is mounted, the phone's back follows the shell's rules. */
export function useBackRules(): void {
  const router = useIonRouter();
  const nav = useContext(NavContext);
  const goBack = useGoBack();
  useBackButton(10, () => {
    // Read at the moment of the back action: the shell's own render may lag behind the address.
    const path = window.location.pathname.replace(/\/+$/, '');
    const action = backAction(path);
    if (action === 'leave') void App.exitApp().catch(() => {});
    // A tab switch: the tab left keeps its screens, as after a tap on Home.
    else if (action === 'home') nav.changeTab('home', homeRoute, backToHome);
    // A screen on a tab's stack goes where its header's arrow takes it: the screen under it, or
    // the tab's first screen when it was opened by address alone (the router has none under it).
    else if (isWithin('/tabs', path)) goBack();
    else if (goBackInHistory()) window.history.back();
    else goBackInTab(router.routeInfo?.pushedByRoute, () => router.goBack());
  });
}

/** Where each tab stands: the address its stack shows on top, for the tab bar's links. */
interface TabPlaces {
  selected: string | undefined;
  places: Readonly<Record<string, string>>;
}

const firstPlaces: TabPlaces = { selected: undefined, places: Object.fromEntries(tabs.map((t) => [t.tab, t.root])) };

/**
 * The places after a move of the router to `address` (path and query). The tab it is under is
 * selected and stands there; a back that crosses into another tab (the browser's history) leaves
 * the tab it left at its first screen, as its entries above were left behind. A screen over the
 * shell changes nothing.
 */
export function nextTabPlaces(current: TabPlaces, path: string, search: string, routeAction: string | undefined): TabPlaces {
  const tab = tabs.find((t) => isWithin(t.root, path));
  if (tab === undefined) return current;
  const places = { ...current.places, [tab.tab]: path + search };
  const left = current.selected;
  if (routeAction === 'pop' && left !== undefined && left !== tab.tab) places[left] = tabs.find((t) => t.tab === left)?.root ?? homeRoute;
  return { selected: tab.tab, places };
}

// The places as last drawn, one move of the router behind the draw under way: kept while a
// screen is over the shell, whose address names no tab.
let drawn: TabPlaces = firstPlaces;

/** Forgets where the tabs stood (for tests). */
export function forgetTabPlaces(): void {
  drawn = firstPlaces;
}

/**
 * The tab bar's state: the selected tab (while a screen is over the shell, the one it was
 * pushed from), each tab's link, and what choosing a tab does: another tab shows the screen it
 * stands at; the selected tab again returns it to its first screen.
 */
export function useTabBar(): { selected: string | undefined; hrefOf: (tab: string) => string; choose: (tab: string) => void } {
  const nav = useContext(NavContext);
  const routeInfo = nav.routeInfo;
  // Once per move: the places follow from those drawn before it.
  const now = useMemo(() => (routeInfo === undefined ? drawn : nextTabPlaces(drawn, routeInfo.pathname, routeInfo.search ?? '', routeInfo.routeAction)), [routeInfo]);
  useLayoutEffect(() => {
    drawn = now;
  }, [now]);
  // The router keeps each tab's own history, told which tab a move landed on.
  const landedOn = routeInfo !== undefined && tabs.some((t) => isWithin(t.root, routeInfo.pathname)) ? now.selected : undefined;
  useLayoutEffect(() => {
    if (landedOn !== undefined && routeInfo !== undefined) nav.setCurrentTab(landedOn, routeInfo);
  }, [nav, landedOn, routeInfo]);
  const choose = useCallback(
    (tab: string) => {
      const root = tabs.find((t) => t.tab === tab)?.root;
      if (root === undefined) return;
      if (drawn.selected === tab) {
        if (drawn.places[tab] !== root) nav.resetTab(tab, root);
      } else {
        nav.changeTab(tab, drawn.places[tab] ?? root);
      }
    },
    [nav],
  );
  return { selected: now.selected, hrefOf: (tab) => now.places[tab] ?? homeRoute, choose };
}

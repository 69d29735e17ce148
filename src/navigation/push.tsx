import { useIonRouter, type RouteInfo } from '@ionic/react';
import { iosTransitionAnimation } from '@ionic/core/components';
import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useInRouterContext, useLocation, useNavigationType } from 'react-router-dom';
import { useBackToParent } from './go_back';
import { noteHistoryEntry, numberHistoryEntry, passClosedEntries } from './history_back';
import { useScreenFocus } from './screen_focus';

type Push = (path: string) => void;

const PushContext = createContext<Push>(() => {});
const TabPushContext = createContext<Push>(() => {});

/**
 * Gives screens a push that never changes. The router's own context changes on every
 * navigation, which would redraw every card of every list each time a screen opens.
 */
export function NavigationProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const latest = useRef(router);
  // At commit: the router's page events can come before effects run.
  useLayoutEffect(() => {
    latest.current = router;
  }, [router]);
  useScreenFocus(() => latest.current.routeInfo);
  useHistoryEntries(router.routeInfo);
  useBackToParent();
  // Before the router's own listener, which must not hear of a closed screen's entry.
  useLayoutEffect(() => {
    window.addEventListener('popstate', passClosedEntries, { capture: true });
    return () => window.removeEventListener('popstate', passClosedEntries, { capture: true });
  }, []);
  const push = useCallback<Push>((path) => latest.current.push(path, 'forward', 'push', undefined, iosTransitionAnimation), []);
  const pushInTab = useCallback<Push>((path) => latest.current.push(path, 'forward', 'push'), []);
  // Its effects run before this provider's own, which read the number it gives.
  const numbering = useInRouterContext() ? <HistoryNumbering /> : null;
  return (
    <PushContext.Provider value={push}>
      <TabPushContext.Provider value={pushInTab}>
        {numbering}
        {children}
      </TabPushContext.Provider>
    </PushContext.Provider>
  );
}

/** Numbers each browser history entry the router moves to (history_back.ts); drawn under a router. */
function HistoryNumbering() {
  const location = useLocation();
  const move = useNavigationType();
  // At commit, before anyone asks what the entry before holds.
  useLayoutEffect(() => {
    numberHistoryEntry(move);
  }, [location, move]);
  return null;
}

/** Notes the address of each browser history entry the router moves to (history_back.ts). */
function useHistoryEntries(routeInfo: RouteInfo | undefined) {
  useLayoutEffect(() => {
    // Only while the address is still the one drawn: a later move may have overtaken it.
    const pathname = routeInfo?.pathname;
    if (pathname !== undefined && pathname === window.location.pathname) noteHistoryEntry(pathname);
  }, [routeInfo]);
}

/** Opens a screen by its address, sliding in from the right. */
export function usePush(): Push {
  return useContext(PushContext);
}

/** Opens a follow-up screen on the current tab's own stack, with the default transition. */
export function usePushInTab(): Push {
  return useContext(TabPushContext);
}

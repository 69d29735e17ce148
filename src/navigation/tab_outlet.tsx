// The tab shell's outlet: Ionic's own, told only of the moves of its own stack, with its screens'
// back sent through the browser's history.
import { IonRouterOutlet, NavContext, RouteManagerContext, type RouteInfo } from '@ionic/react';
import { useContext, useLayoutEffect, useMemo, useState, type ComponentProps } from 'react';
import { goBackInTab } from './history_back';
import { isWithin } from './routes';

/**
 * The move the outlet of the screens under `scope` is handed: the router's own while the address
 * is under the scope, else the last such move drawn (`held`). While a screen over the shell is
 * shown the outlet so sees no move at all, hides and unmounts nothing, and coming back to the
 * screen it showed is no move either. (Told of the address over the shell, Ionic's outlet takes
 * the screen two moves back for the one leaving on the way back, and unmounts it at its next move.)
 */
export function tabOutletMove(routeInfo: RouteInfo, scope: string, held: RouteInfo | undefined): RouteInfo {
  return isWithin(scope, routeInfo.pathname) ? routeInfo : (held ?? routeInfo);
}

/**
 * The tab screen that leaves when the address comes back from over the shell to another tab screen
 * than the one the outlet last showed (a jump of several entries back in the browser's history):
 * the one it showed. Ionic's outlet, asked to find the leaving screen from the router's record,
 * would find the screen over the shell there, none of its own, and take some older one instead.
 */
export function leavingOnReturn(routeInfo: RouteInfo, scope: string, held: RouteInfo | undefined, wasOver: boolean): string | undefined {
  if (!wasOver || held === undefined || !isWithin(scope, routeInfo.pathname) || held.pathname === routeInfo.pathname) return undefined;
  return held.pathname;
}

/** The outlet's last move under its scope drawn, and whether the last move drawn was outside it. */
class HeldMove {
  private move: RouteInfo | undefined = undefined;
  private over = false;
  get current(): RouteInfo | undefined {
    return this.move;
  }
  get wasOver(): boolean {
    return this.over;
  }
  note(move: RouteInfo, scope: string): void {
    this.over = !isWithin(scope, move.pathname);
    if (!this.over) this.move = move;
  }
}

type TabOutletProps = ComponentProps<typeof IonRouterOutlet> & { scope: string };

/**
 * The outlet of the tab screens (addresses under `scope`). Its screens go back on their own
 * stack through the browser's history where it holds the screen under them (history_back.ts):
 * the back arrow, and the swipe-back gesture over them.
 */
export function TabOutlet({ scope, ...props }: TabOutletProps) {
  const nav = useContext(NavContext);
  const manager = useContext(RouteManagerContext);
  const routeInfo = nav.routeInfo;
  const [held] = useState(() => new HeldMove());
  const handed = useMemo(() => (routeInfo === undefined ? undefined : tabOutletMove(routeInfo, scope, held.current)), [routeInfo, scope, held]);
  const leaving = useMemo(() => (routeInfo === undefined ? undefined : leavingOnReturn(routeInfo, scope, held.current, held.wasOver)), [routeInfo, scope, held]);
  useLayoutEffect(() => {
    if (routeInfo !== undefined) held.note(routeInfo, scope);
  }, [routeInfo, scope, held]);

  const screenUnder = routeInfo?.pushedByRoute;
  const navValue = useMemo(
    () => ({ ...nav, routeInfo: handed, goBack: (...args: Parameters<typeof nav.goBack>) => goBackInTab(screenUnder, () => nav.goBack(...args)) }),
    [nav, handed, screenUnder],
  );
  const managerValue = useMemo(
    () => ({
      ...manager,
      goBack: () => goBackInTab(screenUnder, manager.goBack),
      findLeavingViewItemByRouteInfo: (move: RouteInfo, outletId?: string) =>
        leaving !== undefined && move.pathname === routeInfo?.pathname
          ? manager.findViewItemByPathname(leaving, outletId)
          : manager.findLeavingViewItemByRouteInfo(move, outletId),
    }),
    [manager, screenUnder, leaving, routeInfo],
  );
  return (
    <NavContext.Provider value={navValue}>
      <RouteManagerContext.Provider value={managerValue}>
        <IonRouterOutlet {...props} />
      </RouteManagerContext.Provider>
    </NavContext.Provider>
  );
}
// IonTabs takes it for its outlet.
TabOutlet.isRouterOutlet = true;

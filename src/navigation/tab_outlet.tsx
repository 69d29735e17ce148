// The tab shell's outlet: Ionic's own, told only of what concerns its own stack, with its screens'
// back sent through the browser's history.
import { IonRouterOutlet, NavContext, RouteManagerContext, type RouteInfo } from '@ionic/react';
import { useContext, useLayoutEffect, useMemo, useState, type ComponentProps } from 'react';
import { goBackInTab } from './history_back';
import { isWithin } from './routes';

const within = (scope: string, path: string | undefined): path is string => path !== undefined && isWithin(scope, path);

/**
 * The move the outlet of the screens under `scope` is told of. Coming back from a screen over the
 * shell (which lives in the root outlet), the router names that screen as the one that left, and
 * Ionic's outlet, finding none such of its own, takes the screen two moves back for it: it hides
 * that one and unmounts it at its next move, losing what it held. Nothing of this outlet left;
 * only when the address comes back to another of its screens than the one it showed (`shown`)
 * does that one leave. (The router's own record of a move, `RouteInfo`, is the only way to say
 * this to Ionic's outlet.)
 */
export function tabOutletRouteInfo(routeInfo: RouteInfo, scope: string, shown: string | undefined): RouteInfo {
  if (!within(scope, routeInfo.pathname) || routeInfo.lastPathname === undefined || within(scope, routeInfo.lastPathname)) return routeInfo;
  return { ...routeInfo, lastPathname: shown === routeInfo.pathname ? undefined : shown, prevRouteLastPathname: undefined };
}

/** The outlet's screen in view at the last move drawn: noted after the draw, read by the next one. */
class ShownScreen {
  private path: string | undefined = undefined;
  get current(): string | undefined {
    return this.path;
  }
  note(path: string): void {
    this.path = path;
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
  const [shown] = useState(() => new ShownScreen());
  const handed = useMemo(() => (routeInfo === undefined ? undefined : tabOutletRouteInfo(routeInfo, scope, shown.current)), [routeInfo, scope, shown]);
  useLayoutEffect(() => {
    if (within(scope, routeInfo?.pathname)) shown.note(routeInfo.pathname);
  }, [routeInfo, scope, shown]);

  const screenUnder = routeInfo?.pushedByRoute;
  const navValue = useMemo(
    () => ({ ...nav, routeInfo: handed, goBack: (...args: Parameters<typeof nav.goBack>) => goBackInTab(screenUnder, () => nav.goBack(...args)) }),
    [nav, handed, screenUnder],
  );
  const managerValue = useMemo(() => ({ ...manager, goBack: () => goBackInTab(screenUnder, manager.goBack) }), [manager, screenUnder]);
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

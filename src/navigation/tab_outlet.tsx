// The tab shell's outlet, told only of what concerns its own stack.
import { IonRouterOutlet, NavContext, RouteManagerContext, type RouteInfo } from '@ionic/react';
import { useMemo, useContext, useState, type ComponentProps } from 'react';
import { isWithin } from './routes';
import { goBackInTab } from './history_back';

const within = (scope: string, path: string | undefined): path is string => path !== undefined && isWithin(scope, path);

/**
 * The move the outlet of the screens under `scope` is told of. Coming back from a screen over the
 * shell (which lives in the root outlet), the router names that screen as the one that left, and
 * the outlet, finding none such of its own, takes the screen two moves back (`prevRouteLastPathname`)
 * for it: it hides that one, keeps it only until the next move and then unmounts it, losing what it
 * held. Nothing of this outlet left; only when the address comes back to another of its screens
 * than the one it showed (`shown`) does that one leave.
 */
export function tabOutletRouteInfo(routeInfo: RouteInfo, scope: string, shown: string | undefined): RouteInfo {
  if (!within(scope, routeInfo.pathname) || routeInfo.lastPathname === undefined || within(scope, routeInfo.lastPathname)) return routeInfo;
  return { ...routeInfo, lastPathname: shown === routeInfo.pathname ? undefined : shown, prevRouteLastPathname: undefined };
}

/** What the outlet was last told, and its screen in view then (the last address under the scope). */
class Told {
  private routeInfo: RouteInfo | undefined = undefined;
  private handed: RouteInfo | undefined = undefined;
  private shown: string | undefined = undefined;

  constructor(private readonly scope: string) {}

  /** The same answer for the same move, however often a render asks. */
  of(routeInfo: RouteInfo | undefined): RouteInfo | undefined {
    if (routeInfo !== this.routeInfo) {
      this.handed = routeInfo === undefined ? undefined : tabOutletRouteInfo(routeInfo, this.scope, this.shown);
      if (within(this.scope, routeInfo?.pathname)) this.shown = routeInfo.pathname;
      this.routeInfo = routeInfo;
    }
    return this.handed;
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
  const [told] = useState(() => new Told(scope));
  const handed = told.of(routeInfo);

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

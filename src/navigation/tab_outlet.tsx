// The tab shell's outlet: Ionic's own, with its screens' back sent through the browser's history.
import { IonRouterOutlet, NavContext, RouteManagerContext } from '@ionic/react';
import { useContext, useMemo, type ComponentProps } from 'react';
import { goBackInTab } from './history_back';

type TabOutletProps = ComponentProps<typeof IonRouterOutlet>;

/**
 * The outlet of the tab screens. Its screens go back on their own stack through the browser's
 * history where it holds the screen under them (history_back.ts): the back arrow, and the
 * swipe-back gesture over them.
 */
export function TabOutlet(props: TabOutletProps) {
  const nav = useContext(NavContext);
  const manager = useContext(RouteManagerContext);
  const screenUnder = nav.routeInfo?.pushedByRoute;
  const navValue = useMemo(
    () => ({ ...nav, goBack: (...args: Parameters<typeof nav.goBack>) => goBackInTab(screenUnder, () => nav.goBack(...args)) }),
    [nav, screenUnder],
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

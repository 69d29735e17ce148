// Addresses of the app's screens on its public host (Android App Links, iOS Universal Links)
// open that screen in the phone apps, as the same address does in a browser.
import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { appLinkPath } from './app_link_paths';
import { appLinksHost } from './settings';
import { usePush } from './widgets/navigation';

type AppEvents = Pick<typeof App, 'addListener' | 'getLaunchUrl'>;

/**
 * Hands every screen address the system opens the app with to `navigate`: the one it was
 * started with, then each while it runs. Returns the way to stop listening.
 */
export function listenForAppLinks(navigate: (path: string) => void, app: AppEvents = App): () => void {
  let stopped = false;
  // A cold start may report its address both ways (launch address and first event): open it once.
  let launchPath: string | null = null;
  let firstEventPath: string | null = null;
  const listener = app.addListener('appUrlOpen', (event) => {
    const path = appLinkPath(event.url, appLinksHost);
    if (stopped || path === null) return;
    const first = firstEventPath === null;
    firstEventPath ??= path;
    if (first && path === launchPath) return;
    navigate(path);
  });
  app.getLaunchUrl().then(
    (launch) => {
      const path = appLinkPath(launch?.url ?? '', appLinksHost);
      if (stopped || path === null) return;
      launchPath = path;
      if (path !== firstEventPath) navigate(path);
    },
    () => {},
  );
  return () => {
    stopped = true;
    void listener.then((handle) => handle.remove());
  };
}

/** Opens the screens of app links; drawn once inside the router. */
export function AppLinkOpener() {
  const push = usePush();
  useEffect(() => listenForAppLinks(push), [push]);
  return null;
}

// Addresses of the app's screens on its public host (Android App Links, iOS Universal Links)
// open that screen in the phone apps, as the same address does in a browser.
import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { appLinkPath } from './app_link_paths';
import { appLinksHost } from './settings';
import { usePush } from './navigation/push';

type AppEvents = Pick<typeof App, 'addListener' | 'getLaunchUrl'>;

/**
 * Hands every screen address the system opens the app with to `navigate`: the one it was
 * started with, then each while it runs. Returns the way to stop listening.
 */
export function listenForAppLinks(navigate: (path: string) => void, app: AppEvents = App): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | null = null;
  const start = async () => {
    const launch = await app.getLaunchUrl().catch(() => undefined);
    const launchPath = appLinkPath(launch?.url ?? '', appLinksHost);
    if (stopped) return;
    if (launchPath !== null) navigate(launchPath);
    // In a browser Capacitor makes the plugin's implementation at its first calls, one for each
    // call in flight, and keeps the last: listen once those have settled, or the listener may
    // sit on one that is never told. The phones keep an address until someone listens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (stopped) return;
    let first = true;
    const handle = await app.addListener('appUrlOpen', (event) => {
      const path = appLinkPath(event.url, appLinksHost);
      const cameAtLaunch = first && path === launchPath;
      first = false;
      // A cold start may report its address both ways: open it once.
      if (!stopped && path !== null && !cameAtLaunch) navigate(path);
    });
    if (stopped) void handle.remove();
    else remove = () => handle.remove();
  };
  void start();
  return () => {
    stopped = true;
    void remove?.();
  };
}

/** Opens the screens of app links; drawn once inside the router. */
export function AppLinkOpener() {
  const push = usePush();
  useEffect(() => listenForAppLinks(push), [push]);
  return null;
}

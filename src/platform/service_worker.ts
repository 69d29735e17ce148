import { Capacitor } from '@capacitor/core';

/**
 * Registers the web build's service worker (the app shell and artwork for later starts). The
 * phone builds carry their code with them; the dev server has no worker.
 */
export function registerServiceWorker(): void {
  // Built apps only (their mode, whatever NODE_ENV the build ran under).
  if (import.meta.env.MODE !== 'production' || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => console.log(`Service worker not registered: ${String(error)}`));
}

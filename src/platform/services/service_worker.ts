import { Capacitor } from '@capacitor/core';

/**
 * Registers the web build's service worker (the app shell and artwork for later starts) and
 * links its manifest, which the built page leaves out so that it is not fetched with the first
 * screen. The phone builds carry their code with them; the dev server has neither.
 */
export function registerServiceWorker(): void {
  // Built apps only (their mode, whatever NODE_ENV the build ran under).
  if (import.meta.env.MODE !== 'production' || Capacitor.isNativePlatform()) return;
  const base = import.meta.env.BASE_URL;
  const manifest = document.createElement('link');
  manifest.rel = 'manifest';
  manifest.href = `${base}manifest.webmanifest`;
  document.head.append(manifest);
  // Without workers (an insecure page) the manifest is still linked.
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => console.log(`Service worker not registered: ${String(error)}`));
}

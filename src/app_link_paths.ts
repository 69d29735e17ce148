// Which addresses on the app's public host are screens of the app: opened in the phone apps
// (Android App Links, iOS Universal Links) as the same address opens in a browser.

/**
 * Path prefixes of the screens. The Android manifest's intent filter and the web build's
 * apple-app-site-association list the same ones.
 */
export const appLinkPrefixes = ['/movie/', '/tv/', '/person/', '/video/', '/photos', '/tabs/'] as const;

/**
 * The app's own path for `url` (path, query and fragment), or null when the address is not one
 * of the app's screens on `host`: other hosts and schemes never steer the app.
 */
export function appLinkPath(url: string, host: string): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' || address.hostname !== host.toLowerCase() || address.username !== '' || address.password !== '') return null;
  if (!appLinkPrefixes.some((prefix) => address.pathname.startsWith(prefix))) return null;
  return `${address.pathname}${address.search}${address.hash}`;
}

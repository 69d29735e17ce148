// The image address a screen's address carries (?image=…) comes from outside the app: a link can
// put anything there. Only artwork of the configured hosts reaches an <img> or a CSS url().
import { imageBaseAddress, personPlaceholderImageAddress, placeholderImageAddress } from '../settings';

export interface ImageHosts {
  /** Scheme and host of the image service. */
  imageBase: string;
  /** Whole addresses that stand in for missing artwork (they may live elsewhere). */
  placeholders: readonly string[];
}

const configured: ImageHosts = { imageBase: imageBaseAddress, placeholders: [placeholderImageAddress, personPlaceholderImageAddress] };

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Whether the address is an http(s) address on the image host (or a configured placeholder). */
export function isArtworkAddress(address: string, hosts: ImageHosts = configured): boolean {
  if (hosts.placeholders.includes(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return url.origin === originOf(hosts.imageBase);
}

/**
 * The ?image= value of a screen's address when it may be shown: null when there is none, and
 * null too when it is not artwork of the configured hosts, so that the screen uses its own.
 */
export function openerImage(search: string, hosts: ImageHosts = configured): string | null {
  const value = new URLSearchParams(search).get('image');
  if (value === null || value === '') return value;
  return isArtworkAddress(value, hosts) ? value : null;
}

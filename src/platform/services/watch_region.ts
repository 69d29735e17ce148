// The region whose streaming offers the pages show. It starts from the device's locale and,
// once the user picks one, is kept on the device (never in the library). One value for the
// whole app: a change redraws every page that shows offers.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

const storageKey = 'reelgaze.watchRegion';
export const defaultRegion = 'US';

const isRegion = (code: unknown): code is string => typeof code === 'string' && /^[A-Z]{2}$/.test(code);

/** The region of a language tag ("en-GB" gives "GB"), or null when it names none. */
export function regionOfLanguageTag(tag: string): string | null {
  try {
    const region = new Intl.Locale(tag).region;
    return isRegion(region) ? region : null;
  } catch {
    return null;
  }
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function storedRegion(): string | null {
  try {
    const value = storage()?.getItem(storageKey);
    return isRegion(value) ? value : null;
  } catch {
    return null;
  }
}

function browserRegion(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return regionOfLanguageTag(tag ?? '') ?? defaultRegion;
}

let current: string = storedRegion() ?? browserRegion();
let chosen = storedRegion() !== null;
const listeners = new Set<() => void>();

function publish(region: string): void {
  if (region === current) return;
  current = region;
  for (const listener of [...listeners]) listener();
}

export function watchRegion(): string {
  return current;
}

export function subscribeWatchRegion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The user's choice: shown everywhere at once and kept for the next start. */
export function chooseWatchRegion(region: string): void {
  if (!isRegion(region)) return;
  chosen = true;
  try {
    storage()?.setItem(storageKey, region);
  } catch (error) {
    // A full or refused storage keeps the choice for this session only.
    console.log(`The region could not be kept: ${String(error)}`);
  }
  publish(region);
}

/** On phones the locale comes from the system, which answers later; a choice made meanwhile wins. */
if (Capacitor.isNativePlatform() && !chosen) {
  Device.getLanguageTag()
    .then(({ value }) => {
      const region = regionOfLanguageTag(value);
      if (!chosen && region !== null) publish(region);
    })
    .catch((error: unknown) => console.log(`The device's language is unknown: ${String(error)}`));
}

/** Back to the first state, reading storage and the locale again (tests). */
export function resetWatchRegion(): void {
  current = storedRegion() ?? browserRegion();
  chosen = storedRegion() !== null;
}

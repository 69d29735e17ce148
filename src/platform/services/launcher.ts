// Hands outside addresses to the system. Only web addresses and the store's market:
// address go out; anything else (javascript:, file:, intent:, ...) is refused here so a
// remote document or record can never make the app run or open something local.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the system could not open the address. */
  open(url: string): Promise<void>;
}

const allowedSchemes = new Set(['http:', 'https:', 'market:']);

/** The address's scheme when it may be handed on, or null. */
function allowedScheme(url: string): string | null {
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  return allowedSchemes.has(scheme) ? scheme : null;
}

function schemeOf(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? 'relative or malformed';
}

class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`The system could not open ${schemeOf(url)} address`);
  }
}

class WebLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    // A browser has no store app to take market: addresses.
    return allowedScheme(url) !== 'market:';
  }

  async open(url: string): Promise<void> {
    if (allowedScheme(url) === 'market:') throw new Error('A browser cannot open market: addresses');
    window.open(url, '_blank', 'noopener');
  }
}

let launcher: Launcher = Capacitor.isNativePlatform() ? new NativeLauncher() : new WebLauncher();

/** Replaces the system launcher (tests); returns the one it replaced. */
export function setLauncher(replacement: Launcher): Launcher {
  const previous = launcher;
  launcher = replacement;
  return previous;
}

/** An address this layer would not hand on; its one console line is already printed. */
class RefusedAddressError extends Error {}

function refuse(url: string): void {
  console.log(`Refused to open an address with scheme ${schemeOf(url)}`);
}

/** Whether the system can open this address outside the app. */
export async function canOpen(url: string): Promise<boolean> {
  if (allowedScheme(url) === null) {
    refuse(url);
    return false;
  }
  return launcher.canOpen(url);
}

/** Hands an address to the system; rejects when it is refused or the platform cannot open it. */
export async function openExternal(url: string): Promise<void> {
  if (allowedScheme(url) === null) {
    refuse(url);
    throw new RefusedAddressError(`Refused to open an address with scheme ${schemeOf(url)}`);
  }
  await launcher.open(url);
}

/** Hands an address on without waiting; a refusal or a platform failure is printed once. */
export function openOutside(url: string): void {
  openExternal(url).catch((error: unknown) => {
    if (!(error instanceof RefusedAddressError)) console.log(String(error));
  });
}

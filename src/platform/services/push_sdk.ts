// Port over the push service, with the OneSignal Cordova adapter for phones and a web
// adapter without push. The Cordova plugin is not a build dependency: its global is
// looked up at run time and only the calls made here are typed.
import { Capacitor } from '@capacitor/core';

export interface PushSdk {
  /** Not awaited by callers. */
  setLogLevel(logLevel: number, visualLevel: number): void;
  /** Not awaited by callers. */
  setAppId(appId: string): void;
  /** True when granted; false, or nothing, when denied or unanswered. */
  promptForPushNotifications(fallbackToSettings: boolean): Promise<boolean | null | undefined>;
}

/** A browser has no push service here: the prompt answers false. */
export class WebPushSdk implements PushSdk {
  setLogLevel(_logLevel: number, _visualLevel: number): void {}
  setAppId(_appId: string): void {}
  async promptForPushNotifications(_fallbackToSettings: boolean): Promise<boolean> {
    return false;
  }
}

/** The part of `window.plugins.OneSignal` (onesignal-cordova-plugin 5) that this adapter calls. */
interface OneSignalPlugin {
  Debug: { setLogLevel(level: number): void; setAlertLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings: boolean): Promise<boolean> };
}

function readPlugin(): OneSignalPlugin | null {
  const plugins = (window as unknown as { plugins?: { OneSignal?: unknown } }).plugins;
  const candidate = plugins?.OneSignal;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const plugin = candidate as Partial<Record<keyof OneSignalPlugin, unknown>>;
  const debug = plugin.Debug as Record<string, unknown> | undefined;
  const notifications = plugin.Notifications as Record<string, unknown> | undefined;
  const usable =
    typeof plugin.initialize === 'function' &&
    typeof debug?.['setLogLevel'] === 'function' &&
    typeof debug['setAlertLevel'] === 'function' &&
    typeof notifications?.['requestPermission'] === 'function';
  return usable ? (candidate as OneSignalPlugin) : null;
}

/** Cordova plugins are installed on the window only after `deviceready`. */
function whenPluginReady(waitMs = 5000): Promise<OneSignalPlugin | null> {
  const now = readPlugin();
  if (now !== null) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('deviceready', done);
      resolve(readPlugin());
    };
    const timer = setTimeout(done, waitMs);
    document.addEventListener('deviceready', done);
  });
}

/** Calls wait for the plugin; they keep the order in which they were made. */
export class OneSignalPushSdk implements PushSdk {
  constructor(private readonly plugin: Promise<OneSignalPlugin | null> = whenPluginReady()) {}

  setLogLevel(logLevel: number, visualLevel: number): void {
    void this.plugin.then((sdk) => {
      sdk?.Debug.setLogLevel(logLevel);
      sdk?.Debug.setAlertLevel(visualLevel);
    }, report);
  }

  setAppId(appId: string): void {
    void this.plugin.then((sdk) => sdk?.initialize(appId), report);
  }

  async promptForPushNotifications(fallbackToSettings: boolean): Promise<boolean | null | undefined> {
    const sdk = await this.plugin;
    if (sdk === null) return false;
    return await sdk.Notifications.requestPermission(fallbackToSettings);
  }
}

function report(error: unknown): void {
  console.log(String(error));
}

export function pickPushSdk(): PushSdk {
  return Capacitor.isNativePlatform() ? new OneSignalPushSdk() : new WebPushSdk();
}

/**
 * Configures the push service and asks for permission, waiting for nothing; the answer
 * is printed when it comes.
 */
export function initOneSignal(appId: string, sdk: PushSdk = pickPushSdk()): void {
  // Each step is independent: one failing does not keep the others from running.
  attempt(() => sdk.setLogLevel(6, 0));
  attempt(() => sdk.setAppId(appId));
  attempt(() => sdk.promptForPushNotifications(false).then((accepted) => console.log(`Accepted permission: ${accepted === true}`), report));
}

function attempt(step: () => unknown): void {
  try {
    step();
  } catch (error) {
    report(error);
  }
}

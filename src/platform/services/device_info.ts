// The device-information service: the Android ID, the iOS identifier for vendor, and in a
// browser the identifier Capacitor keeps in its storage (an empty key would lose the library).
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** The identifier as the service reports it; empty text when it reports none. */
  identifier(): Promise<string>;
}

class CapacitorDeviceInfo implements DeviceInfo {
  async identifier(): Promise<string> {
    const { identifier } = await Device.getId();
    return typeof identifier === 'string' ? identifier : '';
  }
}

/** A new handle on the service; it keeps nothing between calls. */
export function openDeviceInfo(): DeviceInfo {
  return new CapacitorDeviceInfo();
}

/**
 * In a browser, fetches the code of the service's web implementation ahead of the first call,
 * which would otherwise spend part of a page's first draw on it (phones answer natively).
 */
export async function preloadDeviceInfo(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  await import('@capacitor/device/dist/esm/web');
}

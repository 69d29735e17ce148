// The device-information service: the Android ID, the iOS identifier for vendor, and in a
// browser the identifier Capacitor keeps in its storage (an empty key would lose the library).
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

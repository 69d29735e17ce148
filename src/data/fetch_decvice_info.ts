import { openDeviceInfo, type DeviceInfo } from '../platform/services/device_info';

/** The device key under which the library is stored. Never printed. */
export class DeviceInfoRepo {
  constructor(private readonly open: () => DeviceInfo = openDeviceInfo) {}

  /** Asks the service afresh on every call; nothing is cached. */
  deviceDetails(): Promise<string> {
    return this.open().identifier();
  }
}

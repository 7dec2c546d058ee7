import type { DeviceInfo } from './device_info';

/** A browser is no Android system, whatever its user agent says, so it has no API level. */
export class WebDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}

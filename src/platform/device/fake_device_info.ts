/*
 * Answers with whatever level a test assigns, or rejects when that is an Error.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  apiLevel: number | undefined | Error = 33;

  async androidApiLevel(): Promise<number | undefined> {
    if (this.apiLevel instanceof Error) throw this.apiLevel;
    return this.apiLevel;
  }
}

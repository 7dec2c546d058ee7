/** What the framework asks about the device. */
export interface DeviceInfo {
  /** The Android API level; undefined where the device is not Android (a browser), which sets no limit. */
  androidApiLevel(): Promise<number | undefined>;
}

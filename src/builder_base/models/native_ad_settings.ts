/** Native ad placement settings of a dashboard; the record has no fields in this framework version. */
export class NativeAdSettings {
  equals(other: unknown): boolean {
    return other instanceof NativeAdSettings;
  }
}

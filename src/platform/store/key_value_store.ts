/**
 * The platform's key-value store. `open` reads everything once; later reads are synchronous. A store
 * that cannot be read opens empty (every value reads as absent) and the failure is logged.
 */
export interface KeyValueStore {
  open(): Promise<KeyValueSnapshot>;
}

export interface KeyValueSnapshot {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** Resolves false when the value could not be stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

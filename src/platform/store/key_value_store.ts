/**
 * The platform's key-value store. `open` reads everything once; later reads are synchronous. A store
 * that cannot be read opens empty (every value reads as absent) and the failure is logged.
 */
export interface KeyValueStore {
  open(): Promise<KeyValueSnapshot>;
}

export interface KeyValueSnapshot {
  /** False when the stored values could not be read, so that every key reads as absent. */
  readonly readable: boolean;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** Resolves false when the value could not be stored; reads then keep the previous value. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** What a key holds; each value keeps its type across starts. */
export type StoredValue = boolean | string;

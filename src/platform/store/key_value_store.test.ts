/*
 * Holds two key-value stores, one over `Storage` and the in-memory fake, to the same behaviour, so
 * that tests built on the fake can rely on it. A harness per store hides how failures are set and
 * how a next start is played, and the shared suite runs once for each. A second suite covers what
 * concerns only the `Storage` version: its key prefix, its JSON encoding and a storage that cannot
 * be reached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLogs, captureLogs } from '../../toolkit/logging/capture_logs';
import { FakeKeyValueStore } from './fake_key_value_store';
import type { KeyValueStore } from './key_value_store';
import { LocalStorageKeyValueStore } from './local_storage_key_value_store';

/**
 * A `Storage` kept in a map, with switches for failure. Tests read and fill `items` directly to
 * see or plant the raw strings.
 */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  get length(): number {
    // Only reading `length` fails; `key` and `getItem` go on working. A store that listed its keys
    // without `length` would not notice the failure.
    if (this.failReads) throw new DOMException('The operation is insecure.', 'SecurityError');
    return this.items.size;
  }
  key(index: number): string | null {
    // Follows the map's insertion order and gives null past the end, as the `Storage` interface
    // requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throws before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * What the shared suite needs of a store. Failures are set through functions because each store
 * keeps its switches elsewhere.
 */
interface Harness {
  store: KeyValueStore;
  failReads(): void;
  failWrites(): void;
  /** The store of the application's next start. */
  restart(): KeyValueStore;
}

function localStorageHarness(): Harness {
  const storage = new MemoryStorage();
  // Each store made here gets the same `MemoryStorage`, which is what carries values, and both
  // failure switches, over a restart.
  const make = () => new LocalStorageKeyValueStore({ storage: () => storage });
  return {
    store: make(),
    failReads: () => {
      storage.failReads = true;
    },
    failWrites: () => {
      storage.failWrites = true;
    },
    restart: make,
  };
}

function fakeHarness(): Harness {
  let current = new FakeKeyValueStore();
  // Kept in the harness because the fake consults its own flag when it opens. It therefore takes
  // effect at the next `restart`, not on a store already open.
  let failReads = false;
  return {
    store: current,
    failReads: () => {
      failReads = true;
    },
    failWrites: () => {
      current.failWrites = true;
    },
    restart: () => {
      // The new fake starts from a copy of the persisted values and with writes working again.
      // `current` moves along, so a later `failWrites` reaches the newest store.
      current = new FakeKeyValueStore(current.persisted);
      current.failReads = failReads;
      return current;
    },
  };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe.each([
  ['LocalStorageKeyValueStore', localStorageHarness],
  ['FakeKeyValueStore', fakeHarness],
])('%s', (_, harness) => {
  it('keeps values, with their types, for the next start', async () => {
    const { store, restart } = harness();
    const values = await store.open();
    expect(await values.setBool('licenseAgreementAccepted', true)).toBe(true);
    // The string 'true' is stored beside the boolean true to prove that the type survives: each
    // getter must answer undefined for a value of the other type.
    expect(await values.setString('lastPage', 'true')).toBe(true);

    const next = await restart().open();
    expect(next.readable).toBe(true);
    expect(next.getBool('licenseAgreementAccepted')).toBe(true);
    expect(next.getString('licenseAgreementAccepted')).toBeUndefined();
    expect(next.getString('lastPage')).toBe('true');
    expect(next.getBool('lastPage')).toBeUndefined();
    expect(next.getBool('launchNoticeShown')).toBeUndefined();
  });

  it('forgets a removed key', async () => {
    const { store, restart } = harness();
    const values = await store.open();
    await values.setBool('launchNoticeShown', true);
    expect(await values.remove('launchNoticeShown')).toBe(true);
    expect(values.getBool('launchNoticeShown')).toBeUndefined();
    expect((await restart().open()).getBool('launchNoticeShown')).toBeUndefined();
  });

  it('opens a store that cannot be read as empty', async () => {
    const { store, restart, failReads } = harness();
    await (await store.open()).setBool('licenseAgreementAccepted', true);
    failReads();
    const values = await restart().open();
    // A value was stored, yet the store opens without it. `readable` is what tells this apart from
    // a first start with nothing stored.
    expect(values.readable).toBe(false);
    expect(values.getBool('licenseAgreementAccepted')).toBeUndefined();
  });

  it('resolves false for a failing write and keeps the previous value', async () => {
    const { store, restart, failWrites } = harness();
    const values = await store.open();
    // Stores false first, so that a failed change to true or a failed removal would show. The old
    // value is checked twice, in the open values and after a restart.
    await values.setBool('licenseAgreementAccepted', false);
    failWrites();
    expect(await values.setBool('licenseAgreementAccepted', true)).toBe(false);
    expect(await values.remove('licenseAgreementAccepted')).toBe(false);
    expect(values.getBool('licenseAgreementAccepted')).toBe(false);
    expect((await restart().open()).getBool('licenseAgreementAccepted')).toBe(false);
  });

  it('opens once: every open gives the same values', async () => {
    const { store } = harness();
    const first = await store.open();
    await first.setString('k', 'v');
    const second = await store.open();
    // Compares identity, not content: both callers hold the same object, so a write through one is
    // seen by the other.
    expect(second).toBe(first);
  });
});

describe('LocalStorageKeyValueStore over localStorage', () => {
  it('reads only its own keys, as JSON, and skips what it cannot read', async () => {
    const storage = new MemoryStorage();
    // Each planted entry tests one rule: true and "Alif" are JSON of a supported type, 3 is valid
    // JSON that `getString` must not return, 'not json' does not parse, and the last key lacks the
    // store's prefix.
    storage.items.set('solvane.licenseAgreementAccepted', 'true');
    storage.items.set('solvane.title', '"Alif"');
    storage.items.set('solvane.count', '3');
    storage.items.set('solvane.broken', 'not json');
    storage.items.set('other.title', '"Ba"');
    const values = await new LocalStorageKeyValueStore({ storage: () => storage }).open();
    expect(values.getBool('licenseAgreementAccepted')).toBe(true);
    expect(values.getString('title')).toBe('Alif');
    expect(values.getString('count')).toBeUndefined();
    expect(values.getString('broken')).toBeUndefined();
    expect(values.getString('other.title')).toBeUndefined();
    // The prefix is not part of the key callers use, so asking with it finds nothing.
    expect(values.getString('solvane.title')).toBeUndefined();

    await values.setBool('launchNoticeShown', false);
    // Writing adds the prefix back and stores the boolean as JSON text.
    expect(storage.items.get('solvane.launchNoticeShown')).toBe('false');
  });

  it('writes a developer-log entry when the storage cannot be reached at all', async () => {
    const store = new LocalStorageKeyValueStore({
      storage: () => {
        // Here obtaining the storage throws, a step earlier than the failing `length` above.
        // `open` must still resolve, with nothing readable.
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    const values = await store.open();
    expect(values.readable).toBe(false);
    expect(logs.developer.map((entry) => entry.message)).toEqual([
      'The key-value store could not be read; starting with no stored values',
    ]);
    expect(await values.setBool('licenseAgreementAccepted', true)).toBe(false);
    // The failed write adds a second entry to the one from opening, and resolves false instead of
    // rejecting.
    expect(logs.developer).toHaveLength(2);
  });
});

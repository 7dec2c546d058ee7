import type { ThemeData } from './theme_data';

/**
 * What is worked out of a theme record for some settings (a script category, a direction), kept per
 * record object and by the record's value. An app has a handful of distinct themes, often one repeated
 * on every record: equal records get the same result, so work done for one is not done again for an
 * equal one. At most `valueCacheSize` distinct themes are kept by value; the oldest go first.
 */
export function recordKeyedCache<Settings, Result>(
  sameSettings: (a: Settings, b: Settings) => boolean,
  build: (record: ThemeData, settings: Settings) => Result,
  valueCacheSize = 16,
): (record: ThemeData, settings: Settings) => Result {
  interface Entry {
    readonly record: ThemeData;
    readonly settings: Settings;
    readonly result: Result;
  }
  const byRecord = new WeakMap<ThemeData, Entry[]>();
  const byValue: Entry[] = [];
  return (record, settings) => {
    const ofRecord = byRecord.get(record) ?? [];
    const known =
      ofRecord.find((entry) => sameSettings(entry.settings, settings)) ??
      byValue.find((entry) => sameSettings(entry.settings, settings) && entry.record.equals(record));
    if (known) {
      if (!ofRecord.includes(known)) byRecord.set(record, [...ofRecord, known]);
      return known.result;
    }
    const entry = { record, settings, result: build(record, settings) };
    byRecord.set(record, [...ofRecord, entry]);
    byValue.push(entry);
    if (byValue.length > valueCacheSize) byValue.shift();
    return entry.result;
  };
}

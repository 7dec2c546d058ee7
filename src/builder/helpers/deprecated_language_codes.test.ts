/*
 * Checks the deprecated-code lookup against the language subtag registry it is generated from. The
 * stored output is compared with a fresh rendering, then the language records are split into those
 * that must yield a preferred value and those that must yield nothing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  outputPath,
  readRegistry,
  renderDeprecatedLanguageCodes,
} from '../../../scripts/generate_language_codes.mjs';
import { preferredLanguageCode } from './deprecated_language_codes';

describe('preferredLanguageCode', () => {
  it('is up to date with the installed language subtag registry', () => {
    expect(readFileSync(outputPath, 'utf8')).toBe(renderDeprecatedLanguageCodes(readRegistry()));
  });

  // Read while the tests are being collected, and shared by the two registry tests below.
  const records = readRegistry().records.filter((record) => record.Type === 'language');

  it('gives every deprecated language subtag with a preferred value that value', () => {
    const deprecated = records.filter((record) => record.Deprecated && record['Preferred-Value']);
    // Without this floor an empty or misread registry would let the loop pass with nothing
    // checked.
    expect(deprecated.length).toBeGreaterThan(100);
    for (const record of deprecated)
      expect([record.Subtag, preferredLanguageCode(String(record.Subtag))]).toEqual([
        record.Subtag,
        record['Preferred-Value'],
      ]);
    expect(preferredLanguageCode('iw')).toBe('he');
    expect(preferredLanguageCode('in')).toBe('id');
  });

  it('gives nothing for any other language subtag', () => {
    // Also takes in deprecated subtags that have no preferred value.
    const others = records.filter((record) => !(record.Deprecated && record['Preferred-Value']));
    expect(others.length).toBeGreaterThan(1000);
    const given = others.filter((record) => preferredLanguageCode(String(record.Subtag)) !== undefined);
    expect(given.map((record) => record.Subtag)).toEqual([]);
  });

  // Parts of the stored text that are no subtag: a whole pair, a value, a pair's edges.
  it.each(['', ' ', 'iw:he', 'iw:', ':he', 'he', 'aas adp', 'i', 'w'])('gives nothing for %j', (code) => {
    expect(preferredLanguageCode(code)).toBeUndefined();
  });
});

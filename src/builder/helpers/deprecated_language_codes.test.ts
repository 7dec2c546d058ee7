import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  outputPath,
  readRegistry,
  renderDeprecatedLanguageCodes,
} from '../../../scripts/generate_language_codes.mjs';
import { deprecatedLanguageCodes } from './deprecated_language_codes';

describe('deprecatedLanguageCodes', () => {
  it('is up to date with the installed language subtag registry', () => {
    expect(readFileSync(outputPath, 'utf8')).toBe(renderDeprecatedLanguageCodes(readRegistry()));
  });

  it('holds every deprecated language subtag with a preferred value, and only those', () => {
    const expected = readRegistry()
      .records.filter(
        (record) => record.Type === 'language' && record.Deprecated && record['Preferred-Value'],
      )
      .map((record) => [record.Subtag, record['Preferred-Value']]);
    expect([...deprecatedLanguageCodes].sort()).toEqual(expected.sort());
    expect(deprecatedLanguageCodes.get('iw')).toBe('he');
    expect(deprecatedLanguageCodes.get('in')).toBe('id');
  });
});

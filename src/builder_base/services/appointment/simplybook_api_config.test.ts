import { describe, expect, it } from 'vitest';
import { SimplybookApiConfig } from './simplybook_api_config';

const off = () => new SimplybookApiConfig(false, ['', '', '', '', '', '']);

describe('SimplybookApiConfig', () => {
  it('equals a config with the same values', () => {
    expect(off().equals(off())).toBe(true);
  });

  it.each([
    ['the switch', new SimplybookApiConfig(true, ['', '', '', '', '', ''])],
    ['a text', new SimplybookApiConfig(false, ['', '', '', '', '', 'x'])],
    ['an optional value', new SimplybookApiConfig(false, ['', '', '', '', '', ''], 1)],
  ])('differs when %s differs', (_, other) => {
    expect(off().equals(other)).toBe(false);
  });
});

/*
 * Compares configs built separately from literal values, to show that equality goes by content and
 * that one differing field is enough to break it.
 */
import { describe, expect, it } from 'vitest';
import { SimplybookApiConfig } from './simplybook_api_config';

/**
 * Builds a new object on each call, so equality here cannot come from both sides being the same
 * instance.
 */
const off = () => new SimplybookApiConfig({ enabled: false, texts: ['', '', '', '', '', ''] });

describe('SimplybookApiConfig', () => {
  it('equals a config with the same values', () => {
    expect(off().equals(off())).toBe(true);
  });

  it.each([
    ['the switch', new SimplybookApiConfig({ enabled: true, texts: ['', '', '', '', '', ''] })],
    ['a text', new SimplybookApiConfig({ enabled: false, texts: ['', '', '', '', '', 'x'] })],
    [
      'an optional value',
      new SimplybookApiConfig({ enabled: false, texts: ['', '', '', '', '', ''], firstOption: 1 }),
    ],
  ])('differs when %s differs', (_, other) => {
    expect(off().equals(other)).toBe(false);
  });
});

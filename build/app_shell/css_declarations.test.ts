/*
 * Pins which numbers get `px`, which stay bare, and which entries are dropped.
 */
import { describe, expect, it } from 'vitest';
import { cssDeclarations } from './css_declarations.ts';

describe('cssDeclarations', () => {
  // `fontSize: 0` must stay: the filter goes by type, so a zero is written where a truthiness test
  // would lose it.
  it.each([
    [{ fontSize: 20 }, 'font-size:20px'],
    [{ fontWeight: 300, lineHeight: 1.6 }, 'font-weight:300;line-height:1.6'],
    [
      { letterSpacing: '0.0075em', fontFamily: '"Roboto", sans-serif' },
      'letter-spacing:0.0075em;font-family:"Roboto", sans-serif',
    ],
    [{ fontSize: 0 }, 'font-size:0px'],
    [{ color: 'red', '@media (min-width:600px)': { fontSize: 24 }, margin: undefined }, 'color:red'],
  ])('writes %o as %s', (style, css) => {
    expect(cssDeclarations(style)).toBe(css);
  });
});

import { describe, expect, it } from 'vitest';
import { Color } from './color';

describe('Color', () => {
  it.each([
    [0xff03538a, 255, 3, 83, 138],
    [0x0015473a, 0, 21, 71, 58],
    [0x80ffffff, 128, 255, 255, 255],
  ])('splits %s into its channels', (color, alpha, red, green, blue) => {
    expect([Color.alpha(color), Color.red(color), Color.green(color), Color.blue(color)]).toEqual([
      alpha,
      red,
      green,
      blue,
    ]);
  });

  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff000000, 0.24, 0x3d000000],
    [0xff03538a, 0, 0x0003538a],
    [0x0003538a, 1, 0xff03538a],
  ])('gives %s the opacity %s', (color, opacity, expected) => {
    expect(Color.withOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    [0xff03538a, 'rgba(3, 83, 138, 1)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
  ])('writes %s as CSS %s', (color, css) => {
    expect(Color.toCss(color)).toBe(css);
  });

  it('tells opaque colours from translucent ones', () => {
    expect(Color.isOpaque(0xff03538a)).toBe(true);
    expect(Color.isOpaque(0xfe03538a)).toBe(false);
    expect(Color.opacity(0x00f1f7f5)).toBe(0);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xffb5daea, 'light'],
    [0xff000000, 'dark'],
    [0xff03538a, 'dark'],
  ] as const)('estimates %s as a %s colour', (color, brightness) => {
    expect(Color.estimateBrightness(color)).toBe(brightness);
  });
});

/** A colour as a 32-bit ARGB integer, alpha in the top byte: `0xFF03538A`. */
export type Argb = number;

function channel(color: Argb, shift: number): number {
  return (color >>> shift) & 0xff;
}

function alpha(color: Argb): number {
  return channel(color, 24);
}

function withAlpha(color: Argb, value: number): Argb {
  return (((value & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** Relative luminance (sRGB, 0 to 1), ignoring alpha. */
function luminance(color: Argb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(channel(color, 16)) +
    0.7152 * linear(channel(color, 8)) +
    0.0722 * linear(channel(color, 0))
  );
}

/** Helpers over ARGB integers; colours stay plain numbers so records compare by value. */
export const Color = Object.freeze({
  alpha,
  red: (color: Argb): number => channel(color, 16),
  green: (color: Argb): number => channel(color, 8),
  blue: (color: Argb): number => channel(color, 0),
  /** Alpha as a fraction from 0 to 1. */
  opacity: (color: Argb): number => alpha(color) / 255,
  isOpaque: (color: Argb): boolean => alpha(color) === 0xff,
  withAlpha,
  /** Same colour with the alpha of `opacity` (0 to 1), rounded to the nearest step of 1/255. */
  withOpacity: (color: Argb, opacity: number): Argb => withAlpha(color, Math.round(opacity * 255)),
  /** Whether text on this colour should be light ('dark' colour) or dark ('light' colour). */
  estimateBrightness: (color: Argb): 'light' | 'dark' => {
    // The contrast threshold of the Material 2 guidance: luminance below it takes white text.
    const threshold = 0.15;
    return (luminance(color) + 0.05) ** 2 > threshold ? 'light' : 'dark';
  },
  /** CSS `rgba(r, g, b, a)` text for style sheets. */
  toCss: (color: Argb): string => {
    const a = Math.round((alpha(color) / 255) * 10000) / 10000;
    return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${a})`;
  },
});

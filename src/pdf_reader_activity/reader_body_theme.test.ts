/*
 * Derives the reader's body theme from an MUI theme built on a test colour scheme. It checks the
 * icon and disabled colours, and that the primary palette, direction and colour scheme come
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { themeDataOf, toMuiTheme } from '../toolkit/theme/mui_theme';
import { testColorScheme } from '../toolkit/theme/test_color_scheme';
import { ThemeData } from '../toolkit/theme/theme_data';
import { readerBodyTheme } from './reader_body_theme';

describe('readerBodyTheme', () => {
  // Colours are written 0xAARRGGBB, so 0xff102030 is opaque with red 0x10 = 16, green 0x20 = 32
  // and blue 0x30 = 48.
  it.each([
    { on: 'white on primary', onPrimary: 0xffffffff, rgb: '255, 255, 255' },
    { on: 'dark on primary', onPrimary: 0xff102030, rgb: '16, 32, 48' },
  ])('colours icons on-primary and disabled controls on-primary at 38 % for $on', ({ onPrimary, rgb }) => {
    const scheme = testColorScheme.copyWith({ onPrimary });
    const outer = toMuiTheme(ThemeData.fromColorScheme(scheme), 'rtl');
    const body = readerBodyTheme(outer);
    expect(body.palette.action.active).toBe(`rgba(${rgb}, 1)`);
    // 38 % of 255 is 97 steps of alpha.
    expect(body.palette.action.disabled).toBe(`rgba(${rgb}, 0.3804)`);
    expect(themeDataOf(body).iconTheme.color).toBe(scheme.onPrimary);
    // Everything else is the ambient theme's.
    expect(body.palette.primary).toBe(outer.palette.primary);
    expect(body.direction).toBe('rtl');
    expect(themeDataOf(body).colorScheme).toBe(themeDataOf(outer).colorScheme);
  });
});

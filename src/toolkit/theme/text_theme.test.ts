import { describe, expect, it } from 'vitest';
import { TextStyle } from './text_style';
import { TextTheme, textThemeRoles } from './text_theme';

const roboto = new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 14, color: 0xff000000 });

describe('TextStyle', () => {
  it('takes the fields the merged style sets and keeps the rest', () => {
    const merged = roboto.merge(new TextStyle({ fontSize: 0, fontStyle: 'italic' }));
    expect(merged).toEqual(
      new TextStyle({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontSize: 0,
        fontStyle: 'italic',
        color: 0xff000000,
      }),
    );
  });

  it('recolours with apply and stays unchanged without a colour', () => {
    expect(roboto.apply({ color: 0xffffffff }).color).toBe(0xffffffff);
    expect(roboto.apply({}).equals(roboto)).toBe(true);
  });

  it('compares by value and keeps a field when copyWith is given undefined', () => {
    expect(new TextStyle({ fontSize: 20 }).equals(new TextStyle({ fontSize: 20 }))).toBe(true);
    expect(new TextStyle({ fontSize: 20 }).equals(new TextStyle({ fontSize: 21 }))).toBe(false);
    expect(roboto.copyWith({ fontSize: undefined }).fontSize).toBe(14);
  });

  it('cannot be changed in place', () => {
    expect(() => {
      (roboto as { fontSize?: number }).fontSize = 1;
    }).toThrow(TypeError);
  });
});

describe('TextTheme', () => {
  it('merges role by role, leaving roles neither side sets absent', () => {
    const base = new TextTheme({ titleLarge: roboto, bodyMedium: roboto });
    const merged = base.merge(
      new TextTheme({
        titleLarge: new TextStyle({ fontSize: 20 }),
        labelSmall: new TextStyle({ fontSize: 10 }),
      }),
    );
    expect(merged.titleLarge).toEqual(roboto.copyWith({ fontSize: 20 }));
    expect(merged.bodyMedium).toEqual(roboto);
    expect(merged.labelSmall).toEqual(new TextStyle({ fontSize: 10 }));
    expect(merged.displayLarge).toBeUndefined();
  });

  it('recolours every present role and only those', () => {
    const theme = new TextTheme({ headlineSmall: roboto, bodySmall: new TextStyle({ fontSize: 12 }) });
    const white = theme.apply({ color: 0xffffffff });
    expect(white.headlineSmall?.color).toBe(0xffffffff);
    expect(white.bodySmall).toEqual(new TextStyle({ fontSize: 12, color: 0xffffffff }));
    expect(textThemeRoles.filter((role) => white[role] !== undefined)).toEqual([
      'headlineSmall',
      'bodySmall',
    ]);
  });

  it('replaces whole roles with copyWith, so another theme can fill in only the roles it has', () => {
    const surrounding = new TextTheme({ titleMedium: roboto, headlineSmall: roboto });
    const own = new TextTheme({ headlineSmall: new TextStyle({ fontSize: 0 }) });
    const result = surrounding.copyWith(own);
    expect(result.headlineSmall).toEqual(new TextStyle({ fontSize: 0 }));
    expect(result.titleMedium).toEqual(roboto);
  });

  it('compares by value, deep over its styles', () => {
    const a = new TextTheme({ titleLarge: new TextStyle({ fontSize: 20 }) });
    expect(a.equals(new TextTheme({ titleLarge: new TextStyle({ fontSize: 20 }) }))).toBe(true);
    expect(a.equals(new TextTheme({ titleLarge: new TextStyle({ fontSize: 21 }) }))).toBe(false);
    expect(a.equals(new TextTheme())).toBe(false);
  });
});

import { ColorScheme } from './color_scheme';

/** A light scheme in the application's colours, for tests of theme records and of views drawn with them. */
export const testColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff03538a,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff03538a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
});

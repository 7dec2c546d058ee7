import { CacheProvider } from '@emotion/react';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import { directionCache } from './direction_cache';
import { themeDataOf, toMuiTheme } from './mui_theme';
import type { TextDirection } from './text_direction';
import type { ThemeData } from './theme_data';
import { type ThemeLook, themeLook } from './theme_look';
import type { ScriptCategory } from './typography_data';

interface ScopeSettings {
  readonly direction: TextDirection;
  readonly scriptCategory: ScriptCategory;
  readonly muiTheme: Theme;
}

const ScopeContext = createContext<ScopeSettings | undefined>(undefined);

export interface ThemeScopeProps {
  readonly theme: ThemeData;
  /** Defaults to the enclosing scope's direction, else left to right. */
  readonly direction?: TextDirection;
  /** Defaults to the enclosing scope's category, else English-like. */
  readonly scriptCategory?: ScriptCategory;
  readonly children?: ReactNode;
}

/**
 * Puts a theme record in force below it: the MUI theme, the style cache of the writing direction and
 * `dir` on a layout-neutral wrapper. Scopes nest (an activity's theme inside the application's); the
 * outermost one also sets the document's direction, so dialogs and menus portalled to the body follow.
 */
export function ThemeScope({ theme, direction, scriptCategory, children }: ThemeScopeProps) {
  const outer = useContext(ScopeContext);
  const dir = direction ?? outer?.direction ?? 'ltr';
  const category = scriptCategory ?? outer?.scriptCategory ?? 'englishLike';
  const isOutermost = outer === undefined;
  const muiTheme = useMemo(() => toMuiTheme(theme, dir, category), [theme, dir, category]);
  const settings = useMemo(
    () => ({ direction: dir, scriptCategory: category, muiTheme }),
    [dir, category, muiTheme],
  );

  useLayoutEffect(() => {
    if (!isOutermost) return;
    const root = document.documentElement;
    const previous = root.dir;
    root.dir = dir;
    return () => {
      root.dir = previous;
    };
  }, [isOutermost, dir]);

  // A scope over the theme already in force (a screen drawn in the application's theme) would put the
  // same values in force again: its views are drawn without the providers.
  if (outer?.muiTheme === muiTheme && outer.direction === dir && outer.scriptCategory === category) {
    return children;
  }
  return (
    <ScopeContext.Provider value={settings}>
      <CacheProvider value={directionCache(dir)}>
        <ThemeProvider theme={muiTheme}>
          <div dir={dir} style={{ display: 'contents' }}>
            {children}
          </div>
        </ThemeProvider>
      </CacheProvider>
    </ScopeContext.Provider>
  );
}

/** The theme record in force, with the text geometry of its scope applied. */
export function useThemeData(): ThemeData {
  return themeDataOf(useTheme());
}

/** The look of the theme in force, for views drawn from fixed style sheets. */
export function useThemeLook(): ThemeLook {
  return themeLook(useThemeData());
}

/** The writing direction in force; left to right outside any scope. */
export function useTextDirection(): TextDirection {
  return useContext(ScopeContext)?.direction ?? 'ltr';
}

import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
} from 'react';
import { recordKeyedCache } from './record_keyed_cache';
import type { TextDirection } from './text_direction';
import type { ThemeData } from './theme_data';
import { type ThemeLook, themeLook } from './theme_look';
import type { ScriptCategory } from './typography_data';

/** What a theme scope puts in force. */
export interface ScopeSettings {
  /** The record as given to the scope. */
  readonly theme: ThemeData;
  /** The record with the text geometry of the scope's script category. */
  readonly localized: ThemeData;
  readonly direction: TextDirection;
  readonly scriptCategory: ScriptCategory;
}

const ScopeContext = createContext<ScopeSettings | undefined>(undefined);

/**
 * The view that puts the scope's settings in force for MUI's components, once MUI's code is there (see
 * mui_theme_bridge.tsx); a scope inside one puts its own settings in force for them the same way.
 */
export const StylingBridgeContext = createContext<
  ComponentType<{ readonly children: ReactNode }> | undefined
>(undefined);

// Equal records give the same localised record, so a scope over an equal record is seen to put
// nothing new in force.
const localize = recordKeyedCache<ScriptCategory, ThemeData>(
  (a, b) => a === b,
  (record, category) => record.localize(category),
);

/** `theme` localised for a script category as theme scopes put it in force: the very same object. */
export function localizedTheme(theme: ThemeData, category: ScriptCategory): ThemeData {
  return localize(theme, category);
}

export interface ThemeScopeProps {
  readonly theme: ThemeData;
  /** Defaults to the enclosing scope's direction, else left to right. */
  readonly direction?: TextDirection;
  /** Defaults to the enclosing scope's category, else English-like. */
  readonly scriptCategory?: ScriptCategory;
  readonly children?: ReactNode;
}

/**
 * Puts a theme record in force below it, with `dir` on a layout-neutral wrapper. Scopes nest (an
 * activity's theme inside the application's); the outermost one also sets the document's direction,
 * so dialogs and menus portalled to the body follow. The scope itself brings no styling engine: views
 * drawn by MUI get the theme from the bridge their code arrives with.
 */
export function ThemeScope({ theme, direction, scriptCategory, children }: ThemeScopeProps) {
  const outer = useContext(ScopeContext);
  const Bridge = useContext(StylingBridgeContext);
  const dir = direction ?? outer?.direction ?? 'ltr';
  const category = scriptCategory ?? outer?.scriptCategory ?? 'englishLike';
  const isOutermost = outer === undefined;
  const localized = localize(theme, category);
  const settings = useMemo(
    () => ({ theme, localized, direction: dir, scriptCategory: category }),
    [theme, localized, dir, category],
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
  // same values in force again: its views are drawn without a provider.
  if (outer?.localized === localized && outer.direction === dir) return children;
  return (
    <ScopeContext.Provider value={settings}>
      <div dir={dir} style={{ display: 'contents' }}>
        {Bridge ? <Bridge>{children}</Bridge> : children}
      </div>
    </ScopeContext.Provider>
  );
}

/**
 * Puts a variant of the record in force below it (the reader's body with its own icon colour), in the
 * enclosing scope's direction and category; MUI's theme stays the enclosing one.
 */
export function RecordOverride({
  record,
  children,
}: {
  readonly record: ThemeData;
  readonly children: ReactNode;
}) {
  const outer = useContext(ScopeContext);
  if (outer === undefined) throw new Error('No ThemeScope above this view');
  const settings = useMemo(() => ({ ...outer, localized: record }), [outer, record]);
  return <ScopeContext.Provider value={settings}>{children}</ScopeContext.Provider>;
}

/** What the nearest theme scope puts in force; undefined outside any scope. */
export function useThemeScope(): ScopeSettings | undefined {
  return useContext(ScopeContext);
}

/** The theme record in force, with the text geometry of its scope applied. */
export function useThemeData(): ThemeData {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error('No ThemeScope above this view');
  return scope.localized;
}

/** The look of the theme in force, for views drawn from fixed style sheets. */
export function useThemeLook(): ThemeLook {
  return themeLook(useThemeData());
}

/** The writing direction in force; left to right outside any scope. */
export function useTextDirection(): TextDirection {
  return useContext(ScopeContext)?.direction ?? 'ltr';
}

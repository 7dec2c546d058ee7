import { CacheProvider } from '@emotion/react';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import { createContext, type ReactNode, useContext } from 'react';
import { directionCache } from './direction_cache';
import { toMuiTheme } from './mui_theme';
import { type ScopeSettings, StylingBridgeContext, useThemeScope } from './theme_scope';

const BridgedTheme = createContext<Theme | undefined>(undefined);

/**
 * Puts the nearest theme scope's record and direction in force for MUI's components: its MUI theme and
 * the style cache of its writing direction. Views whose code arrives on demand are drawn inside one, so
 * MUI and its styling engine load with the first view that draws with them, never with the start
 * screen. A bridge inside another one over the same theme adds nothing.
 */
export function MuiThemeBridge({ children }: { readonly children: ReactNode }) {
  const scope = useThemeScope();
  const outer = useContext(BridgedTheme);
  const muiTheme = scope && toMuiTheme(scope.theme, scope.direction, scope.scriptCategory);
  if (muiTheme === undefined || muiTheme === outer) return children;
  return (
    <BridgedTheme.Provider value={muiTheme}>
      <StylingBridgeContext.Provider value={MuiThemeBridge}>
        <CacheProvider value={directionCache(scope?.direction ?? 'ltr')}>
          <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
        </CacheProvider>
      </StylingBridgeContext.Provider>
    </BridgedTheme.Provider>
  );
}

/**
 * Builds ahead what a bridge over `scope` draws with (its MUI theme, the style cache of its
 * direction), so that the first view drawn with MUI only draws. Both are kept: the bridge finds them.
 */
export function buildBridgeAhead(scope: Pick<ScopeSettings, 'theme' | 'direction' | 'scriptCategory'>): void {
  toMuiTheme(scope.theme, scope.direction, scope.scriptCategory);
  directionCache(scope.direction);
}

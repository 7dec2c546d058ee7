import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNearestNavigator } from './navigator/navigator_scope';
import type { NavigatorState } from './navigator/navigator_state';
import type { ProviderContainer } from './providers/provider_container';
import { useContainer } from './providers/provider_scope';
import type { ThemeData } from './theme/theme_data';
import { useThemeScope } from './theme/theme_scope';
import type { EdgeInsets, Size, ViewContext } from './view_context';

let screen: Size | undefined;
let padding: { readonly screen: Size; readonly insets: EdgeInsets } | undefined;
let watchingScreen = false;

// Reading the window's size lays the page out first when the DOM has changed, and every view reads it
// on every render and commit: it is read once, and again only after the window was resized.
function readScreenSize(): Size {
  if (!watchingScreen) {
    watchingScreen = true;
    // Added before any view's listener, so views that hear of a resize read the new size.
    window.addEventListener('resize', () => {
      const { innerWidth: width, innerHeight: height } = window;
      if (screen?.width !== width || screen?.height !== height) screen = { width, height };
    });
  }
  screen ??= { width: window.innerWidth, height: window.innerHeight };
  return screen;
}

function subscribeToScreen(onChange: () => void): () => void {
  readScreenSize();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The screen's insets. They only exist as CSS environment values; a hidden probe turns them into
 * numbers. They change with the orientation, which also resizes the screen, so one measurement per
 * screen size suffices. The probe brings the page's styles up to date: a screen drawn in pieces has
 * them measured before its first piece, not from within, where every piece drawn so far is restyled.
 */
export function measureViewPadding(): EdgeInsets {
  const size = readScreenSize();
  if (padding?.screen === size) return padding.insets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) ' +
    'env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  padding = { screen: size, insets };
  return insets;
}

interface Surroundings {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorState | undefined;
  readonly theme: ThemeData | undefined;
}

/**
 * The view context of the calling view. The same object is returned on every render of the view; its
 * values always answer for the view's latest render, so handlers may keep it. The view rebuilds when
 * the screen size changes.
 */
export function useViewContext(): ViewContext {
  const container = useContainer();
  const navigator = useNearestNavigator();
  const theme = useThemeScope()?.localized;
  useSyncExternalStore(subscribeToScreen, readScreenSize);

  const surroundings = useRef<Surroundings>({ container, navigator, theme });
  surroundings.current = { container, navigator, theme };
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [context] = useState<ViewContext>(() => ({
    read: (token) => surroundings.current.container.read(token),
    get container() {
      return surroundings.current.container;
    },
    navigator: () => {
      const nearest = surroundings.current.navigator;
      if (!nearest) throw new Error('No Navigator above this view');
      return nearest;
    },
    get theme() {
      return surroundings.current.theme;
    },
    get screenSize() {
      return readScreenSize();
    },
    get viewPadding() {
      return measureViewPadding();
    },
    get mounted() {
      return mounted.current;
    },
  }));
  return context;
}

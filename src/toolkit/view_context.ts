import type { NavigatorState } from './navigator/navigator_state';
import type { ProviderContainer, ProviderToken } from './providers/provider_container';
import type { ThemeData } from './theme/theme_data';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * What an operation outside a render (a tap handler, a navigation decision, a link callback) may reach
 * of the view that started it. Views obtain one with `useViewContext()`.
 */
export interface ViewContext {
  /** Reads a provider's value without registering a dependency. */
  read<T>(token: ProviderToken<T>): T;
  /** The container the view lives in, for popups that must see the same providers. */
  readonly container: ProviderContainer;
  /** The nearest navigator; throws when the view is not below one. */
  navigator(): NavigatorState;
  /** The theme record in force (with its scope's text geometry); undefined outside any theme scope. */
  readonly theme: ThemeData | undefined;
  /** Size of the screen in CSS pixels. */
  readonly screenSize: Size;
  /** System insets (status bar, navigation bar), `env(safe-area-inset-*)` on the web. */
  readonly viewPadding: EdgeInsets;
  /** Whether the view that handed out this context is still mounted. */
  readonly mounted: boolean;
}

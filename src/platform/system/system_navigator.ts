/** System interface controls. */
export interface SystemNavigator {
  /** Leaves the application (web: replaces the page by a "closed" screen). */
  closeApplication(): void;
  /** Colour of the system bars (web: the `theme-color` meta). */
  setSystemBarColor(argb: number): void;
  /**
   * Which system bars show: "manual" with the listed ones visible, or "edgeToEdge" (all shown, the
   * app drawn under them). A browser page cannot hide the browser's bars, so the web ignores it.
   */
  setEnabledSystemUIMode(mode: SystemUiMode, overlays?: readonly SystemUiOverlay[]): void;
  /** Colours of the status and navigation bars; a transparent colour gives the bars back to the app. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

export type SystemUiMode = 'manual' | 'edgeToEdge';
export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemUiOverlayStyle {
  readonly statusBarColor: number;
  readonly systemNavigationBarColor: number;
}

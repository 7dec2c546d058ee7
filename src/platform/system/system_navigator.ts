/** System interface controls. */
export interface SystemNavigator {
  /** Leaves the application (web: replaces the page by a "closed" screen). */
  closeApplication(): void;
  /** Colour of the system bars (web: the `theme-color` meta). */
  setSystemBarColor(argb: number): void;
}

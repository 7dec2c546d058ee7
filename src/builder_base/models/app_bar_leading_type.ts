/** What leads an app bar: the automatic back arrow, the drawer button, or nothing. */
export type AppBarLeadingType = 'backButton' | 'drawer' | 'none';

/** Any text other than "drawer" and "none" behaves as "backButton" (the about record carries "null"). */
export function appBarLeadingTypeOf(text: string): AppBarLeadingType {
  return text === 'drawer' || text === 'none' ? text : 'backButton';
}

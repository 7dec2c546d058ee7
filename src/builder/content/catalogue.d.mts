/**
 * Gives TypeScript the types of the plain JavaScript catalogue. The compiler takes them from here
 * without comparing them with the module, so a field added or renamed there has to be changed here
 * as well.
 */
export const appName: string;

export function cardPicturePath(folder: string, stamp: number): string;
/**
 * Any object with a `folder` will do, so letters, cards, dashboards and the archive all fit.
 */
export function routeOf(entry: { readonly folder: string }): string;
export function letterTitle(letter: Letter): string;

export interface Dashboard {
  readonly folder: string;
  readonly title: string;
}

export const dashboards: { readonly main: Dashboard; readonly letters: Dashboard };

export const backgrounds: {
  readonly mainDashboard: string;
  readonly lettersDashboard: string;
  readonly drawerHeader: string;
};

export const archive: { readonly folder: string; readonly title: string; readonly cardStamp: number };

export interface Letter {
  readonly folder: string;
  /** The 16-digit number in the names of the page's configuration values. */
  readonly generation: string;
  readonly glyph: string;
  readonly name: string;
  readonly cardStamp: number;
  /**
   * Set on each letter: the module turns a missing layout mark into false.
   */
  readonly wide: boolean;
}

export const letters: readonly Letter[];

export interface MainCard {
  readonly folder: string;
  readonly label: string;
  readonly cardStamp: number;
}

export const mainCards: {
  readonly lettersButton: MainCard;
  readonly book: MainCard & { readonly document: { readonly file: string; readonly name: string } };
  readonly rateApp: MainCard;
  readonly appStore: MainCard & { readonly sitePath: string };
  readonly recommendedApps: MainCard & { readonly sitePath: string };
  readonly otherApps: MainCard;
};

export const publisher: {
  /**
   * Ends in a slash while each `sitePath` starts with one, so plain joining would double it.
   */
  readonly name: string;
  readonly site: string;
  readonly mail: string;
  readonly phone: string;
};

export const makerScheme: string;

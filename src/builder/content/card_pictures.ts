// The paths of the pictures scripts/content/render_pictures.mjs draws, taken from the catalogue both
// read, so the pictures and these paths stay in step.

import { archive, backgrounds, cardPicturePath, letters, mainCards, routeOf } from './catalogue.mjs';

const picture = (card: { readonly folder: string; readonly cardStamp: number }) =>
  cardPicturePath(card.folder, card.cardStamp);

/**
 * Pictures of the dashboard cards, relative to the app root. Each lies in the folder named after
 * the card's owner route (without its slash) or, for cards that stand for no page, its element key.
 * Labels are hidden on the cards, so every picture carries its own label.
 */
export const cardPictures = {
  /** Main dashboard: the archive page of all interpreters (3 × 3 cells). */
  archive: picture(archive),
  /** Main dashboard: the card that opens the letters dashboard (full row). */
  lettersButton: picture(mainCards.lettersButton),
  /** Main dashboard: the PDF book (full row). */
  book: picture(mainCards.book),
  /** Main dashboard: link card, rate the app (full row). */
  rateApp: picture(mainCards.rateApp),
  /** Main dashboard: the store web page (1 cell). */
  appStore: picture(mainCards.appStore),
  /** Main dashboard: the recommended apps web page (1 cell). */
  recommendedApps: picture(mainCards.recommendedApps),
  /** Main dashboard: link card, other apps (1 cell). */
  otherApps: picture(mainCards.otherApps),
  /** Letters dashboard: one card per letter page, by the page's route name (full row each). */
  letters: Object.fromEntries(letters.map((letter) => [routeOf(letter), picture(letter)])),
} as const;

/** Backgrounds of the two dashboards, portrait, scaled to cover. */
export const dashboardBackgrounds = {
  main: `downloaded_assets/${backgrounds.mainDashboard}`,
  letters: `downloaded_assets/${backgrounds.lettersDashboard}`,
} as const;

/** Header picture of the navigation drawer; it carries the app name, as the header title is hidden. */
export const drawerHeaderImage = `downloaded_assets/${backgrounds.drawerHeader}`;

// Written by scripts/content/render_pictures.mjs from scripts/content/catalogue.mjs: change those and
// run it again, so that the pictures and these paths stay in step.

/**
 * Pictures of the dashboard cards, relative to the app root. Each lies in the folder named after
 * the card's owner route (without its slash) or, for cards that stand for no page, its element key.
 * Labels are hidden on the cards, so every picture carries its own label.
 */
export const cardPictures = {
  /** Main dashboard: the archive page of all interpreters (3 × 3 cells). */
  archive: 'downloaded_assets/htmlarchive_1672843215_ef577f836d/file_1672843247318.png',
  /** Main dashboard: "dashboardbutton_1672942334_40d38c6fd6", opens the letters dashboard (full row). */
  lettersButton: 'downloaded_assets/dashboardbutton_1672942334_40d38c6fd6/file_1672942371605.png',
  /** Main dashboard: the PDF book (full row). */
  book: 'downloaded_assets/pdfreader_1672948900_7803538eb7/file_1672948934127.png',
  /** Main dashboard: link card "linkcard_1672997549_8fb4887dad", rate the app (full row). */
  rateApp: 'downloaded_assets/linkcard_1672997549_8fb4887dad/file_1672997581934.png',
  /** Main dashboard: the store web page (1 cell). */
  appStore: 'downloaded_assets/website_1672997434_6fb42f7708/file_1672997466752.png',
  /** Main dashboard: the recommended apps web page (1 cell). */
  recommendedApps: 'downloaded_assets/website_1672997548_27e674f96a/file_1672997573209.png',
  /** Main dashboard: link card "linkcard_1672997437_4751344320", other apps (1 cell). */
  otherApps: 'downloaded_assets/linkcard_1672997437_4751344320/file_1672997452841.png',
  /** Letters dashboard: one card per letter page, by the page's route name (full row each). */
  letters: {
    '/custompage_1672942515_4f663af664':
      'downloaded_assets/custompage_1672942515_4f663af664/file_1672942538163.png',
    '/custompage_1672942644_583333c044':
      'downloaded_assets/custompage_1672942644_583333c044/file_1672942671294.png',
    '/custompage_1672943050_2b0cb79ad4':
      'downloaded_assets/custompage_1672943050_2b0cb79ad4/file_1672943081507.png',
    '/custompage_1672943053_550cdcab58':
      'downloaded_assets/custompage_1672943053_550cdcab58/file_1672943092846.png',
    '/custompage_1672943056_26902ed029':
      'downloaded_assets/custompage_1672943056_26902ed029/file_1672943104319.png',
    '/custompage_1672943059_303614b1cb':
      'downloaded_assets/custompage_1672943059_303614b1cb/file_1672943117652.png',
    '/custompage_1672943974_2345f4a880':
      'downloaded_assets/custompage_1672943974_2345f4a880/file_1672944012938.png',
    '/custompage_1672944001_036eeed139':
      'downloaded_assets/custompage_1672944001_036eeed139/file_1672944033471.png',
    '/custompage_1672943995_95afab083d':
      'downloaded_assets/custompage_1672943995_95afab083d/file_1672944026185.png',
    '/custompage_1672943998_872b497e5b':
      'downloaded_assets/custompage_1672943998_872b497e5b/file_1672944029740.png',
    '/custompage_1672943989_935048fe25':
      'downloaded_assets/custompage_1672943989_935048fe25/file_1672944019362.png',
    '/custompage_1672943978_f51b78cdfa':
      'downloaded_assets/custompage_1672943978_f51b78cdfa/file_1672944015827.png',
    '/custompage_1672943976_4f3ab7b4b5':
      'downloaded_assets/custompage_1672943976_4f3ab7b4b5/file_1672944009413.png',
    '/custompage_1672945094_042291d9b4':
      'downloaded_assets/custompage_1672945094_042291d9b4/file_1672945133298.png',
    '/custompage_1672945101_5a39205f4b':
      'downloaded_assets/custompage_1672945101_5a39205f4b/file_1672945139574.png',
    '/custompage_1672945085_58468bcf26':
      'downloaded_assets/custompage_1672945085_58468bcf26/file_1672945127061.png',
    '/custompage_1672945082_1f3e8df82c':
      'downloaded_assets/custompage_1672945082_1f3e8df82c/file_1672945121847.png',
    '/custompage_1672945078_dfb3e735d2':
      'downloaded_assets/custompage_1672945078_dfb3e735d2/file_1672945116509.png',
    '/custompage_1672945074_1ecdebe27e':
      'downloaded_assets/custompage_1672945074_1ecdebe27e/file_1672945110236.png',
    '/custompage_1672945071_efa57110bb':
      'downloaded_assets/custompage_1672945071_efa57110bb/file_1672945104982.png',
    '/custompage_1672946843_88df8a9e75':
      'downloaded_assets/custompage_1672946843_88df8a9e75/file_1672946880715.png',
    '/custompage_1672946837_c86eae936d':
      'downloaded_assets/custompage_1672946837_c86eae936d/file_1672946874430.png',
    '/custompage_1672946834_26283eb629':
      'downloaded_assets/custompage_1672946834_26283eb629/file_1672946869168.png',
    '/custompage_1672946831_6bf53165e5':
      'downloaded_assets/custompage_1672946831_6bf53165e5/file_1672946863925.png',
    '/custompage_1672946829_29b6150f2b':
      'downloaded_assets/custompage_1672946829_29b6150f2b/file_1672946858607.png',
    '/custompage_1672946824_0735d9e5d6':
      'downloaded_assets/custompage_1672946824_0735d9e5d6/file_1672946853342.png',
    '/custompage_1672946821_90cbc31458':
      'downloaded_assets/custompage_1672946821_90cbc31458/file_1672946849071.png',
    '/custompage_1672947396_c280d85b5b':
      'downloaded_assets/custompage_1672947396_c280d85b5b/file_1672947430594.png',
  },
} as const;

/** Backgrounds of the two dashboards, portrait, scaled to cover. */
export const dashboardBackgrounds = {
  main: 'downloaded_assets/file_1672948336028.jpg',
  letters: 'downloaded_assets/file_1672947515644.jpg',
} as const;

/** Header picture of the navigation drawer; it carries the app name, as the header title is hidden. */
export const drawerHeaderImage = 'downloaded_assets/file_1672999890416.jpg';

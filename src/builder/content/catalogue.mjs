// What Solvane is made of: the routes and titles of its content activities, the pictures of their
// dashboard cards and the folders of their packaged files. The configuration, the start-screen shell
// (through the configuration) and the content scripts all read it, so each value is written once.
// Plain JavaScript, so the content scripts run it with node as it is; catalogue.d.mts types it.

export const appName = 'Solvane';

/** A card picture: "file_" + its 13-digit stamp + ".png" in the folder of the card's owner. */
export function cardPicturePath(folder, stamp) {
  return `downloaded_assets/${folder}/file_${stamp}.png`;
}

/** An activity's route name: its folder under downloaded_assets/ with a leading slash. */
export function routeOf(entry) {
  return `/${entry.folder}`;
}

export function letterTitle(letter) {
  return `حرف ${letter.name}`;
}

export const dashboards = {
  main: { folder: 'dashboard_1672842815_1c4c5e75a1', title: appName },
  letters: { folder: 'dashboard_1672942506_34fffb5ae9', title: `${appName} بالحروف الابجدية` },
};

// Pictures under downloaded_assets/ itself.
export const backgrounds = {
  mainDashboard: 'file_1672948336028.jpg',
  lettersDashboard: 'file_1672947515644.jpg',
  drawerHeader: 'file_1672999890416.jpg',
};

export const archive = {
  folder: 'htmlarchive_1672843215_ef577f836d',
  title: `${appName} جميع المفسرين`,
  cardStamp: 1672843247318,
};

// Letter pages in the order of the letters dashboard: folder, the generation number that names the
// page's configuration values, the letter the card and the page show, its name, the picture stamp.
// The page "wide" is shown zoomed out to the screen width, so it is laid out for a wide viewport.
const letterRows = [
  ['custompage_1672942515_4f663af664', '1730718975200108', 'أ', 'الألف', 1672942538163],
  ['custompage_1672942644_583333c044', '1730718975200267', 'ب', 'الباء', 1672942671294],
  ['custompage_1672943050_2b0cb79ad4', '1730718975200407', 'ت', 'التاء', 1672943081507],
  ['custompage_1672943053_550cdcab58', '1730718975200558', 'ث', 'الثاء', 1672943092846],
  ['custompage_1672943056_26902ed029', '1730718975200721', 'ج', 'الجيم', 1672943104319],
  ['custompage_1672943059_303614b1cb', '1730718975200883', 'ح', 'الحاء', 1672943117652, 'wide'],
  ['custompage_1672943974_2345f4a880', '1730718975201045', 'خ', 'الخاء', 1672944012938],
  ['custompage_1672944001_036eeed139', '1730718975201191', 'د', 'الدال', 1672944033471],
  ['custompage_1672943995_95afab083d', '1730718975201342', 'ذ', 'الذال', 1672944026185],
  ['custompage_1672943998_872b497e5b', '1730718975201484', 'ر', 'الراء', 1672944029740],
  ['custompage_1672943989_935048fe25', '1730718975201630', 'ز', 'الزاي', 1672944019362],
  ['custompage_1672943978_f51b78cdfa', '1730718975201756', 'س', 'السين', 1672944015827],
  ['custompage_1672943976_4f3ab7b4b5', '1730718975201882', 'ش', 'الشين', 1672944009413],
  ['custompage_1672945094_042291d9b4', '1730718975202022', 'ص', 'الصاد', 1672945133298],
  ['custompage_1672945101_5a39205f4b', '1730718975202156', 'ض', 'الضاد', 1672945139574],
  ['custompage_1672945085_58468bcf26', '1730718975202317', 'ط', 'الطاء', 1672945127061],
  ['custompage_1672945082_1f3e8df82c', '1730718975202442', 'ظ', 'الظاء', 1672945121847],
  ['custompage_1672945078_dfb3e735d2', '1730718975202604', 'ع', 'العين', 1672945116509],
  ['custompage_1672945074_1ecdebe27e', '1730718975202761', 'غ', 'الغين', 1672945110236],
  ['custompage_1672945071_efa57110bb', '1730718975202887', 'ف', 'الفاء', 1672945104982],
  ['custompage_1672946843_88df8a9e75', '1730718975203030', 'ق', 'القاف', 1672946880715],
  ['custompage_1672946837_c86eae936d', '1730718975203162', 'ك', 'الكاف', 1672946874430],
  ['custompage_1672946834_26283eb629', '1730718975203322', 'ل', 'اللام', 1672946869168],
  ['custompage_1672946831_6bf53165e5', '1730718975203452', 'م', 'الميم', 1672946863925],
  ['custompage_1672946829_29b6150f2b', '1730718975203615', 'ن', 'النون', 1672946858607],
  ['custompage_1672946824_0735d9e5d6', '1730718975203757', 'ه', 'الهاء', 1672946853342],
  ['custompage_1672946821_90cbc31458', '1730718975203901', 'و', 'الواو', 1672946849071],
  ['custompage_1672947396_c280d85b5b', '1730718975204030', 'ي', 'الياء', 1672947430594],
];

export const letters = letterRows.map(([folder, generation, glyph, name, cardStamp, layout]) => ({
  folder,
  generation,
  glyph,
  name,
  cardStamp,
  wide: layout === 'wide',
}));

// Cards of the main dashboard other than the archive card. `folder` is the owner's route without its
// slash, or the element key for cards that belong to no content page.
export const mainCards = {
  lettersButton: {
    folder: 'dashboardbutton_1672942334_40d38c6fd6',
    label: dashboards.letters.title,
    cardStamp: 1672942371605,
  },
  // The book's own title, which is also the title of its reader screen.
  book: {
    folder: 'pdfreader_1672948900_7803538eb7',
    label: 'مفتاح الرؤى في تفسير الأحلام',
    cardStamp: 1672948934127,
    document: { file: 'file_1672948970808.pdf', name: 'BOOK.pdf' },
  },
  rateApp: { folder: 'linkcard_1672997549_8fb4887dad', label: 'فضلا قيم التطبيق', cardStamp: 1672997581934 },
  // Pages of the publisher's site, at the path `sitePath`.
  appStore: {
    folder: 'website_1672997434_6fb42f7708',
    label: '(ADS) متجر التطبيق',
    cardStamp: 1672997466752,
    sitePath: '/store',
  },
  recommendedApps: {
    folder: 'website_1672997548_27e674f96a',
    label: '(ADS) تطبيقات ننصح بها',
    cardStamp: 1672997573209,
    sitePath: '/app',
  },
  otherApps: {
    folder: 'linkcard_1672997437_4751344320',
    label: '(ADS) تطبيقات أخرى',
    cardStamp: 1672997452841,
  },
};

export const publisher = {
  name: 'Pellarin',
  site: 'https://pellarin.example/',
  mail: 'contact@pellarin.example',
  // A number from the range kept free for fiction, so the link exercises the dialler only.
  phone: '+12025550147',
};

export const makerScheme = 'zarveloV3://';

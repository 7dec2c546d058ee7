// What the packaged content is made of: folders, titles and picture file names. The page and
// picture scripts both read it, so a picture name is chosen once.

export const archive = {
  folder: 'htmlarchive_1672843215_ef577f836d',
  title: 'Solvane جميع المفسرين',
  cardStamp: 1672843247318,
};

// Letter pages in the order of the letters dashboard. `glyph` is what the card and the page show.
export const letters = [
  { folder: 'custompage_1672942515_4f663af664', glyph: 'أ', name: 'الألف', cardStamp: 1672942538163 },
  { folder: 'custompage_1672942644_583333c044', glyph: 'ب', name: 'الباء', cardStamp: 1672942671294 },
  { folder: 'custompage_1672943050_2b0cb79ad4', glyph: 'ت', name: 'التاء', cardStamp: 1672943081507 },
  { folder: 'custompage_1672943053_550cdcab58', glyph: 'ث', name: 'الثاء', cardStamp: 1672943092846 },
  { folder: 'custompage_1672943056_26902ed029', glyph: 'ج', name: 'الجيم', cardStamp: 1672943104319 },
  {
    folder: 'custompage_1672943059_303614b1cb',
    glyph: 'ح',
    name: 'الحاء',
    cardStamp: 1672943117652,
    // Shown zoomed out to the screen width, so it is laid out for a wide fixed viewport.
    wide: true,
  },
  { folder: 'custompage_1672943974_2345f4a880', glyph: 'خ', name: 'الخاء', cardStamp: 1672944012938 },
  { folder: 'custompage_1672944001_036eeed139', glyph: 'د', name: 'الدال', cardStamp: 1672944033471 },
  { folder: 'custompage_1672943995_95afab083d', glyph: 'ذ', name: 'الذال', cardStamp: 1672944026185 },
  { folder: 'custompage_1672943998_872b497e5b', glyph: 'ر', name: 'الراء', cardStamp: 1672944029740 },
  { folder: 'custompage_1672943989_935048fe25', glyph: 'ز', name: 'الزاي', cardStamp: 1672944019362 },
  { folder: 'custompage_1672943978_f51b78cdfa', glyph: 'س', name: 'السين', cardStamp: 1672944015827 },
  { folder: 'custompage_1672943976_4f3ab7b4b5', glyph: 'ش', name: 'الشين', cardStamp: 1672944009413 },
  { folder: 'custompage_1672945094_042291d9b4', glyph: 'ص', name: 'الصاد', cardStamp: 1672945133298 },
  { folder: 'custompage_1672945101_5a39205f4b', glyph: 'ض', name: 'الضاد', cardStamp: 1672945139574 },
  { folder: 'custompage_1672945085_58468bcf26', glyph: 'ط', name: 'الطاء', cardStamp: 1672945127061 },
  { folder: 'custompage_1672945082_1f3e8df82c', glyph: 'ظ', name: 'الظاء', cardStamp: 1672945121847 },
  { folder: 'custompage_1672945078_dfb3e735d2', glyph: 'ع', name: 'العين', cardStamp: 1672945116509 },
  { folder: 'custompage_1672945074_1ecdebe27e', glyph: 'غ', name: 'الغين', cardStamp: 1672945110236 },
  { folder: 'custompage_1672945071_efa57110bb', glyph: 'ف', name: 'الفاء', cardStamp: 1672945104982 },
  { folder: 'custompage_1672946843_88df8a9e75', glyph: 'ق', name: 'القاف', cardStamp: 1672946880715 },
  { folder: 'custompage_1672946837_c86eae936d', glyph: 'ك', name: 'الكاف', cardStamp: 1672946874430 },
  { folder: 'custompage_1672946834_26283eb629', glyph: 'ل', name: 'اللام', cardStamp: 1672946869168 },
  { folder: 'custompage_1672946831_6bf53165e5', glyph: 'م', name: 'الميم', cardStamp: 1672946863925 },
  { folder: 'custompage_1672946829_29b6150f2b', glyph: 'ن', name: 'النون', cardStamp: 1672946858607 },
  { folder: 'custompage_1672946824_0735d9e5d6', glyph: 'ه', name: 'الهاء', cardStamp: 1672946853342 },
  { folder: 'custompage_1672946821_90cbc31458', glyph: 'و', name: 'الواو', cardStamp: 1672946849071 },
  { folder: 'custompage_1672947396_c280d85b5b', glyph: 'ي', name: 'الياء', cardStamp: 1672947430594 },
];

// Cards of the main dashboard other than the archive card. `folder` is the owner's route without
// its slash, or the element key for cards that belong to no content page.
export const mainCards = {
  lettersButton: {
    folder: 'dashboardbutton_1672942334_40d38c6fd6',
    label: 'Solvane بالحروف الابجدية',
    cardStamp: 1672942371605,
  },
  // The book's own title, which is also the title of its reader screen.
  book: {
    folder: 'pdfreader_1672948900_7803538eb7',
    label: 'مفتاح الرؤى في تفسير الأحلام',
    cardStamp: 1672948934127,
  },
  rateApp: { folder: 'linkcard_1672997549_8fb4887dad', label: 'فضلا قيم التطبيق', cardStamp: 1672997581934 },
  appStore: {
    folder: 'website_1672997434_6fb42f7708',
    label: '(ADS) متجر التطبيق',
    cardStamp: 1672997466752,
  },
  recommendedApps: {
    folder: 'website_1672997548_27e674f96a',
    label: '(ADS) تطبيقات ننصح بها',
    cardStamp: 1672997573209,
  },
  otherApps: {
    folder: 'linkcard_1672997437_4751344320',
    label: '(ADS) تطبيقات أخرى',
    cardStamp: 1672997452841,
  },
};

export const backgrounds = {
  mainDashboard: 'file_1672948336028.jpg',
  lettersDashboard: 'file_1672947515644.jpg',
  drawerHeader: 'file_1672999890416.jpg',
};

export const publisher = {
  name: 'Pellarin',
  site: 'https://pellarin.example/',
  mail: 'contact@pellarin.example',
  // A number from the range kept free for fiction, so the link exercises the dialler only.
  phone: '+12025550147',
};

export const makerScheme = 'zarveloV3://';

export function cardPicturePath(folder, stamp) {
  return `downloaded_assets/${folder}/file_${stamp}.png`;
}

/*
 * Supplies the Arabic value for each member of `Messages` as one frozen object that its readers
 * share. Fixed texts are plain strings. A text that carries numbers is a function, and it converts
 * each number before placing it, so that Western digits don't end up in the sentence. `lang` and
 * `dir` travel with the words, so a view can mark up language and direction from the same object.
 */
import { toArabicIndicDigits } from './arabic_digits';
import type { Messages } from './messages';

/**
 * `String` gives the plain decimal form without grouping, and then each digit is mapped: 120
 * becomes "120" and then "١٢٠". A minus sign or decimal point would pass through unchanged.
 */
const number = (value: number) => toArabicIndicDigits(String(value));

/** The framework's words for Arabic devices; numbers in Arabic-Indic digits. */
export const arabicMessages: Messages = Object.freeze({
  lang: 'ar',
  dir: 'rtl',
  number,

  back: 'رجوع',
  openNavigationMenu: 'فتح قائمة التنقل',
  navigationMenu: 'قائمة التنقل',
  moreOptions: 'خيارات أخرى',
  refresh: 'تحديث',
  refreshing: 'جارٍ التحديث',
  share: 'مشاركة',

  search: 'بحث',
  closeSearch: 'إغلاق البحث',
  submitSearch: 'ابحث',
  searching: 'جارٍ البحث',
  searchResults: 'نتائج البحث',
  loadingMoreResults: 'جارٍ تحميل مزيد من النتائج',
  noMatchesFound: 'لا توجد نتائج مطابقة',
  errorRetrievingSearchData: 'تعذّر جلب نتائج البحث',

  dashboardPage: 'الصفحة الرئيسية',
  webViewPage: 'صفحة',
  pdfReaderPage: 'قارئ الكتاب',
  aboutPage: 'حول التطبيق',
  loading: 'جارٍ التحميل',
  loadingPage: 'جارٍ تحميل الصفحة',
  pullToRefresh: 'اسحب للتحديث',
  tryAgain: 'إعادة المحاولة',

  partNotShown: 'تعذّر عرض هذا الجزء',
  partNotShownMessage: 'لم يصل جزء من التطبيق. تحقّق من الاتصال ثم أعد المحاولة.',
  appStopped: 'توقّف التطبيق',
  appStoppedMessage: 'حدث خطأ أثناء عرض التطبيق. إعادة التحميل تشغّله من جديد.',
  appNotStarted: 'تعذّر تشغيل التطبيق. تحقّق من الاتصال ثم أعد التحميل.',
  reload: 'إعادة التحميل',

  decline: 'رفض',
  accept: 'موافق',
  ok: 'حسنًا',
  // The app's name heads the screen; the sentence needs no Latin word inside it.
  appClosed: () => 'أُغلق التطبيق. لاستخدامه مرة أخرى أعد تحميل هذه الصفحة أو افتحه من الشاشة الرئيسية.',
  openAgain: 'فتح مرة أخرى',

  loadingPdfDocuments: 'جارٍ تحميل المستندات',
  pdfDocuments: 'المستندات',
  loadingMoreDocuments: 'جارٍ تحميل مزيد من المستندات',
  networkError: 'خطأ في الشبكة',
  error: 'خطأ',
  failedToDownloadPdfDocuments:
    'تعذّر تنزيل المستندات. هل الجهاز متصل بالإنترنت؟\nبعد تنزيلها تبقى المستندات متاحة دون اتصال.',
  errorDisplayingPdfDocuments: 'حدث خطأ أثناء عرض المستندات.',
  noDocumentsFound: 'لا توجد مستندات',
  noPdfDocumentsAdded: 'لم تُضَف أي مستندات بعد. يرجى التواصل مع المطوّر.',
  somethingWentWrong: 'حدث خطأ ما',
  failedToLoadMorePdfDocuments: 'تعذّر تحميل مزيد من المستندات',
  networkConnectionRestored: 'عاد الاتصال بالشبكة',
  refreshUpperCase: 'تحديث',

  pages: 'الصفحات',
  previousPage: 'الصفحة السابقة',
  nextPage: 'الصفحة التالية',
  // A bare `${page}` would write Western digits, so both numbers go through `number`: 3 and 120
  // give "صفحة ٣ من ١٢٠".
  pageOf: (page: number, pageCount: number) => `صفحة ${number(page)} من ${number(pageCount)}`,
  // Unlike `pageOf`, this wording takes the definite article.
  pageLabel: (page: number, pageCount: number) => `الصفحة ${number(page)} من ${number(pageCount)}`,
  pdfDocument: 'المستند',
  // The fixed lower bound is converted too; a literal 1 would stand in Western form beside an
  // Arabic-Indic upper bound.
  pageNumberRange: (pageCount: number) => `رقم الصفحة من ${number(1)} إلى ${number(pageCount)}`,
  pageNumberEmpty: 'اكتب رقم الصفحة',
  pageNumber: 'رقم الصفحة',
  cancel: 'إلغاء',
  select: 'انتقال',

  contents: 'المحتويات',
  linkToPage: (page: number) => `الصفحة ${number(page)}`,
  sharedPdfFileSubject: 'ملف PDF مُشارَك',
  sharingPdfFileText: 'مشاركة ملف PDF',

  bookPage: (page: number) => `الكتاب، صفحة ${number(page)}`,

  languageAndCurrency: 'اللغة والعملة',
  languageHeading: 'اللغة:',
  tryLoadAgain: 'إعادة التحميل',

  // Versions arrive as text, and "2.79.5" is no number, so `number` can't take them. The dots are
  // kept: "٢.٧٩.٥".
  versionLine: (builderVersion: string, appVersion: string) =>
    `الإصدار ${toArabicIndicDigits(builderVersion)} / ${toArabicIndicDigits(appVersion)}`,
  developersPage: 'صفحة المطوّر (إعلان)',
  termsAndConditions: 'الشروط والأحكام',
});

/*
 * Checks how the reader's model compares and copies itself, using plain field objects as input.
 * `fields` builds a complete set with a new content source at each call, so models come out equal
 * only if they are compared by value. The tests then change one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import type { BaseActivityFields } from '../builder_base/models/base_activity_model';
import { IconData } from '../builder_base/models/icon_data';
import { SearchType } from '../builder_base/models/search_type';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { type PdfReaderFields, PdfReaderModel } from './pdf_reader_model';

const common: BaseActivityFields = {
  routeName: '/pdfreader_1672948900_7803538eb7',
  icon: new IconData({ codePoint: 0xf1c1, fontFamily: 'FontAwesome5' }),
  title: 'كتاب',
  searchType: SearchType.none,
  keywords: ['pdf', 'pdf', 'BOOK'],
  appBarLeadingType: 'drawer',
  appBarActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial', 'facebookInterstitial'],
};

/**
 * The path stays fixed and only the name varies, so a difference found between two books is due to
 * the name.
 */
const book = (name = 'BOOK.pdf') =>
  new AssetsListContentSource([
    new AssetFileModel({
      path: 'downloaded_assets/pdfreader_1672948900_7803538eb7/file_1672948970808.pdf',
      name,
    }),
  ]);

/**
 * Both flags start as true, so that a row of the comparison table can turn off one and leave the
 * other alone.
 */
const fields = (): PdfReaderFields => ({
  ...common,
  contentSource: book(),
  firstReservedFlag: true,
  secondReservedFlag: true,
});

describe('PdfReaderModel', () => {
  it('names its kind and its screen', () => {
    const model = new PdfReaderModel(fields());
    expect([model.kindName, model.semanticsLabel]).toEqual(['PdfReaderModel', 'Pdf reader page']);
  });

  it.each<[string, Partial<PdfReaderFields>, boolean]>([
    ['an equal content source', { contentSource: book() }, true],
    ['another document name', { contentSource: book('OTHER.pdf') }, false],
    ['another first flag', { firstReservedFlag: false }, false],
    ['another second flag', { secondReservedFlag: false }, false],
    ['other keywords', { keywords: ['pdf'] }, false],
  ])('compared with %s: equal %s', (_, change, equal) => {
    // The change is spread last and so wins over the default field. `equals` is needed because the
    // two models are always different objects.
    expect(new PdfReaderModel(fields()).equals(new PdfReaderModel({ ...fields(), ...change }))).toBe(equal);
  });

  it('copies with the back button forced, the document list kept', () => {
    const copy = new PdfReaderModel(fields()).copyWith({ appBarLeadingType: 'backButton' });
    expect(copy.appBarLeadingType).toBe('backButton');
    // Comparing with a model built directly from the same fields also shows that the copy lost
    // none of the others that `equals` looks at.
    expect(copy.equals(new PdfReaderModel({ ...fields(), appBarLeadingType: 'backButton' }))).toBe(true);
  });

  it('copies with new actions', () => {
    // The action needs no widget here, as nothing is rendered.
    const share = new AppBarAction(null, { label: 'Share', value: () => {} });
    const copy = new PdfReaderModel(fields()).copyWith({ appBarActions: [share] });
    expect(copy.appBarActions).toEqual([share]);
    expect(copy.contentSource.equals(book())).toBe(true);
  });
});

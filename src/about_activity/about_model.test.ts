/*
 * Checks the value behaviour of the about record: its names, its equality and its copying. Every
 * case builds its records anew from the same base fields, so two records are equal here by what
 * they hold, not by being one object; the icon and the lists in them are shared.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivityFields } from '../builder_base/models/base_activity_model';
import { IconData } from '../builder_base/models/icon_data';
import { SearchType } from '../builder_base/models/search_type';
import { type AboutFields, AboutModel } from './about_model';

const common: BaseActivityFields = {
  routeName: '/about',
  icon: new IconData({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' }),
  title: 'About',
  searchType: SearchType.none,
  keywords: [],
  appBarLeadingType: 'null',
  appBarActions: [],
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
};

const fields = (): AboutFields => ({
  ...common,
  author: 'Pellarin',
  website: 'https://pellarin.example/',
  privacyPolicyUrl: 'https://pellarin.example/privacy-policy.html',
});

describe('AboutModel', () => {
  it('names its kind and its screen', () => {
    const model = new AboutModel(fields());
    expect([model.kindName, model.semanticsLabel]).toEqual(['AboutModel', 'About page']);
  });

  // A row's change is spread over the base fields, so it differs from them in that one field, and
  // `{}` in none. The description row sets a field the base leaves out: absent and present must
  // not compare equal.
  it.each<[string, Partial<AboutFields>, boolean]>([
    ['the same values', {}, true],
    ['another author', { author: 'Other' }, false],
    ['another website', { website: 'https://pellarin.example/apps' }, false],
    ['a description', { description: 'نبذة' }, false],
    ['another privacy page', { privacyPolicyUrl: 'https://pellarin.example/terms.html' }, false],
  ])('compared with %s: equal %s', (_, change, equal) => {
    expect(new AboutModel(fields()).equals(new AboutModel({ ...fields(), ...change }))).toBe(equal);
  });

  // Comparing whole records catches a lost publisher field as well as an unchanged leading type.
  it('copies with another leading type, the publisher fields kept', () => {
    const copy = new AboutModel(fields()).copyWith({ appBarLeadingType: 'backButton' });
    expect(copy.equals(new AboutModel({ ...fields(), appBarLeadingType: 'backButton' }))).toBe(true);
  });
});

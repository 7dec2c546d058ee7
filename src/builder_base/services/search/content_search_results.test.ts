/*
 * Checks how content hits become result rows: the title each row gets, the place it points to, and
 * which hits are dropped. Routes are taken from the test app's activities, because a hit is
 * matched to its activity by route alone.
 */
import { describe, expect, it } from 'vitest';
import { testAppModel } from '../../../test_support/render_screen';
import { arabicMessages } from '../../l10n/arabic_messages';
import { englishMessages } from '../../l10n/english_messages';
import type { Messages } from '../../l10n/messages';
import type { ContentHit } from './content_search';
import { contentSearchResults } from './content_search_results';

const activities = testAppModel().activityList;
const routeOf = (title: string) =>
  activities.find((activity) => activity.model.title === title)?.model.routeName ?? '';
/**
 * The page's text plays no part in the title; only `word` and the page number do, so leaving
 * `word` out gives the title without a word.
 */
const bookHit = (word?: string): ContentHit => ({
  document: { kind: 'book', route: routeOf('The book'), page: 10, text: 'والأرنب في الحلم' },
  word,
});

describe('contentSearchResults', () => {
  // From "والأرنب" the "و" is cut because "ال" follows it; the article itself stays. The page
  // number and its wording come from the messages, hence "١٠" in Arabic and "10" in English.
  it.each<[string, ContentHit, Messages, string]>([
    [
      'an entry of a page',
      {
        document: {
          kind: 'page',
          route: routeOf('Page one'),
          file: 'index.html',
          anchor: 'entry-asd',
          name: 'أسد',
          text: 'الأسد سلطان.',
        },
      },
      arabicMessages,
      'أسد — Page one',
    ],
    [
      'a book word, its joined "و" left out, in Arabic',
      bookHit('والأرنب'),
      arabicMessages,
      'الأرنب — الكتاب، صفحة ١٠',
    ],
    ['a book word in English', bookHit('والأرنب'), englishMessages, 'الأرنب — Book, page 10'],
    ['a book page without a word', bookHit(), arabicMessages, 'الكتاب، صفحة ١٠'],
  ])('titles %s', (_, hit, messages, title) => {
    expect(contentSearchResults(activities, [hit], messages).map((result) => result.model.title)).toEqual([
      title,
    ]);
  });

  it('places a book hit at its page and leaves out hits of activities the configuration does not hold', () => {
    // No activity has this route, so the hit must vanish without leaving a gap or stopping the hit
    // after it.
    const stray: ContentHit = { document: { kind: 'book', route: '/pdfreader_0_0', page: 3, text: '' } };
    const results = contentSearchResults(activities, [stray, bookHit('الأرنب')], englishMessages);
    expect(results.map((result) => result.location?.page)).toEqual([10]);
  });
});

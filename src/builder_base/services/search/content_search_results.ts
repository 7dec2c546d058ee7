import type { BaseActivity } from '../../activities/base_activity';
import type { ContentHit } from './content_search';
import { SearchLocation } from './search_location';
import { SearchResult } from './search_result';

// Framework words of the result titles; they move to the message catalogue with the others.
const bookPageText = (page: string) => `الكتاب، صفحة ${page}`;
const separator = ' — ';

/** A book word as a title shows it: without a "و" or "ف" joined before its article ("والأرنب"). */
const titleWord = (word: string) => word.replace(/^[وف](?=[اأإآ]ل)/, '');

const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

/**
 * The result rows of content hits: each hit's activity record titled with the entry and where it
 * lies ("أسد — حرف الألف", "البحر — الكتاب، صفحة ٢٤") and the place inside the activity. Hits of
 * activities the configuration does not hold are left out.
 */
export function contentSearchResults(
  activities: readonly BaseActivity[],
  hits: readonly ContentHit[],
): SearchResult[] {
  const results: SearchResult[] = [];
  for (const { document, word } of hits) {
    const activity = activities.find((candidate) => candidate.model.routeName === document.route);
    if (!activity) continue;
    const { model } = activity;
    if (document.kind === 'page') {
      const location = new SearchLocation({
        file: document.file === 'index.html' ? undefined : document.file,
        anchor: document.anchor,
      });
      results.push(
        new SearchResult({
          model: model.copyWith({ title: document.name + separator + model.title }),
          location,
        }),
      );
    } else {
      const place = bookPageText(arabicDigits(document.page));
      const title = word ? titleWord(word) + separator + place : place;
      results.push(
        new SearchResult({
          model: model.copyWith({ title }),
          location: new SearchLocation({ page: document.page }),
        }),
      );
    }
  }
  return results;
}

import type { BaseActivity } from '../../activities/base_activity';
import type { Messages } from '../../l10n/messages';
import type { ContentHit } from './content_search';
import { SearchLocation } from './search_location';
import { SearchResult } from './search_result';

const separator = ' — ';

/** A book word as a title shows it: without a "و" or "ف" joined before its article ("والأرنب"). */
const titleWord = (word: string) => word.replace(/^[وف](?=[اأإآ]ل)/, '');

/**
 * The result rows of content hits: each hit's activity record titled with the entry and where it
 * lies ("أسد — حرف الألف", and for the book the word and its page in the interface's words,
 * "البحر — الكتاب، صفحة ٢٤") and the place inside the activity. Hits of activities the
 * configuration does not hold are left out.
 */
export function contentSearchResults(
  activities: readonly BaseActivity[],
  hits: readonly ContentHit[],
  messages: Messages,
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
      const place = messages.bookPage(document.page);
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

/*
 * Runs the content search from query text to the states a search bar would show, with the asset
 * bundle faked. `setUp` joins a real cubit, the loader over that bundle and the conversion of hits
 * to result rows, and records the states the cubit emits. Cases compare that record as short
 * strings, so the order and the number of emitted states both matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../../platform/assets/fake_asset_bundle';
import { testAppModel } from '../../../test_support/render_screen';
import { englishMessages } from '../../l10n/english_messages';
import { contentSearchLoader } from './content_search_loader';
import { contentSearchResults } from './content_search_results';
import { ContentSearchRunner } from './content_search_runner';
import { searchIndexPath } from './search_index_file';
import { SearchQueryCubit } from './search_query_cubit';
import type { SearchQueryState } from './search_query_state';

/**
 * The index entry needs a route the test app holds, or its hit would be dropped when rows are
 * built.
 */
const lettersPage = testAppModel().activityList.find((a) => a.model.title === 'Page one');
const goodIndex = JSON.stringify({
  version: 1,
  documents: [
    {
      kind: 'page',
      route: lettersPage?.model.routeName,
      file: 'index.html',
      anchor: 'entry-asd',
      name: 'أسد',
      text: 'الأسد سلطان.',
    },
  ],
});

function setUp(files: Record<string, string>) {
  const assets = new FakeAssetBundle(files);
  const cubit = new SearchQueryCubit();
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  const runner = new ContentSearchRunner(
    cubit,
    contentSearchLoader(() => assets),
    (hits) => contentSearchResults(testAppModel().activityList, hits, englishMessages),
  );
  /** Runs a search and waits until it has settled. */
  const search = async (text: string) => {
    runner.search(text);
    // Relies on the runner having set the loading flag by the time `search` returns; otherwise the
    // first check would pass at once. The long timeout leaves room for the first search, which
    // also imports the search code.
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false), { timeout: 10_000 });
  };
  // Kind, number of results and loading flag: "SearchQueryResults:1:false" is one row with the
  // loading over.
  const kinds = () => states.map((s) => `${s.kindName}:${s.results.length}:${s.isLoading}`);
  return { assets, cubit, states, search, kinds };
}

describe('ContentSearchRunner', () => {
  it('shows the spinner while the index loads, then the hits titled with their page', async () => {
    const { search, kinds, cubit } = setUp({ [searchIndexPath]: goodIndex });
    await search('اسد');
    expect(kinds()).toEqual(['SearchQueryResults:0:true', 'SearchQueryResults:1:false']);
    const [result] = cubit.state.results;
    expect(result.model.title).toBe('أسد — Page one');
    expect(result.location?.anchor).toBe('entry-asd');
  });

  it.each([
    ['missing', {}],
    ['not JSON', { [searchIndexPath]: '{"version": 1, "documents": [' }],
    ['of another version', { [searchIndexPath]: '{"version": 2, "documents": []}' }],
    ['malformed', { [searchIndexPath]: '{"version": 1, "documents": [{"kind": "page"}]}' }],
  ])('an index file %s is an error, and the next query tries again', async (_, files) => {
    const { assets, search, kinds } = setUp(files);
    await search('اسد');
    expect(kinds()).toEqual(['SearchQueryResults:0:true', 'SearchQueryError:0:false']);
    // The same loader is used again, so success now shows that the failed load was not kept.
    assets.add(searchIndexPath, goodIndex);
    await search('اسد');
    // The first two states belong to the failed search.
    expect(kinds().slice(2)).toEqual(['SearchQueryResults:0:true', 'SearchQueryResults:1:false']);
  });

  it.each(['', '   ', 'َُّ'])('a query without letters (%j) is no search and no error', async (text) => {
    const { assets, search, cubit } = setUp({ [searchIndexPath]: goodIndex });
    await search('اسد');
    await search(text);
    expect(cubit.state.kindName).toBe('SearchQueryEmpty');
    // One read for two searches: the query without letters did not fetch the index again.
    expect(assets.reads).toEqual([searchIndexPath]);
  });

  it('shows only the answer to the latest text', async () => {
    const { search, cubit, kinds } = setUp({ [searchIndexPath]: goodIndex });
    void search('اسد');
    // The index holds only "أسد", so this query finds nothing while the earlier one would find one
    // row. A late answer to the first would therefore show up as "SearchQueryResults:1:false".
    await search('زرافه');
    expect(kinds()).toEqual(['SearchQueryResults:0:true', 'SearchQueryResults:0:false']);
    expect(cubit.state.results).toEqual([]);
  });
});

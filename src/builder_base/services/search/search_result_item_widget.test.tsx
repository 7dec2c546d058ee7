/*
 * Draws single result rows in a test screen, clicks them and checks two outcomes: the model
 * announced to the navigation controller's listeners, and the route the navigator ends on. The
 * listener registered at load time appends to one array shared by the tests, so each click is
 * judged by the array's last entry. Title shortening is checked separately, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, testAppModel } from '../../../test_support/render_screen';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { NavigationController } from '../navigation/navigation_controller';
import { SearchLocation } from './search_location';
import { SearchResult } from './search_result';
import { SearchResultItemWidget, searchResultTitle } from './search_result_item_widget';

/**
 * Grows across the tests and is not emptied between them, hence `told.at(-1)` rather than a fixed
 * index.
 */
const told: BaseActivityModel[] = [];
// Answering false here does not hold navigation back: the tests below still reach their routes
// with this listener in place.
NavigationController.instance.listeners.push({
  beforeNavigation: async () => false,
  onNavigation: (model) => void told.push(model),
});

const activity = (title: string) => {
  const found = testAppModel().activityList.find((a) => a.model.title === title);
  if (!found) throw new Error(`no activity "${title}"`);
  return found;
};

describe('searchResultTitle', () => {
  // The cases sit around the limit of 70: 70 characters pass unchanged, while 71 become the first
  // 69 plus three dots, so 72 are shown, one more than the title had.
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
  ])('a title of %i characters is shown in %i', (length, shown) => {
    const title = searchResultTitle('ب'.repeat(length));
    expect(title).toHaveLength(shown);
    expect(title.endsWith('...')).toBe(length > 70);
  });
});

describe('SearchResultItemWidget', () => {
  it.each([
    ['an entry of a letter page', 'Page one', new SearchLocation({ anchor: 'entry-asd' }), '#entry-asd'],
    [
      'another file of the page',
      'Page one',
      new SearchLocation({ file: 'more.html', anchor: 'entry-ibra' }),
      '/more.html#entry-ibra',
    ],
  ])('opens %s through the navigation controller', async (_, title, location, ending) => {
    // The row carries a longer title than the activity it came from. The activity is found again
    // by route name and its model rebuilt for the location, so the announced title must be the
    // activity's own.
    const letters = activity(title);
    const result = new SearchResult({ model: letters.model.copyWith({ title: `أسد — ${title}` }), location });
    const { navigator } = await renderScreen(<SearchResultItemWidget result={result} />);
    fireEvent.click(screen.getByRole('button', { name: `أسد — ${title}` }));
    // The controller works through promises, so the click's effects arrive after the handler
    // returns; an empty async `act` lets them settle before the assertions.
    await act(async () => {});
    const opened = told.at(-1) as BaseActivityModel & { initialUrl: string };
    expect(opened.title).toBe(title);
    expect(opened.initialUrl.endsWith(ending)).toBe(true);
    expect(navigator.currentRoute?.name).toBe(letters.model.routeName);
  });

  it('opens the book at the page of the hit', async () => {
    const reader = testAppModel().activityList.find((a) => a.model.kindName === 'PdfReaderModel');
    if (!reader) throw new Error('no reader');
    const result = new SearchResult({
      model: reader.model.copyWith({ title: 'البحر — الكتاب، صفحة ٢٤' }),
      location: new SearchLocation({ page: 24 }),
    });
    const { navigator } = await renderScreen(<SearchResultItemWidget result={result} />);
    fireEvent.click(screen.getByRole('button', { name: 'البحر — الكتاب، صفحة ٢٤' }));
    await act(async () => {});
    // Compared by value, because `modelAt` is called once by the row and once more here.
    expect(told.at(-1)).toEqual(reader.modelAt(new SearchLocation({ page: 24 })));
    expect((told.at(-1) as BaseActivityModel & { initialPage?: number }).initialPage).toBe(24);
    expect(navigator.currentRoute?.name).toBe(reader.model.routeName);
  });

  it('opens a result without a place as a card would: the configured screen by its name', async () => {
    const letters = activity('Page two');
    const { navigator } = await renderScreen(
      <SearchResultItemWidget result={new SearchResult({ model: letters.model })} />,
      { routes: { [letters.model.routeName]: () => <p>page</p> } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Page two' }));
    await act(async () => {});
    // Without a location the result's model is handed on untouched, so the very same object must
    // arrive, which `toBe` checks by identity.
    expect(told.at(-1)).toBe(letters.model);
    expect(navigator.currentRoute?.name).toBe(letters.model.routeName);
  });
});

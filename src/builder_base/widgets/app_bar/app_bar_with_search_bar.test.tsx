/*
 * Renders whole screens through `BaseActivityWidget` and checks the app bar by what a user can
 * find in it: roles, accessible names and their order. The cases cover the leading control, the
 * title and the folding of actions into a menu. Chosen menu entries push what they received onto
 * an array owned by the test, which can then be compared with the navigator and model that
 * `renderScreen` returned. The menu button's code loads on demand, so tests that use it wait for
 * it with a `find` query first.
 */
import IconButton from '@mui/material/IconButton';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { configuredModel } from '../../../test_support/app_models';
import { renderScreen } from '../../../test_support/render_screen';
import type { ViewContext } from '../../../toolkit/view_context';
import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { arabicMessages } from '../../l10n/arabic_messages';
import type { Messages } from '../../l10n/messages';
import { AppBarAction } from '../../models/app_bar_action';
import { appModelProvider } from '../../models/app_model_provider';

const about = () => configuredModel('/about');

/**
 * The label serves both as the button's accessible name and as the menu entry's text, so one word
 * can be looked for in either place. Tests that only look at buttons leave `chosen` out, and each
 * such call then gets an array of its own.
 */
function action(label: string, chosen: { label: string; context: ViewContext }[] = []): AppBarAction {
  return new AppBarAction(<IconButton aria-label={label} />, {
    label,
    height: 48,
    value: (context) => chosen.push({ label, context }),
  });
}

describe('app bar leading control', () => {
  // A drawer button shows whether or not a route lies below, but a back arrow needs one:
  // `backButton` gives `['Back']` when pushed and `[]` on the first screen. The text `null` and an
  // unknown value such as `menu` give the back arrow too.
  it.each([
    ['"none"', 'none', true, []],
    ['"drawer"', 'drawer', true, ['Open navigation menu']],
    ['"drawer" on the first screen', 'drawer', false, ['Open navigation menu']],
    ['"backButton"', 'backButton', true, ['Back']],
    ['"null"', 'null', true, ['Back']],
    ['any other text', 'menu', true, ['Back']],
    ['"backButton" on the first screen', 'backButton', false, []],
  ])('%s (pushed: %s) shows %j', async (_, leadingType, pushed, controls) => {
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: leadingType })} body={<p>Body</p>} />,
      { pushed },
    );
    // `queryByRole` returns null instead of throwing, so the filter checks absence as well as
    // presence: an unwanted control would add its name to the list.
    const shown = ['Back', 'Open navigation menu'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(controls);
  });

  it('goes back through the navigator when the back arrow is tapped', async () => {
    await renderScreen(<BaseActivityWidget model={about()} body={<p>Body</p>} />, { pushed: true });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The first page has to be awaited before the absence check below, which looks only once.
    expect(await screen.findByRole('heading', { name: 'First page' })).toBeVisible();
    expect(screen.queryByRole('main', { name: 'About page' })).not.toBeInTheDocument();
  });

  it('shows the title in the app bar', async () => {
    await renderScreen(<BaseActivityWidget model={about()} body={<p>Body</p>} />);
    const header = screen.getByRole('heading', { level: 1 });
    expect(header).toHaveTextContent('About');
    expect(header.closest('header')).not.toBeNull();
  });
});

describe('app bar actions', () => {
  // Three is the last count without a menu. A fourth action moves the third one as well: `Print`
  // leaves the buttons, which drop from three to two.
  it.each([
    [1, ['Refresh'], false],
    [3, ['Refresh', 'Share', 'Print'], false],
    [4, ['Refresh', 'Share'], true],
    [5, ['Refresh', 'Share'], true],
  ])('with %i actions shows %j as buttons (overflow menu: %s)', async (count, buttons, hasMenu) => {
    const actions = ['Refresh', 'Share', 'Print', 'Bookmark', 'Font size']
      .slice(0, count)
      .map((l) => action(l));
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarActions: actions })} body={<p />} />,
    );
    const header = screen.getByRole('heading', { level: 1 }).closest('header') as HTMLElement;
    // The menu button's code arrives with the first screen that needs it.
    if (hasMenu) await within(header).findByRole('button', { name: 'More options' });
    // `getAllByRole` answers in document order, so the comparison also checks that the menu button
    // comes last.
    const names = within(header)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(hasMenu ? [...buttons, 'More options'] : buttons);
  });

  it('lists the third and later actions in the menu and runs the chosen one with a view context', async () => {
    const chosen: { label: string; context: ViewContext }[] = [];
    const actions = ['Refresh', 'Share', 'Print', 'Bookmark'].map((l) => action(l, chosen));
    const { navigator, appModel } = await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarActions: actions })} body={<p />} />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Print', 'Bookmark']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Bookmark' }));
    expect(chosen.map((c) => c.label)).toEqual(['Bookmark']);
    const [{ context }] = chosen;
    // `toBe` compares identity: the entry must reach the screen's own navigator and model, not
    // equal ones.
    expect(context.navigator()).toBe(navigator);
    expect(context.read(appModelProvider)).toBe(appModel);
    // Choosing an entry clears the menu's anchor; the empty async `act` lets React finish its
    // pending updates before the menu is looked for.
    await act(async () => {});
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('names its menu and entries in the interface words and hands those words to the chosen entry', async () => {
    const heard: Messages[] = [];
    // The label is a function of the messages here. Both of these actions end up in the menu, so
    // the name `x` of their buttons is never drawn.
    const worded = (label: (messages: Messages) => string) =>
      new AppBarAction(<IconButton aria-label="x" />, {
        label,
        value: (_, messages) => heard.push(messages),
      });
    const actions = [action('Refresh'), action('Share'), worded((m) => m.refresh), worded((m) => m.share)];
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarActions: actions })} body={<p />} />,
      {
        direction: 'rtl',
        messages: arabicMessages,
      },
    );
    await userEvent.click(await screen.findByRole('button', { name: arabicMessages.moreOptions }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['تحديث', 'مشاركة']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'مشاركة' }));
    expect(heard).toEqual([arabicMessages]);
  });
});

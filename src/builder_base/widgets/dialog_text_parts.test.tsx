/*
 * Renders a dialog labelled by the id dialog-title, with and without an element bearing that id,
 * and checks which text names the dialog while the title stays a level-2 heading.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureApp } from '../../test_support/fixture_app';
import { ThemeScope } from '../../toolkit/theme/theme_scope';
import { DialogActionRow, DialogMessage, DialogTitleText } from './dialog_text_parts';

describe('DialogTitleText', () => {
  it.each([
    ['names a dialog labelled by an id nothing bears', undefined, 'Part not shown'],
    ['leaves a dialog labelled by an element of its own', 'Its own label', 'Its own label'],
  ])('%s', (_case, ownLabel, name) => {
    // Without ownLabel no span bears the id, so the title's layout effect takes it; that effect
    // has run by the time render returns.
    render(
      <ThemeScope theme={fixtureApp().globalTheme}>
        <div role="dialog" aria-labelledby="dialog-title">
          {ownLabel !== undefined && <span id="dialog-title">{ownLabel}</span>}
          <DialogTitleText>Part not shown</DialogTitleText>
          <DialogMessage>Check the connection.</DialogMessage>
          <DialogActionRow>
            <button type="button">Try again</button>
          </DialogActionRow>
        </div>
      </ThemeScope>,
    );
    expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Part not shown');
  });
});

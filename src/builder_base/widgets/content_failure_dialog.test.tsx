/*
 * Renders the failure dialog inside the fixture app's theme and finds it by its alert role and
 * accessible name, which also proves that the title labels it. One test covers the dialog with a
 * message and a working retry, the other covers it with the message left out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fixtureApp } from '../../test_support/fixture_app';
import { ThemeScope } from '../../toolkit/theme/theme_scope';
import { ContentFailureDialog } from './content_failure_dialog';

const inTheme = (view: ReactNode) => render(<ThemeScope theme={fixtureApp().globalTheme}>{view}</ThemeScope>);

describe('ContentFailureDialog', () => {
  it('shows the title, the message and "Try again", which retries', async () => {
    let retries = 0;
    inTheme(
      <ContentFailureDialog
        title="No connection"
        message="Check your network and try once more."
        onRetry={() => retries++}
      />,
    );
    const alert = screen.getByRole('alert', { name: 'No connection' });
    expect(alert).toHaveAccessibleDescription('Check your network and try once more.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retries).toBe(1);
  });

  it('without a message shows only the title and "Try again"', () => {
    inTheme(<ContentFailureDialog title="The book could not be opened" onRetry={() => {}} />);
    const alert = screen.getByRole('alert', { name: 'The book could not be opened' });
    // Text content joins the title and the button label with no space between them. The anchors at
    // both ends make any extra text, such as an empty message's placeholder, fail the match.
    expect(alert).toHaveTextContent(/^The book could not be openedTry again$/);
  });
});

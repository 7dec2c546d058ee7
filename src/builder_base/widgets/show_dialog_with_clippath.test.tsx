/*
 * Drives the clip-path popup through a rendered screen. An anchor button inside a provider scope
 * of its own opens the popup, whose panel prints the currency it reads, so its text tells which
 * container reached it. Closing is observed through a flag set when the popup's promise completes.
 * Each test opens a fresh popup before it acts on it.
 */
import Button from '@mui/material/Button';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { overrideWithValue, ProviderContainer, provider } from '../../toolkit/providers/provider_container';
import { ProviderScope, useContainer, useWatchProvider } from '../../toolkit/providers/provider_scope';
import { useViewContext } from '../../toolkit/use_view_context';
import { showDialogWithClipPath } from './show_dialog_with_clippath';

/**
 * The default differs from the scope's 'SAR', so a panel that missed the anchor's container would
 * print "Prices in USD".
 */
const currency = provider('currency', () => 'USD');

function Panel() {
  return <p>{`Prices in ${useWatchProvider(currency)}`}</p>;
}

function Anchor({ onClosed }: { onClosed: () => void }) {
  const context = useViewContext();
  const open = (anchor: HTMLElement) =>
    void showDialogWithClipPath(context, anchor, {
      label: 'Language and currency',
      anchorCopy: <span>EN · SAR</span>,
      panel: <Panel />,
    }).then(onClosed);
  return <Button onClick={(event) => open(event.currentTarget)}>EN · SAR</Button>;
}

/** The anchor lives in a scope of its own, as app-bar controls of a shop screen do. */
function ScopedAnchor({ onClosed }: { onClosed: () => void }) {
  const parent = useContainer();
  // Memoized on the parent, so a render with the same parent keeps the same container.
  const scoped = useMemo(() => new ProviderContainer([overrideWithValue(currency, 'SAR')], parent), [parent]);
  return (
    <ProviderScope container={scoped}>
      <Anchor onClosed={onClosed} />
    </ProviderScope>
  );
}

async function openPopup() {
  // An object rather than a plain boolean: the callback sets the flag after this function has
  // returned, and the test must see the change.
  const state = { closed: false };
  await renderScreen(<ScopedAnchor onClosed={() => (state.closed = true)} />);
  await userEvent.click(screen.getByRole('button', { name: 'EN · SAR' }));
  return state;
}

describe('showDialogWithClipPath', () => {
  it("opens a modal popup that sees the anchor's providers", async () => {
    await openPopup();
    const popup = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(popup).toHaveTextContent('Prices in SAR');
  });

  // The anchor button and its copy show the same text; the selector picks the copy, which is a
  // span.
  it.each([
    ['a tap on the anchor copy', () => userEvent.click(screen.getByText('EN · SAR', { selector: 'span' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s and completes', async (_, close) => {
    const state = await openPopup();
    await screen.findByRole('dialog', { name: 'Language and currency' });
    await close();
    await waitFor(() => expect(state.closed).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('stays open on a tap inside the shape', async () => {
    const state = await openPopup();
    // The click bubbles up to the barrier's handler, but its target is the panel's paragraph and
    // not the barrier itself, so nothing is popped.
    await userEvent.click(await screen.findByText('Prices in SAR'));
    expect(screen.getByRole('dialog', { name: 'Language and currency' })).toBeInTheDocument();
    expect(state.closed).toBe(false);
  });
});

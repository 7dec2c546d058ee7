/*
 * Renders AgreementScope around a real Navigator with one start screen and plays the first-run
 * flow as a user would, by buttons, system back, outside taps and Escape. startApp wires the
 * store, fake platform and navigator key together, and the tests then compare what is on screen
 * with what the store persisted and what the platform was asked to do. Dialogs depend on
 * asynchronous store reads, and buttons close their dialog before the flag is written, so many
 * checks wait instead of looking once.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/store/fake_key_value_store';
import type { StoredValue } from '../../../platform/store/key_value_store';
import { Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { RouteBuilder } from '../../../toolkit/navigator/route';
import { ProviderContainer } from '../../../toolkit/providers/provider_container';
import { ProviderScope } from '../../../toolkit/providers/provider_scope';
import { AgreementScope } from './agreement_scope';
import { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

/**
 * Model bodies are Base64 over UTF-8, which AgreementDialog decodes again; encoding as UTF-8 keeps
 * the Arabic text intact.
 */
const encode = (html: string) => Buffer.from(html, 'utf-8').toString('base64');

const agreementTitle = 'Privacy Policy & Advertising Terms';
/**
 * The body holds one example for each text test below: a link with an address, an anchor without
 * one, and a right-to-left paragraph.
 */
const agreement = new LicenseAgreementModel({
  title: agreementTitle,
  body: encode(
    '<p>By tapping ACCEPT you agree to these terms.</p>' +
      '<p>Read the <a href="https://pellarin.example/privacy-policy.html">privacy policy</a> ' +
      'or <a>nothing</a>.</p><p>سياسة الخصوصية وشروط الإعلانات</p>',
  ),
});
/**
 * This body is plain text with a line break and no markup, unlike the agreement's.
 */
const notice = new LaunchNoticeModel({
  title: 'Solvane',
  body: encode('مرحبًا بك في Solvane\nhttps://pellarin.example/'),
});

const routes = new Map<string, RouteBuilder>([['/home', () => <h1>Dreams by letter</h1>]]);

/**
 * Replaced by each startApp call, so read it only after the application of that test has started.
 */
let fakes: FakePlatform;

function startApp(stored: Record<string, StoredValue> = {}, prepare?: (store: FakeKeyValueStore) => void) {
  const store = new FakeKeyValueStore(stored);
  // Runs before rendering, so a failure switch is already on when the start-up check first reads
  // the store.
  prepare?.(store);
  fakes = createFakePlatform({ store });
  // Must come before render, because the code under test fetches its services through platform().
  installPlatform(fakes);
  // The scope sits above the Navigator, so both receive this one key, and systemBack reaches the
  // same navigator through it.
  const navigatorKey = new NavigatorKey();
  render(
    <ProviderScope container={new ProviderContainer()}>
      <AgreementScope launchNotice={notice} licenseAgreement={agreement} navigatorKey={navigatorKey}>
        <Navigator navigatorKey={navigatorKey} routes={routes} initialRoute="/home" browserBack={false} />
      </AgreementScope>
    </ProviderScope>,
  );
  // Calls the navigator's own back handling, as no real system button exists here; act lets the
  // resulting React updates finish before the test goes on.
  const systemBack = () =>
    act(async () => {
      await navigatorKey.currentState?.handleSystemBack();
    });
  return { store, systemBack, user: userEvent.setup() };
}

/**
 * Waits for the dialog, which can appear only after the store has answered. The button helper
 * below looks once, so call it when the dialog is already up.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const button = (name: string) => screen.getByRole('button', { name });

describe('AgreementScope', () => {
  it('on a first start shows the agreement over the start screen, then the notice, then nothing', async () => {
    const { store, user } = startApp();
    const shown = await dialog(agreementTitle);
    expect(within(shown).getByText('By tapping ACCEPT you agree to these terms.')).toBeVisible();
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);
    // An open modal hides the rest of the page from the accessibility tree, so only a query with
    // hidden finds the start screen, which is still mounted beneath.
    expect(screen.getByRole('heading', { name: 'Dreams by letter', hidden: true })).toBeInTheDocument();

    await user.click(button('ACCEPT'));
    const next = await dialog('Solvane');
    expect(within(next).getByText(/مرحبًا بك في Solvane/)).toBeVisible();
    expect(
      within(next)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    // A dialog that closes leaves the accessibility tree once its closing has begun.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: agreementTitle })).toBeNull());

    await user.click(button('OK'));
    // The OK button pops the dialog first and stores the flag afterwards, so the write may still
    // be under way when the click returns.
    await waitFor(() =>
      expect(store.persisted).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same heading is now found without hidden, which shows that the start screen is
    // accessible again.
    expect(await screen.findByRole('heading', { name: 'Dreams by letter' })).toBeVisible();
    expect(fakes.system.closed).toBe(false);
  });

  it('shows only the notice when the agreement was accepted earlier', async () => {
    startApp({ licenseAgreementAccepted: true });
    await dialog('Solvane');
    // Checking the count as well as the title rules out an agreement dialog open at the same time.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows nothing once both are done', async () => {
    const { store } = startApp({ licenseAgreementAccepted: true, launchNoticeShown: true });
    // The store has answered once the start-up check could have written; nothing is pending after it.
    await act(() => store.open());
    // Gives updates that follow the store's answer a chance to render; without it, the missing
    // dialog could merely be one that had not appeared yet.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the application on DECLINE, keeps the dialog and stores nothing', async () => {
    const { store, user } = startApp();
    await dialog(agreementTitle);
    await user.click(button('DECLINE'));
    // The fake only counts the request, so the test goes on and can see that DECLINE leaves its
    // dialog open.
    expect(fakes.system.closeRequests).toBe(1);
    expect(screen.getByRole('dialog', { name: agreementTitle })).toBeVisible();
    expect(store.persisted).toEqual({});
  });

  it('closes the application on back from the agreement and stores nothing', async () => {
    const { store, systemBack } = startApp();
    await dialog(agreementTitle);
    await systemBack();
    expect(fakes.system.closeRequests).toBe(1);
    expect(store.persisted).toEqual({});
    // Back from the agreement is not an acceptance, so the flow must not move on to the notice.
    expect(screen.queryByRole('dialog', { name: 'Solvane' })).toBeNull();
  });

  it('takes back on the notice as its confirmation', async () => {
    const { store, systemBack } = startApp({ licenseAgreementAccepted: true });
    await dialog('Solvane');
    await systemBack();
    // Back leaves the same two flags as pressing OK would, in contrast to the agreement, where it
    // asks the application to close.
    await waitFor(() =>
      expect(store.persisted).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.system.closed).toBe(false);
  });

  it.each([
    ['agreement', {}, agreementTitle],
    ['notice', { licenseAgreementAccepted: true }, 'Solvane'],
  ])('keeps the %s on a tap outside it and on Escape', async (_, stored, title) => {
    const { store, user } = startApp(stored);
    const shown = await dialog(title);
    // The dialog's parent element is the area around it, so a click there stands for a tap
    // outside.
    const outside = shown.parentElement;
    if (!outside) throw new Error('The dialog has no surrounding area');
    await user.click(outside);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    // Dismissal would show here too: for the notice, closing by back stores launchNoticeShown, so
    // an unchanged store means that neither gesture counted as a confirmation.
    expect(store.persisted).toEqual(stored);
    expect(fakes.system.closed).toBe(false);
  });

  it('opens a link of the text the platform default way and stays open; a link without address does nothing', async () => {
    const { user } = startApp();
    const shown = await dialog(agreementTitle);
    await user.click(within(shown).getByRole('link', { name: 'privacy policy' }));
    // An anchor without href has no link role, so it has to be found by its text. The click
    // handler finds no address on it and launches nothing, which leaves one launch in the list.
    await user.click(within(shown).getByText('nothing'));
    expect(fakes.urls.launches).toEqual([
      { url: 'https://pellarin.example/privacy-policy.html', mode: 'platformDefault' },
    ]);
    expect(screen.getByRole('dialog', { name: agreementTitle })).toBeVisible();
  });

  it('lets each paragraph of the text take its own direction', async () => {
    startApp();
    const shown = await dialog(agreementTitle);
    // The encoded body contains no dir attribute, so it must be added on the way to the page; with
    // auto, the browser picks the direction from each paragraph's own text.
    expect(within(shown).getByText('سياسة الخصوصية وشروط الإعلانات')).toHaveAttribute('dir', 'auto');
  });

  it('shows no dialog when the store cannot be read, and reports it', async () => {
    // The accepted flag is stored but cannot be read, so neither the agreement nor the notice may
    // appear.
    startApp({ licenseAgreementAccepted: true }, (store) => {
      store.failReads = true;
    });
    // Waiting for the report first proves that the check has ended; an absent dialog alone would
    // also be true before it had begun.
    await waitFor(() => expect(fakes.errors.reports).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('heading', { name: 'Dreams by letter' })).toBeVisible();
  });

  it('closes the agreement and shows no notice when acceptance cannot be stored', async () => {
    const { store, user } = startApp({}, (s) => {
      // Failing writes from the start does not disturb the opening, since the start-up check only
      // reads.
      s.failWrites = true;
    });
    await dialog(agreementTitle);
    await user.click(button('ACCEPT'));
    await waitFor(() => expect(fakes.errors.reports).toHaveLength(1));
    // ACCEPT pops its dialog before it stores anything, so the agreement is gone although the
    // write failed, and the notice does not follow because the state never moved on.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.persisted).toEqual({});
    expect(fakes.system.closed).toBe(false);
  });
});

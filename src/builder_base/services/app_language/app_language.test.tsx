/*
 * Covers the language service from its providers up to the app-bar title. No language request can
 * succeed, because the repository lookup throws for every configuration, so the provider and
 * drop-down tests pin down how that failure travels and how a retry behaves. The title tests need
 * no loaded language: they depend on the shop's configuration and on the interface's messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { overrideWithValue, ProviderContainer } from '../../../toolkit/providers/provider_container';
import { arabicMessages } from '../../l10n/arabic_messages';
import { englishMessages } from '../../l10n/english_messages';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import { ActivityTitle } from './activity_title';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';
import { unsupportedRepositoryMessage } from './app_language_repository';
import { LanguageSelectionWidget } from './language_selection_widget';

const shop = { baseUrl: 'https://shop.example', showLanguageCurrencySelection: true };

describe('language requests without a shop', () => {
  it('fail with the message, a retry fails the same way, and no language is ever chosen', async () => {
    const container = new ProviderContainer([overrideWithValue(ecommerceApiConfigProvider, undefined)]);
    // The repository lookup throws at once rather than returning a rejected promise; the
    // provider's async value turns that into a rejection, which is what callers see.
    await expect(container.read(availableLanguageProvider).promise).rejects.toThrow(
      unsupportedRepositoryMessage,
    );
    container.refresh(availableLanguageProvider);
    await expect(container.read(availableLanguageProvider).promise).rejects.toThrow(
      unsupportedRepositoryMessage,
    );
    await expect(container.read(loadSelectedLanguageProvider).promise).rejects.toThrow(
      unsupportedRepositoryMessage,
    );
    // The notifier starts empty, and its rejection handler emits nothing, so the failed load
    // leaves no choice and raises no error of its own.
    expect(container.read(selectedAppLanguageProvider).state).toBeUndefined();
  });
});

describe('LanguageSelectionWidget', () => {
  it('shows its label and, after the failed load, "Try load again", which loads again and fails again', async () => {
    const { providers } = await renderScreen(<LanguageSelectionWidget />);
    expect(screen.getByText('Language:')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    // The button looks the same before and after the retry, so finding it again proves little.
    // Keeping the first request lets the last line show that the click really replaced it.
    const first = providers.read(availableLanguageProvider);
    act(() => fireEvent.click(retry));
    await screen.findByRole('button', { name: 'Try load again' });
    expect(providers.read(availableLanguageProvider)).not.toBe(first);
  });
});

describe('the app-bar title slot', () => {
  it.each([
    ['no shop', undefined, false],
    ['a shop that does not ask for it', { ...shop, showLanguageCurrencySelection: false }, false],
    ['a shop that asks for it', shop, true],
  ])('with %s shows the language control: %s', async (_, config, control) => {
    await renderScreen(<ActivityTitle title="حرف الباء" />, {
      overrides: [overrideWithValue(ecommerceApiConfigProvider, config)],
    });
    // The control's code is fetched on demand, and until it arrives the slot shows neither title
    // nor button, hence the wait. Exactly one of the two must be there in the end.
    await waitFor(() => {
      expect(screen.queryByText('حرف الباء') === null).toBe(control);
      expect(screen.queryByRole('button', { name: 'Language and currency' }) !== null).toBe(control);
    });
  });

  // Language and direction are set only where the title differs from the interface: "Solvane" gets
  // `en` and `ltr` under Arabic messages, but neither attribute under English ones.
  it.each([
    ['Solvane', 'on an Arabic device', arabicMessages, 'en', 'ltr'],
    ['حرف الباء', 'on an English device', englishMessages, 'ar', 'rtl'],
    ['Solvane', 'on an English device', englishMessages, null, null],
    ['حرف الباء', 'on an Arabic device', arabicMessages, null, null],
  ] as const)('marks the title %s %s with its own language', async (title, _, messages, lang, dir) => {
    await renderScreen(<ActivityTitle title={title} />, { messages });
    const text = await screen.findByText(title);
    expect([text.getAttribute('lang'), text.getAttribute('dir')]).toEqual([lang, dir]);
  });
});

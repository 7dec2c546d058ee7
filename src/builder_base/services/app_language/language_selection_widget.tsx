/*
 * Shows the language part of the popup: a heading and, below it, a spinner, a retry button or the
 * drop-down, depending on how the request for the available languages stands. Picking a language
 * reads the cart, refreshes it when it holds items and then asks the repository to save the
 * choice. A failure on that path is reported and does not reach the view.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ProviderContainer } from '../../../toolkit/providers/provider_container';
import { useContainer, useWatchAsyncProvider } from '../../../toolkit/providers/provider_scope';
import { useMessages } from '../../l10n/messages_scope';
import { useTypographyStyle } from '../../widgets/typography_style';
import { cartProvider } from '../ecommerce/cart_provider';
import { reportFailure } from '../error_reporting/failure_report';
import type { AppLanguage } from './app_language';
import { appLanguageConfigProvider, availableLanguageProvider } from './app_language_providers';
import { appLanguageRepositoryOf } from './app_language_repository';

const centred = { display: 'flex', justifyContent: 'center' } as const;

/** The language part of the shop's selection popup. */
export function LanguageSelectionWidget() {
  const titleStyle = useTypographyStyle('h6');
  const messages = useMessages();
  return (
    <div style={{ padding: '0 16px', paddingTop: 16 }}>
      <div style={{ height: 8 }} />
      <p id="language-selection-label" style={titleStyle}>
        {messages.languageHeading}
      </p>
      <div style={{ height: 8 }} />
      <LanguageDropDown />
    </div>
  );
}

/** A cart holding items is read again, since its prices follow the language; then the choice is saved. */
async function chooseLanguage(container: ProviderContainer, language: AppLanguage): Promise<void> {
  // Waits for the cart first, so a cart that fails to load rejects here and nothing is saved. An
  // empty cart has no prices to renew and is left alone.
  const items = await container.read(cartProvider).promise;
  if (items.length > 0) container.refresh(cartProvider);
  await appLanguageRepositoryOf(container.read(appLanguageConfigProvider)).save(language);
}

/**
 * The spinner and the select input take their accessible name from the heading's id,
 * `language-selection-label`, which the parent widget sets; change it in all three places
 * together.
 */
function LanguageDropDown() {
  const container = useContainer();
  // Watching keeps this auto-disposed request alive while the drop-down is mounted, and draws it
  // again after a refresh.
  const languages = useWatchAsyncProvider(availableLanguageProvider);
  const messages = useMessages();
  if (languages.status === 'loading') {
    return (
      <div style={centred}>
        <CircularProgress aria-labelledby="language-selection-label" />
      </div>
    );
  }
  if (languages.status === 'error') {
    return (
      <div style={centred}>
        <Button variant="contained" onClick={() => container.refresh(availableLanguageProvider)}>
          {messages.tryLoadAgain}
        </Button>
      </div>
    );
  }
  const choose = (language: AppLanguage) => {
    // The change handler cannot wait for the promise, so the rejection is caught here; this
    // includes the repository lookup's throw, which the async function turns into a rejection.
    void chooseLanguage(container, language).catch((error: unknown) => reportFailure(error, undefined));
  };
  return (
    <TextField
      select
      fullWidth
      slotProps={{ htmlInput: { 'aria-labelledby': 'language-selection-label' } }}
      defaultValue=""
      onChange={(event) => {
        // The event carries only the code, such as "ar", so the full record is looked up by it. A
        // code that matches no entry is ignored.
        const language = languages.value.find((each) => each.code === event.target.value);
        if (language) choose(language);
      }}
    >
      {languages.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

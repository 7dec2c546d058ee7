/*
 * Draws the shop's language and currency button and opens a popup from it that holds the language
 * choice. The same drawing serves twice: once in the app bar, where a tap opens the popup anchored
 * to the button, and once inside the popup, where a tap pops it. Both copies watch the
 * saved-language request, so they change from spinner to icon together.
 */
import LanguageIcon from '@mui/icons-material/Language';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type Ref, useRef } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator_scope';
import { useWatchAsyncProvider } from '../../../toolkit/providers/provider_scope';
import { Color } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { useViewContext } from '../../../toolkit/use_view_context';
import { useMessages } from '../../l10n/messages_scope';
import { showDialogWithClipPath } from '../../widgets/show_dialog_with_clippath';
import { loadSelectedLanguageProvider } from './app_language_providers';
import { LanguageSelectionWidget } from './language_selection_widget';

/**
 * Changes only the colour: the scheme's background colour on the app bar, its primary colour
 * inside the popup.
 */
type Variant = 'appBar' | 'popup';

/** The shop's language and currency control, shown by the activity app bars in place of the title. */
export function LanguageCurrencySelectionAppBarWidget() {
  const context = useViewContext();
  const anchor = useRef<HTMLButtonElement>(null);
  const messages = useMessages();
  const open = () => {
    // The ref is null while no button is mounted, and the popup cannot be placed without its
    // anchor element.
    if (!anchor.current) return;
    void showDialogWithClipPath(context, anchor.current, {
      label: messages.languageAndCurrency,
      anchorCopy: <PopupAnchorCopy />,
      panel: (
        <div style={{ padding: '0 32px' }}>
          <LanguageSelectionWidget />
        </div>
      ),
    });
  };
  return <SelectionControl ref={anchor} variant="appBar" onTap={open} />;
}

/** The control redrawn inside the popup; a tap on it closes the popup. */
function PopupAnchorCopy() {
  const navigator = useNavigator();
  return <SelectionControl variant="popup" onTap={() => navigator.pop()} />;
}

/**
 * Only the app-bar copy passes a `ref`, since it is the one the popup is anchored to. The size is
 * fixed at 60 by 40, the same as the placeholder the title slot shows while this code loads, so
 * the bar does not shift.
 */
function SelectionControl({
  variant,
  onTap,
  ref,
}: {
  readonly variant: Variant;
  readonly onTap: () => void;
  readonly ref?: Ref<HTMLButtonElement>;
}) {
  const { colorScheme } = useThemeData();
  const saved = useWatchAsyncProvider(loadSelectedLanguageProvider);
  const messages = useMessages();
  const colour = Color.toCss(variant === 'appBar' ? colorScheme.background : colorScheme.primary);
  // Only the loading state shows the spinner. A failed request gets the icon just as a loaded one
  // does, so the button does not spin forever.
  return (
    <ButtonBase
      ref={ref}
      aria-label={messages.languageAndCurrency}
      onClick={onTap}
      style={{ width: 60, height: 40, display: 'flex', justifyContent: 'space-between', color: colour }}
    >
      {saved.status === 'loading' ? (
        <CircularProgress size={16} style={{ color: colour }} aria-hidden />
      ) : (
        <LanguageIcon style={{ fontSize: 18 }} aria-hidden />
      )}
      <span aria-hidden> / </span>
      {/* The currency sign belongs to the shop's back end, which draws none here. */}
      <span />
    </ButtonBase>
  );
}

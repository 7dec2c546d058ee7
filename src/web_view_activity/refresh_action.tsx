import RefreshIcon from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { useHolder, useHolderState } from '../toolkit/state/holder_provider';
import { Color } from '../toolkit/theme/color';
import { MuiThemeBridge } from '../toolkit/theme/mui_theme_bridge';
import type { ThemeData } from '../toolkit/theme/theme_data';
import { useThemeData } from '../toolkit/theme/theme_scope';
import { WebViewCubit } from './web_view_cubit';
import { WebViewRefreshing } from './web_view_state';

/**
 * The Refresh action of a web page screen showing a remote page. The menu entry reloads through the
 * screen's holder given here: menu entries run outside the screen's views, where holders are not found.
 */
export function refreshAction(cubit: WebViewCubit): AppBarAction {
  return new AppBarAction(
    // The screen draws without MUI's theme: the action brings it.
    <MuiThemeBridge>
      <RefreshActionButton />
    </MuiThemeBridge>,
    {
      label: (messages) => messages.refresh,
      height: 48,
      value: () => void cubit.reload(),
    },
  );
}

/** A spinner while the page loads, else the button that reloads it. */
function RefreshActionButton() {
  const cubit = useHolder(WebViewCubit);
  const state = useHolderState(WebViewCubit);
  const color = actionIconColor(useThemeData());
  const messages = useMessages();
  if (state instanceof WebViewRefreshing) {
    return (
      <div style={{ padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          size={20}
          aria-label={messages.refreshing}
          sx={color === undefined ? { color: 'inherit' } : { color: Color.toCss(color) }}
        />
      </div>
    );
  }
  return (
    <IconButton color="inherit" aria-label={messages.refresh} onClick={() => void cubit.reload()}>
      <RefreshIcon />
    </IconButton>
  );
}

function actionIconColor(theme: ThemeData): number | undefined {
  const appBar = theme.appBarTheme;
  return appBar.actionsIconTheme?.color ?? appBar.iconTheme?.color ?? theme.primaryIconTheme.color;
}

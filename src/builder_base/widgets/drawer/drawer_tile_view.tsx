import ButtonBase from '@mui/material/ButtonBase';
import { textStyleCss } from '../../../toolkit/theme/theme_css';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { useViewContext } from '../../../toolkit/use_view_context';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import { NavigationController } from '../../services/navigation/navigation_controller';
import type { DrawerTile } from './drawer_tile';
import { FontAwesomeIcon } from './font_awesome_icon';

// Room the leading box gives beyond the icon itself.
const leadingAllowance = 5;

/**
 * A drawer row: the activity's icon in the drawer's icon theme and its title. A tap closes the drawer
 * (the pop of its local history entry) and then opens the activity through the navigation controller.
 */
export function DrawerTileView({ tile }: { readonly tile: DrawerTile }) {
  const context = useViewContext();
  const theme = useThemeData();
  const { activityModel } = tile;
  const iconSize = theme.iconTheme.size ?? 24;
  const titleStyle = theme.textTheme.titleMedium;
  const messages = useMessages();

  const open = async () => {
    const navigator = context.navigator();
    navigator.pop();
    await NavigationController.instance.navigateTo(context, activityModel, navigator);
  };

  return (
    <li style={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={() => void open()}
        sx={{
          width: '100%',
          minHeight: 56,
          paddingInline: '16px',
          justifyContent: 'flex-start',
          gap: '16px',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            flex: 'none',
            minWidth: iconSize + leadingAllowance,
            display: 'flex',
            justifyContent: 'flex-start',
            alignItems: 'center',
          }}
        >
          <FontAwesomeIcon icon={activityModel.icon} theme={theme.iconTheme} />
        </span>
        {/* The row keeps the screen's direction, so the title starts beside its icon; a title in the
            other language runs in its own direction inside it. */}
        <span style={{ flex: 1, minWidth: 0, ...(titleStyle ? textStyleCss(titleStyle) : {}) }}>
          <span {...textLanguageProps(activityModel.title, messages.lang)}>{activityModel.title}</span>
        </span>
      </ButtonBase>
    </li>
  );
}

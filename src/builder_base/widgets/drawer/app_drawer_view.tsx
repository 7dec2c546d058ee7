/*
 * Turns a drawer's model into its side panel, with the header on top and the scrolling list of
 * tiles and dividers below. The surrounding theme and the drawer's own fields are first combined
 * into one theme, which is put in scope for everything inside. The panel, the tiles and the
 * dividers then read their colours and text styles from that scope, while the header receives its
 * title, picture, colour and styles as props. The list scrolls through the controller held by the
 * drawer.
 */
import { memo, useMemo } from 'react';
import { platform } from '../../../platform/platform';
import { Color } from '../../../toolkit/theme/color';
import type { TextStyle } from '../../../toolkit/theme/text_style';
import { textStyleCss } from '../../../toolkit/theme/theme_css';
import { ThemeScope, useThemeData } from '../../../toolkit/theme/theme_scope';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';
import type { AppDrawer } from './app_drawer';
import { DrawerDividerView } from './drawer_divider_view';
import { drawerTheme } from './drawer_theme';
import { DrawerTileView } from './drawer_tile_view';
import { drawerWidth } from './drawer_width';

// The header's height under the status bar.
const headerHeight = 160;

/**
 * The drawer's panel content, drawn in the drawer's own theme: the header, then the scrolling entries.
 * Drawn once: opening or closing the panel, or the screen under it going in and out of view, leaves
 * the entries as they are.
 */
export const AppDrawerView = memo(function AppDrawerView({ drawer }: { readonly drawer: AppDrawer }) {
  const surrounding = useThemeData();
  // A fresh theme object on each render would reach everything that reads the scope, so the result
  // is kept until the drawer or the surrounding theme is a different object.
  const theme = useMemo(() => drawerTheme(drawer, surrounding), [drawer, surrounding]);
  return (
    <ThemeScope theme={theme}>
      <DrawerPanel drawer={drawer} />
    </ThemeScope>
  );
});

/**
 * A component of its own because its `useThemeData` call has to run below the `ThemeScope` above;
 * called in `AppDrawerView`, the same hook gives the surrounding theme instead.
 */
function DrawerPanel({ drawer }: { readonly drawer: AppDrawer }) {
  const theme = useThemeData();
  return (
    <div
      style={{
        width: drawerWidth,
        maxWidth: '100vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Color.toCss(theme.canvasColor),
      }}
    >
      <DrawerHeader
        title={drawer.title}
        subtitle={drawer.subtitle}
        image={drawer.headerImage}
        primary={theme.colorScheme.primary}
        titleStyle={theme.primaryTextTheme.headlineSmall}
        subtitleStyle={theme.primaryTextTheme.titleMedium}
      />
      <AlwaysVisibleScrollbar controller={drawer.scrollController} style={{ flex: 1 }}>
        <nav aria-label={drawer.title}>
          <ul style={{ margin: 0, padding: 0 }}>
            {drawer.entries.map((entry, index) =>
              entry.kind === 'tile' ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries never change and one activity may appear twice
                <DrawerTileView key={index} tile={entry} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: as above
                <DrawerDividerView key={index} divider={entry} />
              ),
            )}
          </ul>
        </nav>
      </AlwaysVisibleScrollbar>
    </div>
  );
}

interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly primary: number;
  /**
   * Both styles may be undefined: the header text theme has a role just when the drawer or the
   * surrounding theme gives one, and without it the text inherits its CSS.
   */
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
}

/**
 * The box is 160px plus the top safe-area inset, padding included. The top padding grows by the
 * same inset, so the room for text stays 160 - 16 - 8 = 136px on any device, with the two lines
 * pushed to its bottom.
 */
function DrawerHeader({ title, subtitle, image, primary, titleStyle, subtitleStyle }: DrawerHeaderProps) {
  const assets = platform().assets;
  // An image name the assets don't have leaves the header in the plain primary colour, instead of
  // requesting a file that isn't there.
  const picture = assets.has(image) ? assets.url(image) : undefined;
  const { lang } = useMessages();
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        padding: '16px 16px 8px',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        marginBottom: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: Color.toCss(primary),
        ...(picture === undefined
          ? {}
          : { backgroundImage: `url("${picture}")`, backgroundSize: 'cover', backgroundPosition: 'center' }),
      }}
    >
      <div style={titleStyle ? textStyleCss(titleStyle) : undefined}>
        <span {...textLanguageProps(title, lang)}>{title}</span>
      </div>
      {/* An empty subtitle still takes its line. */}
      <div style={subtitleStyle ? textStyleCss(subtitleStyle) : undefined}>
        {subtitle ? <span {...textLanguageProps(subtitle, lang)}>{subtitle}</span> : '\u200b'}
      </div>
    </div>
  );
}

// Evaluated at build time through Vite's module runner (see app_shell_plugin.ts), so it reads the
// configuration, the theme and the grid placement exactly as the app does.

import { appModel } from '../../src/builder/config.ts';
import { findActivity } from '../../src/builder_base/activities/base_activity.ts';
import { appBarBackgroundColor } from '../../src/builder_base/helpers/app_bar_helpers.ts';
import type { MessagesLanguage } from '../../src/builder_base/l10n/messages.ts';
import { textLanguageOf } from '../../src/builder_base/l10n/text_language.ts';
import type { AppModel } from '../../src/builder_base/models/app_model.ts';
import { SearchType } from '../../src/builder_base/models/search_type.ts';
import { bannerStrip } from '../../src/builder_base/services/ads/bottom_banner.tsx';
import { activityTheme } from '../../src/builder_base/widgets/activity_page_frame.tsx';
import { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_card.tsx';
import type { DashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget.ts';
import {
  type CellPlacement,
  placeStaggeredTiles,
} from '../../src/builder_base/widgets/dashboard_elements/staggered_placement.ts';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model.ts';
import { bannerSize } from '../../src/platform/ads/google_mobile_ads.ts';
import { WebAssetBundle } from '../../src/platform/assets/web_asset_bundle.ts';
import { Color } from '../../src/toolkit/theme/color.ts';
import { toMuiTheme } from '../../src/toolkit/theme/mui_theme.ts';
import { textStyleCss } from '../../src/toolkit/theme/theme_css.ts';
import type { EdgeInsets } from '../../src/toolkit/view_context.ts';
import { cssDeclarations } from './css_declarations.ts';

/** One grid cell of the start screen; `picture` is absent for an element the shell cannot draw. */
export interface StartScreenCell {
  readonly placement: CellPlacement;
  readonly card?: {
    readonly margin: EdgeInsets;
    readonly radius: number;
    /** CSS `border` value. */
    readonly border: string;
    readonly fill: string;
    readonly picture?: string;
  };
}

/** The strip the app keeps under a screen with banners, drawn empty as it is while its banner loads. */
export interface StartScreenBannerStrip {
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** CSS `border-top` value. */
  readonly borderTop: string;
  /** The banner's height, held while it loads; 0 where no banner kind is configured. */
  readonly bannerHeight: number;
}

/** What the static shell draws of the start screen, in CSS terms. */
export interface StartScreenLayout {
  readonly title: string;
  /** The language the title is written in, whatever the device's (undefined: no letters). */
  readonly titleLanguage?: MessagesLanguage;
  /** Whether the app bar leads with the drawer button. */
  readonly drawerButton: boolean;
  /** Whether the app bar ends with the Search button (the screen searches the content). */
  readonly searchButton: boolean;
  readonly appBarColor: string;
  /** Colour of the app bar's icons. */
  readonly appBarForeground: string;
  /** CSS declarations of the title text. */
  readonly titleFont: string;
  readonly backgroundColor: string;
  readonly backgroundPicture?: string;
  readonly columnCount: number;
  /** Grid height in cells. */
  readonly extent: number;
  readonly cells: readonly StartScreenCell[];
  /** Under the grid, when the start screen shows banners. */
  readonly bannerStrip?: StartScreenBannerStrip;
}

// The dashboard screen lays its grid out for three columns whatever the record says.
const gridColumns = 3;

function elementOf(app: AppModel, route: string, key: string): DashboardWidget {
  const owner = findActivity(app.activityList, route);
  if (!owner) throw new Error(`No activity with the route "${route}" owns the dashboard element "${key}"`);
  return owner.dashboardElement(key);
}

/**
 * The start screen of `app` as the shell draws it, with packaged files addressed under `baseUrl`;
 * undefined when the start screen is not a dashboard.
 */
export function startScreenLayout(app: AppModel, baseUrl: string): StartScreenLayout | undefined {
  const model = findActivity(app.activityList, app.initialRoute)?.model;
  if (!(model instanceof DashboardModel)) return undefined;
  const theme = activityTheme(model, app);
  const muiTheme = toMuiTheme(theme, 'ltr');
  // The app bar's override is a plain style object: toMuiTheme writes its colours as strings.
  const appBarRoot = muiTheme.components?.MuiAppBar?.styleOverrides?.root as
    | { readonly color?: string }
    | undefined;
  const titleStyle = theme.appBarTheme.titleTextStyle;
  const assets = new WebAssetBundle({ baseUrl });
  const pictureUrl = (path: string | undefined) =>
    path !== undefined && assets.has(path) ? assets.url(path) : undefined;

  const elements = model.elementFactories.map((factory) =>
    elementOf(app, factory.activityRoute, factory.elementKey),
  );
  const layout = placeStaggeredTiles(
    elements.map((element) => element.tile),
    gridColumns,
  );
  const cells = elements.map((element, index): StartScreenCell => {
    const placement = layout.placements[index];
    if (!(element instanceof DashboardCard)) return { placement };
    const side = element.shape.side;
    return {
      placement,
      card: {
        margin: element.margin,
        radius: element.shape.radius,
        border: side ? `${side.width}px solid ${Color.toCss(side.color)}` : 'none',
        fill: Color.toCss(element.cardColor),
        picture: pictureUrl(element.image),
      },
    };
  });

  return {
    title: model.title,
    titleLanguage: textLanguageOf(model.title),
    // The start screen has no route below it, so its only possible leading control is the drawer's.
    drawerButton: model.appBarLeadingType === 'drawer',
    searchButton: model.searchType === SearchType.content,
    appBarColor: Color.toCss(appBarBackgroundColor(theme)),
    appBarForeground: appBarRoot?.color ?? Color.toCss(theme.colorScheme.onPrimary),
    // The title is the app bar's large-title variant under the app-bar theme's title style.
    titleFont: cssDeclarations({
      ...muiTheme.typography.h6,
      ...(titleStyle === undefined ? {} : textStyleCss(titleStyle)),
    }),
    backgroundColor: Color.toCss(theme.scaffoldBackgroundColor),
    backgroundPicture: pictureUrl(model.backgroundImage),
    columnCount: gridColumns,
    extent: layout.extent,
    cells,
    // Every banner kind the app shows is 320 x 50.
    bannerStrip: model.bannerAdsEnabled
      ? { ...bannerStrip, bannerHeight: model.bannerAdTypes.length > 0 ? bannerSize.height : 0 }
      : undefined,
  };
}

/** The start screen of the configured application. */
export function configuredStartScreen(baseUrl: string): StartScreenLayout | undefined {
  return startScreenLayout(appModel(), baseUrl);
}

import { type ReactNode, useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { useLocalHistoryEntry } from '../../toolkit/navigator/route_scope';
import { useWatchProvider } from '../../toolkit/providers/provider_scope';
import { Color } from '../../toolkit/theme/color';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { ThemeScope } from '../../toolkit/theme/theme_scope';
import { useMessages } from '../l10n/messages_scope';
import { screenLabel } from '../l10n/screen_label';
import type { AppModel } from '../models/app_model';
import { appModelProvider } from '../models/app_model_provider';
import type { BaseActivityModel } from '../models/base_activity_model';
import { RateApp } from '../services/rate_app/rate_app';
import { DrawerOpenerScope } from './app_bar/app_bar_leading';
import { BottomBannerSlot } from './bottom_banner_slot';
import type { AppDrawer } from './drawer/app_drawer';
import { DrawerSlot } from './drawer_slot';

/** The theme a screen is drawn in: its record's own, else the application's. */
export function activityTheme(model: BaseActivityModel, appModel: AppModel): ThemeData {
  return model.theme ?? appModel.globalTheme;
}

export interface ActivityPageFrameProps {
  readonly model: BaseActivityModel;
  /** The theme chosen by the screen; by default `activityTheme` of the record. */
  readonly theme?: ThemeData;
  /** The screen's body, given the whole height between the top of the screen and the bottom slot. */
  readonly children: ReactNode;
}

/**
 * What every activity screen is framed in, from the outside in: the screen's landmark named by the
 * record's semantics label, its theme, the background colour and picture, and a transparent page with
 * the drawer (only for the leading type "drawer") and the bottom slot. After each build it consults
 * the rate-the-app service.
 */
export function ActivityPageFrame({ model, theme, children }: ActivityPageFrameProps) {
  const appModel = useWatchProvider(appModelProvider);
  const screenTheme = theme ?? activityTheme(model, appModel);
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.appDrawer : undefined;
  const messages = useMessages();
  useEffect(() => {
    RateApp.instance.onScreenBuilt();
  });
  return (
    <main aria-label={screenLabel(messages, model.semanticsLabel)} style={{ height: '100%' }}>
      <ThemeScope theme={screenTheme}>
        <div style={{ height: '100%', ...backgroundOf(screenTheme, model.backgroundImage) }}>
          <PageFrame drawer={drawer} bottom={<BottomBannerSlot model={model} />}>
            {children}
          </PageFrame>
        </div>
      </ThemeScope>
    </main>
  );
}

function backgroundOf(theme: ThemeData, image: string | undefined) {
  const assets = platform().assets;
  const picture = image !== undefined && assets.has(image) ? assets.url(image) : undefined;
  return {
    backgroundColor: Color.toCss(theme.scaffoldBackgroundColor),
    ...(picture === undefined
      ? {}
      : { backgroundImage: `url("${picture}")`, backgroundSize: 'cover', backgroundPosition: 'center' }),
  };
}

function PageFrame({
  drawer,
  bottom,
  children,
}: {
  readonly drawer: AppDrawer | undefined;
  readonly bottom: ReactNode;
  readonly children: ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // An open drawer takes the next back request for itself.
  useLocalHistoryEntry(drawer !== undefined && drawerOpen, () => setDrawerOpen(false));
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>{bottom}</div>
    </div>
  );
  if (!drawer) return page;
  return (
    <DrawerOpenerScope open={() => setDrawerOpen(true)}>
      {page}
      <DrawerSlot
        drawer={drawer}
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
      />
    </DrawerOpenerScope>
  );
}

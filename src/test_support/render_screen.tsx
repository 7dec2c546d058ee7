import { act, type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Messages } from '../builder_base/l10n/messages';
import { MessagesScope } from '../builder_base/l10n/messages_scope';
import type { AppModel } from '../builder_base/models/app_model';
import { appModelProvider } from '../builder_base/models/app_model_provider';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { FakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { Navigator } from '../toolkit/navigator/navigator';
import { NavigatorKey } from '../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import type { RouteBuilder } from '../toolkit/navigator/route';
import {
  overrideWithValue,
  ProviderContainer,
  type ProviderOverride,
} from '../toolkit/providers/provider_container';
import { ProviderScope } from '../toolkit/providers/provider_scope';
import { HolderProvider } from '../toolkit/state/holder_provider';
import { MuiThemeBridge } from '../toolkit/theme/mui_theme_bridge';
import type { TextDirection } from '../toolkit/theme/text_direction';
import { ThemeScope } from '../toolkit/theme/theme_scope';
import { givenAdReporter } from './ad_reporter';
import { fixtureApp } from './fixture_app';

export interface RenderScreenOptions {
  /** The configuration; by default the fixture application's. */
  readonly appModel?: AppModel;
  readonly direction?: TextDirection;
  /** The framework's words the screen speaks; English by default. */
  readonly messages?: Messages;
  /** Pushes the screen over a first page, so that it has a route below it. */
  readonly pushed?: boolean;
  /** Further providers of the screen's container. */
  readonly overrides?: readonly ProviderOverride[];
  /** Packaged files the fake asset bundle holds. */
  readonly assets?: Readonly<Record<string, string | Uint8Array>>;
  /** Further named routes the screen may open. */
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
}

export interface RenderedScreen extends RenderResult {
  readonly navigator: NavigatorState;
  readonly providers: ProviderContainer;
  readonly platform: FakePlatform;
  readonly appModel: AppModel;
}

/** Name of the route that holds the screen under test. */
export const screenRoute = '/screen';
const firstRoute = '/';

let rateAppReady = false;

/** The configuration screens are rendered with: the fixture application's. */
export function testAppModel(): AppModel {
  return fixtureApp();
}

/**
 * Renders a view as a screen of the app: a fresh fake platform, a provider container with the
 * configuration, the application theme and a navigator whose route `screenRoute` shows the view.
 */
export async function renderScreen(
  screen: ReactNode | RouteBuilder,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const fakes = createFakePlatform({ assets: new FakeAssetBundle(options.assets) });
  installPlatform(fakes);
  givenAdReporter();
  const model = options.appModel ?? testAppModel();
  if (!rateAppReady) {
    // The service takes its configuration once per run, as the root hands it over once.
    RateApp.instance.init(model.rateAppConfig);
    rateAppReady = true;
  }
  const container = new ProviderContainer([
    overrideWithValue(appModelProvider, model),
    ...(options.overrides ?? []),
  ]);
  const key = new NavigatorKey();
  const build: RouteBuilder = typeof screen === 'function' ? screen : () => screen;
  const routes = new Map<string, RouteBuilder>([
    [firstRoute, options.pushed ? () => <h2>First page</h2> : build],
    [screenRoute, build],
    ...Object.entries(options.routes ?? {}),
  ]);
  const navigatorView = (
    <Navigator routes={routes} initialRoute={firstRoute} navigatorKey={key} browserBack={false} />
  );
  const result = render(
    <ProviderScope container={container}>
      <HolderProvider kind={GamificationCubit} create={() => new GamificationCubit()}>
        <ThemeScope theme={model.globalTheme} direction={options.direction ?? 'ltr'}>
          {/* The app's screens arrive on demand, inside the bridge that gives MUI the theme. */}
          <MuiThemeBridge>
            {options.messages ? (
              <MessagesScope messages={options.messages}>{navigatorView}</MessagesScope>
            ) : (
              navigatorView
            )}
          </MuiThemeBridge>
        </ThemeScope>
      </HolderProvider>
    </ProviderScope>,
  );
  const navigator = key.currentState;
  if (!navigator) throw new Error('The navigator did not mount');
  if (options.pushed) await act(async () => void navigator.pushNamed(screenRoute));
  return { ...result, navigator, providers: container, platform: fakes, appModel: model };
}

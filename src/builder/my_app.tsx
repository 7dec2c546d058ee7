import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { messagesFor } from '../builder_base/l10n/messages_for';
import { MessagesScope } from '../builder_base/l10n/messages_scope';
import type { AppModel } from '../builder_base/models/app_model';
import { appModelProvider } from '../builder_base/models/app_model_provider';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import {
  type AppointmentRepository,
  GlobalAppointmentCubit,
} from '../builder_base/services/appointment/appointment_repository';
import { ErrorReportingNavigatorObserver } from '../builder_base/services/error_reporting/error_reporting_navigator_observer';
import { reportFailure } from '../builder_base/services/error_reporting/failure_report';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { html5GameObserverProvider } from '../builder_base/services/html5_game_observer_provider';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/push/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { RouteFailureBoundary } from '../builder_base/widgets/route_failure_boundary';
import { platform } from '../platform/platform';
import { DrawnInTurn, laterDrawingsDone } from '../toolkit/later_drawing';
import { Navigator } from '../toolkit/navigator/navigator';
import { NavigatorKey } from '../toolkit/navigator/navigator_key';
import type { RouteBuilder } from '../toolkit/navigator/route';
import { readyMuiBridge } from '../toolkit/preloadable_lazy';
import { overrideWithValue, ProviderContainer } from '../toolkit/providers/provider_container';
import { ProviderScope, useContainer } from '../toolkit/providers/provider_scope';
import { HolderProvider, useHolder } from '../toolkit/state/holder_provider';
import { ThemeScope } from '../toolkit/theme/theme_scope';
import type { ScriptCategory } from '../toolkit/theme/typography_data';
import { measureViewPadding } from '../toolkit/use_view_context';
import { firstRouteUncovered, markFirstRoutePaint } from './first_route_paint';
import { documentLanguageOf, interfaceLocale } from './helpers/document_language';
import { takeUpdatesWhenSafe } from './service_worker_registration';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
}

/** What the root keeps for its whole life; its start runs once, before the first build. */
class MyAppState {
  readonly navigatorKey = new NavigatorKey();
  readonly html5GameObserver = new Html5GameNavigationObserver();
  readonly gamificationCubit = new GamificationCubit();
  readonly #push: OneSignalWrapper;
  #pushStarted = false;

  constructor(readonly props: MyAppProps) {
    RateApp.instance.init(props.appModel.rateAppConfig);
    this.#push = new OneSignalWrapper(props.appModel.activityList, this.navigatorKey);
  }

  /**
   * Starts push, once, after the first commit: a tap on a notification that opened the app is handed
   * over as push starts, and it needs the navigator it opens the activity on.
   */
  startPush(): void {
    if (this.#pushStarted) return;
    this.#pushStarted = true;
    this.#push.start(this.props.appModel.oneSignalAppId);
  }
}

/** The root view: application-wide values and holders above one navigator of the configured activities. */
export function MyApp(props: MyAppProps) {
  const [state] = useState(() => new MyAppState(props));
  // The navigator may be drawn in a turn after this first commit. Push is no part of the first screen:
  // it starts as the static copy goes, not before.
  useEffect(() => {
    void laterDrawingsDone()
      .then(() => firstRouteUncovered)
      .then(() => state.startPush());
  }, [state]);
  const parent = useContainer();
  const container = useMemo(
    () =>
      new ProviderContainer(
        [
          overrideWithValue(appModelProvider, props.appModel),
          overrideWithValue(html5GameObserverProvider, state.html5GameObserver),
        ],
        parent,
      ),
    [parent, props.appModel, state],
  );
  return (
    <ProviderScope container={container}>
      <HolderProvider kind={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
        <HolderProvider kind={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
          <HolderProvider kind={GamificationCubit} value={state.gamificationCubit}>
            <MaterialApp appModel={container.read(appModelProvider)} state={state} />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </ProviderScope>
  );
}

/** Tables the root derives from the activity list; on shared route names the later activity wins. */
export function routeTablesOf(appModel: AppModel) {
  const routes = new Map<string, RouteBuilder>();
  const models = new Map<string, AppModel['activityList'][number]['model']>();
  for (const activity of appModel.activityList) {
    routes.set(activity.model.routeName, activity.routeBuilder());
    models.set(activity.model.routeName, activity.model);
  }
  return { routes, models };
}

function scriptCategoryOf(languageCode: string): ScriptCategory {
  return ['ar', 'fa', 'ps', 'ur'].includes(languageCode) ? 'tall' : 'englishLike';
}

function MaterialApp({ appModel, state }: { appModel: AppModel; state: MyAppState }) {
  // The screen's insets are measured before any of the screen is in the page: measured from within
  // its drawing (the app bar reads them), the probe would restyle the page with each piece drawn so far.
  useState(measureViewPadding);
  const audioPlayer = useHolder(GlobalAudioPlayerCubit);
  const { routes, models } = useMemo(() => routeTablesOf(appModel), [appModel]);
  const observers = useMemo(
    () => [
      new PlayerNavigatorObserver(audioPlayer),
      new ErrorReportingNavigatorObserver(),
      new InterstitialPopNavigatorObserver(NavigationController.instance, models),
      state.html5GameObserver,
    ],
    [audioPlayer, models, state],
  );
  const locale = interfaceLocale(platform().locales.preferred());
  // The page's head has set these already (document_language_script.ts); the same rule decides both.
  const { lang: languageTag, dir: direction } = documentLanguageOf(locale);

  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  }, [appModel.appName, languageTag, direction]);
  useLayoutEffect(markFirstRoutePaint, []);
  const scriptCategory = scriptCategoryOf(locale.languageCode);
  // Queued before the screens' own work done ahead (their passive effects come after this one), so
  // that a tap on the start screen's first card finds MUI's theme built.
  useLayoutEffect(
    () => readyMuiBridge({ theme: appModel.globalTheme, direction, scriptCategory }),
    [appModel.globalTheme, direction, scriptCategory],
  );
  // A new version is taken while the app is in the background on its start screen, nothing over it.
  useEffect(() => takeUpdatesWhenSafe(() => state.navigatorKey.currentState?.routes.length === 1), [state]);

  return (
    <ThemeScope theme={appModel.globalTheme} direction={direction} scriptCategory={scriptCategory}>
      <MessagesScope messages={messagesFor(locale)}>
        <AgreementScope
          launchNotice={appModel.launchNotice}
          licenseAgreement={appModel.licenseAgreement}
          navigatorKey={state.navigatorKey}
        >
          <DrawnInTurn>
            <Navigator
              navigatorKey={state.navigatorKey}
              routes={routes}
              initialRoute={appModel.initialRoute}
              observers={observers}
              onUnknownRoute={reportUnknownRoute}
              onExit={() => platform().system.closeApplication()}
              failureBoundary={RouteFailureBoundary}
            />
          </DrawnInTurn>
        </AgreementScope>
      </MessagesScope>
    </ThemeScope>
  );
}

function reportUnknownRoute(name: string): void {
  void reportFailure(new Error(`No route named "${name}" in the route table`), undefined, { route: name });
}

import type { ReactNode } from 'react';
import type { AppModel } from '../builder_base/models/app_model';
import { logAppLaunch } from '../builder_base/services/analytics/analytics_events';
import { setUpUsageAnalytics } from '../builder_base/services/analytics/usage_analytics';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { ecommerceApiConfigProvider } from '../builder_base/services/ecommerce/ecommerce_api_config_provider';
import { currentRouteName } from '../builder_base/services/error_reporting/error_reporting_navigator_observer';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import { startFirebase } from '../builder_base/services/firebase/firebase_start';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import type { ErrorEvent } from '../platform/error_reporting/error_reporting';
import { platform } from '../platform/platform';
import { silenceDebugPrint } from '../toolkit/logging/debug_print';
import { developerLog } from '../toolkit/logging/developer_log';
import { nextTask } from '../toolkit/next_task';
import { overrideWithValue, ProviderContainer } from '../toolkit/providers/provider_container';
import { ProviderScope } from '../toolkit/providers/provider_scope';
import { MyApp } from './my_app';
import { RootFailureBoundary } from './root_failure_boundary';

export const errorSampleRate = 0.1;

/** The release name errors are filed under: appId+appVersion+versionCode@builderVersion. */
export function releaseOf(app: AppModel): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** Tags set on the error-reporting scope, in this order. */
export function scopeTagsOf(app: AppModel): [string, string][] {
  return [
    ['builderVersion', app.builderVersion],
    ['appId', app.appId],
    ['appVersion', app.appVersion],
    ['versionCode', String(app.versionCode)],
  ];
}

/**
 * Adds the "activity" tag to every outgoing event: the route name of the screen on top when the event
 * was made, which tells more than the event's hint object would.
 */
export function beforeSend(event: ErrorEvent): ErrorEvent {
  event.tags = { ...(event.tags ?? {}), activity: currentRouteName() ?? 'null' };
  return event;
}

export interface StartUpInputs {
  /** Creates the appointment repository; runs first. */
  readonly createAppointmentRepository: () => AppointmentRepository;
  /** Reads the generated configuration values and builds the application record. */
  readonly buildAppModel: () => AppModel;
  /** Mounts the root view. */
  readonly render: (root: ReactNode) => void;
  /** Starts the app afresh; offered when it failed beyond what any screen could contain. */
  readonly reload: () => void;
}

/** The application's entry point. */
export async function startUp(inputs: StartUpInputs): Promise<void> {
  const appointmentRepository = inputs.createAppointmentRepository();
  const appModel = inputs.buildAppModel();
  silenceDebugPrint();
  // Building the configuration is a task of its own; what starts the services comes in the next one.
  await nextTask();

  const errors = platform().errors;
  await errors.init(
    { dsn: appModel.sentryConfig.dsn, release: releaseOf(appModel), sampleRate: errorSampleRate, beforeSend },
    () => runApplication(appModel, appointmentRepository, inputs),
  );
  errors.setUser(appModel.sentryConfig.userId);
  for (const [key, value] of scopeTagsOf(appModel)) errors.setTag(key, value);
}

function runApplication(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  { render, reload }: StartUpInputs,
): void {
  // Advertising reports its own failures; should its start still reject, the reader still gets the app.
  const adsStarted = appModel.initAds().catch((error: unknown) => {
    void reportFailure(error, stackOf(error), { 'Exception in ads initialization: ': String(error) });
  });
  void adsStarted.then(() => {
    startFirebase().then(
      (analytics) => {
        NavigationController.instance.listeners.push(analytics);
      },
      (error: unknown) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(String(error));
      },
    );

    const container = new ProviderContainer([overrideWithValue(ecommerceApiConfigProvider, undefined)]);
    render(
      <RootFailureBoundary reload={reload}>
        <ProviderScope container={container}>
          <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
        </ProviderScope>
      </RootFailureBoundary>,
    );

    setUpUsageAnalytics(appModel);
    logAppLaunch(appModel);
  });
}

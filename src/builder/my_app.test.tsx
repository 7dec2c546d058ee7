/*
 * Renders the whole root on a fake platform and checks what it wires together: the start screen,
 * page language, push, unknown routes and the order of the navigation observers. Each test gets a
 * new fake and a new provider container, while RateApp and NavigationController are process-wide
 * instances and are spied on instead. The fake has to be installed, and its locales or
 * notification taps set, before the root is rendered, because the root reads them as it starts.
 * Small activities with a single button stand in for real screens where a test has to push or pop.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseActivity, findActivity } from '../builder_base/activities/base_activity';
import { AppModel } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { FakeKeyValueStore } from '../platform/store/fake_key_value_store';
import { givenAdReporter } from '../test_support/ad_reporter';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import { ProviderContainer } from '../toolkit/providers/provider_container';
import { ProviderScope } from '../toolkit/providers/provider_scope';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { WebViewModel } from '../web_view_activity/web_view_model';
import { appModel, simplybookApiConfig } from './config';
import { letters, letterTitle, routeOf } from './content/catalogue.mjs';
import { MyApp, routeTablesOf } from './my_app';

/**
 * Taken before any spy replaces init, and bound because it is later called as a plain function.
 * Read after the spy was in place, it would be the mock, which would call itself.
 */
const realInit = RateApp.instance.init.bind(RateApp.instance);
/**
 * Lives for the whole file and is deliberately not reset between tests, unlike the spy's call
 * count.
 */
let handedOver = false;
/**
 * Passes the first configuration through to the real service and swallows the later ones, so a
 * test can still count calls to init without the service being configured twice.
 */
function handOverOnce(config: Parameters<RateApp['init']>[0]): void {
  if (!handedOver) realInit(config);
  handedOver = true;
}

let fake: FakePlatform & { store: FakeKeyValueStore };

beforeEach(() => {
  // The first-run dialogs have been dealt with; their flow has tests of its own.
  fake = createFakePlatform({
    store: new FakeKeyValueStore({ licenseAgreementAccepted: true, launchNoticeShown: true }),
  });
  installPlatform(fake);
  givenAdReporter();
  // The rate-app service takes its configuration once per process; each test here starts a root.
  vi.spyOn(RateApp.instance, 'init').mockImplementation(handOverOnce);
});

afterEach(() => {
  // Takes the spies off prototypes and shared instances, which would otherwise carry over into the
  // next test.
  vi.restoreAllMocks();
  // The root writes the direction on the document itself, and unmounting does not undo it.
  document.documentElement.removeAttribute('dir');
});

/**
 * The default model is built anew on each call. The outer ProviderScope is needed because MyApp
 * creates its own container as a child of the one it finds there.
 */
function renderRoot(model: AppModel = appModel()) {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <MyApp appModel={model} appointmentRepository={new AppointmentRepository(simplybookApiConfig())} />
    </ProviderScope>,
  );
}

describe('MyApp', () => {
  it('opens the initial route and hands the rate-app configuration over once', () => {
    renderRoot();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toHaveTextContent('Solvane');
    expect(RateApp.instance.init).toHaveBeenCalledTimes(1);
    expect(RateApp.instance.init).toHaveBeenCalledWith(appModel().rateAppConfig);
    expect(document.title).toBe('Solvane');
  });

  it.each([
    { device: ['fr-FR', 'ar-EG'], dir: 'ltr', lang: 'en-US' },
    { device: ['ar-EG'], dir: 'rtl', lang: 'ar-EG' },
    { device: ['iw-IL'], dir: 'rtl', lang: 'iw-IL' },
    { device: [], dir: 'ltr', lang: 'en-US' },
  ])('device languages $device run $dir', ({ device, dir, lang }) => {
    // Must come before rendering: the locale is read from the platform while MaterialApp renders,
    // and the effect then copies it to the document.
    fake.locales.set(device);
    renderRoot();
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('starts push once, and opens the activity of the notification tap that opened the app', async () => {
    const letter = letters[1];
    // The tap is made before the root exists, so it can only be delivered once push starts, by
    // which time the navigator key has a navigator to open the letter on.
    fake.push.click({ additionalData: { path: `zarveloV3:/${routeOf(letter)}` } });
    renderRoot();
    expect(await screen.findByRole('heading', { name: letterTitle(letter) })).toBeVisible();
    expect(fake.push.listenerCount).toBe(1);
    expect([fake.push.appId, fake.push.permissionRequests]).toEqual([appModel().oneSignalAppId, [true]]);
  });

  it('starts push only once the static start screen has been taken away', async () => {
    const shell = document.createElement('div');
    shell.id = 'app-shell';
    document.body.append(shell);
    // The starting text differs from undefined, so the test also fails if the shell is never taken
    // away and the observer never records anything.
    let startedWhileShown: string | undefined = 'not yet asked';
    const removal = new MutationObserver(() => {
      // Rendering adds its own container to the body and triggers this callback too, hence the
      // check that the shell is gone. Only the first look after the removal is recorded; a later
      // start of push cannot overwrite it.
      if (!shell.isConnected && startedWhileShown === 'not yet asked') startedWhileShown = fake.push.appId;
    });
    removal.observe(document.body, { childList: true });
    renderRoot();
    await vi.waitFor(() => expect(fake.push.appId).toBe(appModel().oneSignalAppId));
    removal.disconnect();
    expect(startedWhileShown).toBeUndefined();
  });

  it('reports an unknown route name and leaves the current screen as it is', async () => {
    const base = appModel();
    const start = base.activityList.find((a) => a.model.routeName === base.initialRoute);
    if (!start) throw new Error('the configuration has no initial activity');
    // The pushing screen borrows the start activity's model, so it is registered under the initial
    // route name and opens first. It is also the only entry, which leaves /nowhere without a
    // route.
    renderRoot(new AppModel({ ...base, activityList: [new PushingActivity(start.model, '/nowhere')] }));
    await act(async () => screen.getByRole('button', { name: 'Open /nowhere' }).click());
    expect(fake.errors.reports.map((r) => String(r.error))).toEqual([
      'Error: No route named "/nowhere" in the route table',
    ]);
    expect(fake.errors.reports[0].hint).toEqual({ route: '/nowhere' });
    expect(screen.getByRole('button', { name: 'Open /nowhere' })).toBeVisible();
  });

  // The expected order is that of the observers array in MaterialApp; moving an entry there
  // changes this list.
  it('tells its observers of a pop in order: audio player, error reporting, the interstitial decision, game pages', async () => {
    const base = appModel();
    const start = findActivity(base.activityList, base.initialRoute);
    const letter = base.activityList.find((a) => a instanceof WebViewActivity);
    if (!start || !letter) throw new Error('the configuration has no start screen or no page');
    renderRoot(
      new AppModel({
        ...base,
        activityList: [
          new PushingActivity(start.model, letter.model.routeName),
          new PoppingActivity(letter.model),
        ],
      }),
    );
    const heard: string[] = [];
    // The root already has its player and observers by now. Spying on the prototype still reaches
    // them, because the method is looked up at each call.
    vi.spyOn(GlobalAudioPlayerCubit.prototype, 'onRouteChanged').mockImplementation(() => {
      heard.push('audio player');
    });
    vi.spyOn(fake.errors, 'addBreadcrumb').mockImplementation(({ data }) => {
      heard.push(`error reporting ${data?.state}`);
    });
    // The mock also keeps the real decision from running. The model it receives comes from the
    // table by route name, so the screen being closed must be in the activity list.
    vi.spyOn(NavigationController.instance, 'navigate').mockImplementation(async (model) => {
      heard.push(`interstitial decision for ${model.routeName}`);
    });
    vi.spyOn(Html5GameNavigationObserver.prototype, 'didPop').mockImplementation(() => {
      heard.push('game pages');
    });
    await act(async () => screen.getByRole('button', { name: `Open ${letter.model.routeName}` }).click());
    // Drops what was heard during the push, leaving the pop alone to be compared.
    heard.length = 0;
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    expect(heard).toEqual([
      'audio player',
      'error reporting pop',
      `interstitial decision for ${letter.model.routeName}`,
      'game pages',
    ]);
  });
});

/** A screen with one button that pops it. */
class PoppingActivity extends BaseActivity {
  constructor(readonly model: BaseActivityModel) {
    super();
  }

  protected buildScreen(): ReactNode {
    return <PopButton />;
  }
}

/**
 * A component of its own because useNavigator is a hook and has to run in something rendered below
 * the Navigator, not in the activity's method.
 */
function PopButton() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Close
    </button>
  );
}

/** A screen with one button that pushes a route by name. */
class PushingActivity extends BaseActivity {
  constructor(
    readonly model: BaseActivityModel,
    readonly target: string,
  ) {
    super();
  }

  /**
   * The target is handed down as a prop, since the button component has no access to the activity.
   */
  protected buildScreen(): ReactNode {
    return <PushButton target={this.target} />;
  }
}

function PushButton({ target }: { target: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(target)}>
      Open {target}
    </button>
  );
}

describe('route tables', () => {
  it('has one entry per activity of the configuration', () => {
    const { routes, models } = routeTablesOf(appModel());
    // A repeated route name would collapse into one map entry, so this count and the key
    // comparison below also show that the configured names are all different. Adding or removing
    // an activity means changing the number.
    expect(routes.size).toBe(35);
    expect([...models.keys()]).toEqual(appModel().activityList.map((a) => a.model.routeName));
  });

  it('keeps the later of two activities sharing a route name, while lookups find the first', () => {
    const base = appModel();
    const [first, second] = base.activityList.filter(
      (a) => a instanceof WebViewActivity,
    ) as WebViewActivity[];
    // Carries the second page's model under the first page's route name, so the two activities
    // clash in the table but remain distinct objects.
    const twin = new WebViewActivity(new WebViewModel({ ...second.model, routeName: first.model.routeName }));
    const model = new AppModel({ ...base, activityList: [first, twin] });
    const { models } = routeTablesOf(model);
    // Setting a key again in the map replaces its value, so the twin wins here, while findActivity
    // stops at the first match in the list.
    expect(models.get(first.model.routeName)).toBe(twin.model);
    expect(findActivity(model.activityList, first.model.routeName)).toBe(first);
  });
});

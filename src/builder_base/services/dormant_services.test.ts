/*
 * Exercises services that an application creates but leaves idle: gamification, the audio player,
 * the game-page observer and the cart. The two navigator observers are attached to a real
 * navigator and driven through the same short trip of pushes and pops, which ends on the route it
 * began with. Gamification and the cart are checked directly, since what matters there is how they
 * are made.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { givenAdReporter } from '../../test_support/ad_reporter';
import type { NavigatorObserver } from '../../toolkit/navigator/navigator_observer';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../toolkit/navigator/page_route';
import { ProviderContainer } from '../../toolkit/providers/provider_container';
import { CartNotifier, cartProvider } from './ecommerce/cart_provider';
import { GamificationCubit, GamificationDisabledState } from './gamification/gamification_cubit';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from './global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver, type RouteAware } from './html5_game_navigation_observer';

const screen = () => null;

/**
 * The initial route and the pushed one need entries in the route map; the anonymous page brings
 * its own builder.
 */
function navigatorWith(...observers: NavigatorObserver[]) {
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', screen],
      ['/letters', screen],
    ]),
    initialRoute: '/',
    observers,
  });
  navigator.attach();
  return navigator;
}

/** Pushes and pops named and anonymous routes, as a reader going in and out of screens would. */
async function browse(navigator: NavigatorState) {
  // The push results are dropped rather than awaited, because the pops that follow are what bring
  // the trip to its end.
  void navigator.pushNamed('/letters');
  void navigator.push(new PageRoute({ builder: screen }));
  // Takes off the anonymous page; the next step then leaves "/letters", so the first route is on
  // top again and the same navigator can be browsed repeatedly.
  navigator.pop();
  await navigator.maybePop();
}

describe('gamification', () => {
  it('cannot be made before the event reporter exists, and is switched off once it can', () => {
    installPlatform(createFakePlatform());
    // This has to come before the reporter is given: the constructor reads the shared AdReporter
    // and throws when there is none.
    expect(() => new GamificationCubit()).toThrow('AdReporter');
    const reporter = givenAdReporter();
    const cubit = new GamificationCubit();
    expect(cubit.reporter).toBe(reporter);
    expect(cubit.state).toBeInstanceOf(GamificationDisabledState);
    expect(cubit.enabled).toBe(false);
  });
});

describe('global audio player', () => {
  it('keeps its empty status through pushes and pops, emitting nothing', async () => {
    const cubit = new GlobalAudioPlayerCubit();
    const seen: unknown[] = [];
    // Each route change emits a state whose status is still undefined, and the subscriber is
    // expected to hear nothing of it.
    cubit.subscribe((state) => seen.push(state));
    await browse(navigatorWith(new PlayerNavigatorObserver(cubit)));
    expect(cubit.state.status).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('HTML5 game observer', () => {
  it('notifies nobody while nothing subscribes, and only the covered route once something does', async () => {
    const observer = new Html5GameNavigationObserver();
    const navigator = navigatorWith(observer);
    await browse(navigator);
    const heard: string[] = [];
    const listener: RouteAware = {
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
    };
    // The first route stays on the stack throughout the trip, so it can be covered and uncovered.
    const [home] = navigator.routes;
    if (!home) throw new Error('no first route');
    observer.subscribe(listener, home);
    await browse(navigator);
    // Of two pushes and two pops, one pair concerns the first route. The anonymous page covers and
    // uncovers "/letters", which has no listener.
    expect(heard).toEqual(['covered', 'uncovered']);
    observer.unsubscribe(listener);
    await browse(navigator);
    expect(heard).toEqual(['covered', 'uncovered']);
  });
});

describe('shopping cart', () => {
  it('is empty, made once, and its notifier refuses a second binding', async () => {
    const container = new ProviderContainer();
    expect(await container.read(cartProvider).promise).toEqual([]);
    expect(container.read(cartProvider)).toBe(container.read(cartProvider));
    // A notifier of the test's own, separate from the one inside the provider, so the first
    // binding succeeds and the second throws.
    const notifier = new CartNotifier();
    notifier.bind(cartProvider);
    expect(() => notifier.bind(cartProvider)).toThrow('already bound');
  });
});

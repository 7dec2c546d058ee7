/*
 * Walks the shared `RateApp` instance through its whole life in a single test: refused before
 * configuration, configured once, then consulted after screens.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { RateApp } from './rate_app';
import { RateAppConfig } from './rate_app_config';

describe('RateApp', () => {
  it('is one instance that takes its configuration once and then prompts for nothing after each screen', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const config = new RateAppConfig({
      primarySwitch: false,
      secondarySwitch: false,
      primaryCount: 0,
      secondaryCount: 0,
      storeId: 'com.example.app',
      secondStoreId: '',
    });
    expect(RateApp.instance).toBe(RateApp.instance);
    // Has to come before `init`: the instance is shared and has no reset, so once configured it
    // can't show this error again in this module.
    expect(() => RateApp.instance.onScreenBuilt()).toThrow('not been initialised');
    RateApp.instance.init(config);
    // Even the very same configuration is refused, as `init` checks only whether one is already
    // held.
    expect(() => RateApp.instance.init(config)).toThrow('already been initialised');
    for (let i = 0; i < 5; i++) RateApp.instance.onScreenBuilt();
    await Promise.resolve();
    // Both switches off: no store page opened, nothing counted or remembered.
    expect(fakes.urls.launches).toEqual([]);
    expect(fakes.store.persisted).toEqual({});
  });
});

import { describe, expect, it } from 'vitest';
import { RateApp } from './rate_app';
import { RateAppConfig } from './rate_app_config';

describe('RateApp', () => {
  it('is one instance that takes its configuration once and then does nothing after each screen', () => {
    const config = new RateAppConfig({
      primarySwitch: false,
      secondarySwitch: false,
      primaryCount: 0,
      secondaryCount: 0,
      storeId: 'com.example.app',
      secondStoreId: '',
    });
    expect(RateApp.instance).toBe(RateApp.instance);
    expect(() => RateApp.instance.onScreenBuilt()).toThrow('not been initialised');
    RateApp.instance.init(config);
    expect(() => RateApp.instance.init(config)).toThrow('already been initialised');
    for (let i = 0; i < 5; i++) expect(RateApp.instance.onScreenBuilt()).toBeUndefined();
  });
});

/*
 * Checks how the analytics switch follows the key-value store and that the listener lets
 * navigations pass. The tests construct Analytics directly instead of using its shared instance,
 * so each one reads the platform it has just installed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/store/fake_key_value_store';
import { testAppModel } from '../../../test_support/render_screen';
import { Analytics } from './analytics';

describe('Analytics', () => {
  it.each([
    ['absent', {}, true],
    ['true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
  ])(
    'with the switch %s in the store is enabled=%s shortly after creation, and never writes it',
    async (_name, stored, expected) => {
      const store = new FakeKeyValueStore(stored);
      installPlatform(createFakePlatform({ store }));
      const analytics = new Analytics();
      // The store opens asynchronously, so straight after construction the default of true holds
      // even when false is stored.
      expect(analytics.enabled).toBe(true);
      // In the first two cases this passes at once; the stored false needs the wait until the
      // store has opened.
      await vi.waitFor(() => expect(analytics.enabled).toBe(expected));
      expect(store.persisted).toEqual(stored);
    },
  );

  it('never takes a navigation over and holds the Firebase client', async () => {
    installPlatform(createFakePlatform());
    const analytics = new Analytics();
    const proceed = vi.fn();
    const model = testAppModel().activityList[0].model;
    // Answering false leaves the controller to proceed, so the listener must not call the
    // continuation as well.
    await expect(analytics.beforeNavigation(model, proceed)).resolves.toBe(false);
    analytics.onNavigation(model);
    expect(proceed).not.toHaveBeenCalled();
    expect(analytics.client).toEqual({ projectId: 'fake-project' });
  });
});

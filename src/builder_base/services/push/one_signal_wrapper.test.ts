/*
 * Starts push on a fake platform and follows one simulated tap through the wrapper's listener and
 * the tap handler to the launched URL.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { testAppModel } from '../../../test_support/render_screen';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import { OneSignalWrapper } from './one_signal_wrapper';

describe('OneSignalWrapper.start', () => {
  it('starts push with the app id, asks for the permission with the settings fallback, and hears taps', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const app = testAppModel();
    // An unbound navigator key is enough here, since a web address is opened without the
    // navigator.
    new OneSignalWrapper(app.activityList, new NavigatorKey()).start(app.oneSignalAppId);
    expect(fake.push.appId).toBe(app.oneSignalAppId);
    expect(fake.push.permissionRequests).toEqual([true]);
    expect(fake.push.listenerCount).toBe(1);
    fake.push.click({ launchUrl: 'https://publisher.example/' });
    await Promise.resolve();
    // The click listener discards the handler's promise, so there is nothing to await. A zero
    // timer fires only after the pending promise steps, here `canLaunch` and then `launch`, have
    // had their turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.urls.launches).toEqual([{ url: 'https://publisher.example/', mode: 'platformDefault' }]);
  });
});

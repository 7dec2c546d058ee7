/*
 * Checks the recording agent and its fake against captured developer logs. Calls made on the built
 * agent land in the service's own lists and, unless logging is off, in the log as well.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../toolkit/logging/capture_logs';
import { FakeUsageAnalytics } from './fake_usage_analytics';
import { RecordingUsageAnalytics } from './recording_usage_analytics';

describe('RecordingUsageAnalytics', () => {
  it('keeps every call and event and writes each to the developer log', async () => {
    const logs = captureLogs();
    try {
      const analytics = new RecordingUsageAnalytics();
      const agent = analytics.build({ androidApiKey: 'ANDROIDKEY', iosApiKey: 'IOSKEY' });
      await agent?.setUserId('2684997');
      await expect(agent?.logEvent('v3-navigation', { to: 'DashboardModel' })).resolves.toBe('recorded');
      expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardModel' } }]);
      // Strings are logged bare and other arguments as JSON, so the name v3-navigation has no
      // quotes but its parameters do. The build line holds the Android key alone.
      expect(logs.developer.map((entry) => `[${entry.name}] ${entry.message}`)).toEqual([
        '[usage_analytics] build ANDROIDKEY',
        '[usage_analytics] setUserId 2684997',
        '[usage_analytics] logEvent v3-navigation {"to":"DashboardModel"}',
      ]);
    } finally {
      // Restoring in finally ends the capture even when an expectation throws, so later tests do
      // not inherit it.
      logs.restore();
    }
  });

  it('as the fake, writes no log and can be absent', () => {
    const logs = captureLogs();
    try {
      const fake = new FakeUsageAnalytics();
      fake.available = false;
      expect(fake.build({ androidApiKey: 'A', iosApiKey: 'I' })).toBeUndefined();
      // The flag is read at every build, so one fake can switch between absent and present.
      fake.available = true;
      expect(fake.build({ androidApiKey: 'A', iosApiKey: 'I' })).toBeDefined();
      expect(logs.developer).toEqual([]);
    } finally {
      logs.restore();
    }
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { testAppModel } from '../../../test_support/render_screen';
import { captureLogs } from '../../../toolkit/logging/capture_logs';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { initAds } from './init_ads';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('initAds', () => {
  it('starts the reporter with the configured model and does not wait for its first ping', async () => {
    const app = testAppModel();
    const logs = captureLogs();
    try {
      await initAds(app);
    } finally {
      logs.restore();
    }
    expect(AdReporter.instance?.model).toBe(app.adReporterModel);
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.timers.pending).toBe(0);
  });

  it('reports a failure to start and still completes', async () => {
    const failing = createFakePlatform({
      http: {
        newClient: () => {
          throw new Error('no client');
        },
      },
    });
    installPlatform(failing);
    const logs = captureLogs();
    try {
      await expect(initAds(testAppModel())).resolves.toBeUndefined();
    } finally {
      logs.restore();
    }
    expect(failing.errors.reports.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: no client' },
    ]);
  });
});

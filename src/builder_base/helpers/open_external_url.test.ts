/*
 * Runs `openExternalUrl` against a fake platform that records launches and the questions asked
 * before them. A new fake is installed before each test, so the records start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { openExternalUrl } from './open_external_url';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('openExternalUrl', () => {
  // The mixed-case address shows that the original text is handed on: a parsed URL would give its
  // scheme and host in lower case.
  it.each([
    'https://pellarin.example/',
    'HTTPS://Pellarin.example/Store',
    'tel:+12025550147',
    'mailto:contact@pellarin.example',
    'market://details?id=com.pellarin.solvane.reader',
  ])('opens %s as written in an outside application', async (url) => {
    await openExternalUrl(url);
    expect(fake.urls.launches).toEqual([{ url, mode: 'externalApplication' }]);
  });

  it('fails with the address when the platform cannot open it, and opens nothing', async () => {
    fake.urls.answerCanLaunch('sms:+12025550147', false);
    await expect(openExternalUrl('sms:+12025550147')).rejects.toThrow(
      new Error('Could not launch sms:+12025550147'),
    );
    expect(fake.urls.launches).toEqual([]);
  });

  it('fails without asking the platform when the text is no address', async () => {
    await expect(openExternalUrl('not an address')).rejects.toThrow();
    // Parsing comes first and throws, so neither the query nor the launch is reached.
    expect([fake.urls.canLaunchQueries, fake.urls.launches]).toEqual([[], []]);
  });
});

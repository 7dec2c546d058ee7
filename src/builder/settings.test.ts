import { describe, expect, it } from 'vitest';
import { firebaseOptions, reportingServiceUrl, sentryDsn } from './settings';

// Run without the build's settings, as the tests are: what a build without them would use.
describe('settings without a deployment', () => {
  it.each([
    ['the reporting service', reportingServiceUrl],
    ['error reporting', sentryDsn],
  ])('point %s at a reserved example host', (_name, address) => {
    expect(new URL(address).hostname).toMatch(/\.example$/);
  });

  it('have no Firebase application', () => {
    expect(firebaseOptions).toBeUndefined();
  });
});

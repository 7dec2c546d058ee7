/*
 * Builds the real browser platform and checks a few of its services against the test page's
 * storage, document and navigator.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform } from './web_platform';

afterEach(() => {
  // Storage and body outlive a test, so stored values and the closed screen must be cleared.
  localStorage.clear();
  document.body.replaceChildren();
});

describe('createWebPlatform', () => {
  it("keeps the app's values in the page's storage, apart from other keys", async () => {
    // Written without the "solvane." prefix: the store must not see it, just as its own write
    // below must carry the prefix.
    localStorage.setItem('licenseAgreementAccepted', 'true');
    const values = await createWebPlatform().store.open();
    expect(values.getBool('licenseAgreementAccepted')).toBeUndefined();
    await values.setBool('launchNoticeShown', true);
    expect(localStorage.getItem('solvane.launchNoticeShown')).toBe('true');
  });

  it('names the app on the closed screen', () => {
    // No options are given, so the heading falls back to the default name.
    createWebPlatform().system.closeApplication();
    expect(screen.getByRole('heading', { name: 'Solvane' })).toBeVisible();
  });

  it('follows the page visibility and the browser languages', () => {
    const { lifecycle, locales } = createWebPlatform();
    expect(lifecycle.state).toBe('resumed');
    expect(locales.preferred()).toEqual([{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'en' }]);
  });
});

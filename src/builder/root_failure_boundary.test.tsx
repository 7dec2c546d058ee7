/*
 * Renders the boundary around a component that throws and checks the screen left in its place:
 * language, direction, heading and reload button. The fake platform's preferred locales are set
 * before each render, because the fallback reads them while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { arabicMessages } from '../builder_base/l10n/arabic_messages';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { RootFailureBoundary } from './root_failure_boundary';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // React logs the error a boundary caught; the test expects it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Throws on every render, so when React tries the tree again it fails again and the fallback has
 * to show.
 */
function Failing(): never {
  throw new Error('the app failed to draw');
}

describe('RootFailureBoundary', () => {
  // The last row lists Arabic second: "en-GB" comes first and wins, so the order of preference
  // decides, not whether Arabic appears at all.
  it.each([
    [['en-US'], 'en', 'ltr', 'The app stopped', 'Reload'],
    [['ar-EG', 'en-US'], 'ar', 'rtl', arabicMessages.appStopped, arabicMessages.reload],
    [['en-GB', 'ar-EG'], 'en', 'ltr', 'The app stopped', 'Reload'],
  ])(
    'on a device preferring %j it speaks the interface language (%s)',
    (device, lang, dir, title, reload) => {
      fake.locales.set(device);
      const reloads = vi.fn();
      render(
        <RootFailureBoundary reload={reloads}>
          <Failing />
        </RootFailureBoundary>,
      );
      const alert = screen.getByRole('alert');
      expect([alert.lang, alert.dir]).toEqual([lang, dir]);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      fireEvent.click(screen.getByRole('button', { name: reload }));
      expect(reloads).toHaveBeenCalledTimes(1);
    },
  );
});

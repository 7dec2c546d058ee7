/*
 * Drives WebUrlLauncher with window.open and the anchor's click both replaced, so nothing leaves
 * the test page. Each launch must take exactly one of the two ways out: an opened context, or a
 * link that is clicked and then removed. The two recorders are set up afresh before each test and
 * the real methods put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

describe('WebUrlLauncher', () => {
  let opened: MockInstance<Window['open']>;
  const followed: { href: string | null; inPage: boolean; hidden: boolean }[] = [];

  beforeEach(() => {
    // Null is also what a browser returns for a "noopener" open, so a launch that resolves true
    // here shows that the return value is not taken for failure.
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The array is shared by the whole suite, so clicks from an earlier test have to be dropped.
    followed.length = 0;
    // The link's state is copied at the moment of the click, because the launcher removes the link
    // right afterwards. It is a function and not an arrow so that "this" is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push({
        href: this.getAttribute('href'),
        inPage: this.isConnected,
        hidden: this.hidden === true,
      });
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://publisher.example/terms', true],
    ['market://details?id=com.solvane.reader', true],
    ['tel:+20225550101', true],
    ['mailto:readers@publisher.example', true],
    ['sms:+20225550101', true],
    ['intent://x/#Intent;scheme=https;end', true],
    ['zarvelov3://custompage_1', false],
    ['not an address', false],
  ])('can launch %s: %s', async (url, answer) => {
    await expect(new WebUrlLauncher().canLaunch(url)).resolves.toBe(answer);
  });

  it.each(['externalApplication', 'platformDefault'] as const)(
    'opens a web address in a new browsing context without opener or referrer (%s)',
    async (mode) => {
      await expect(new WebUrlLauncher().launch('https://publisher.example/terms', mode)).resolves.toBe(true);
      expect(opened).toHaveBeenCalledExactlyOnceWith(
        'https://publisher.example/terms',
        '_blank',
        'noopener,noreferrer',
      );
      expect(followed).toEqual([]);
    },
  );

  it('opens a store link at its web address', async () => {
    await new WebUrlLauncher().launch('market://details?id=com.solvane.reader', 'externalApplication');
    expect(opened).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.solvane.reader',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each([
    ['tel:+20225550101', 'platformDefault'],
    ['mailto:readers@publisher.example', 'externalApplication'],
    ['sms:+20225550101', 'platformDefault'],
  ] as const)('hands %s (%s) to the system through a hidden link it then removes', async (url, mode) => {
    await expect(new WebUrlLauncher().launch(url, mode)).resolves.toBe(true);
    expect(followed).toEqual([{ href: url, inPage: true, hidden: true }]);
    // The link was in the page during the click, so finding none now shows that it was taken out
    // again.
    expect(document.querySelector('a')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens nothing and resolves false for what it cannot launch', async () => {
    await expect(
      new WebUrlLauncher().launch('zarvelov3://custompage_1', 'externalApplication'),
    ).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(followed).toEqual([]);
  });

  it('resolves false when the browser refuses to open a context', async () => {
    // The launcher catches what window.open throws and answers false, so callers need not handle a
    // rejection.
    opened.mockImplementation(() => {
      throw new DOMException('Blocked', 'SecurityError');
    });
    await expect(
      new WebUrlLauncher().launch('https://publisher.example', 'externalApplication'),
    ).resolves.toBe(false);
  });
});

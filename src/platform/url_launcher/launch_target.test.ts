/*
 * Runs launchTarget over three tables of addresses: those that end in a new browsing context,
 * those handed on to the system's handler, and those that yield undefined. Nothing is mocked,
 * since the function only turns a string into a target.
 */
import { describe, expect, it } from 'vitest';
import { launchTarget } from './launch_target';

describe('launchTarget', () => {
  // Plain web links must come back exactly as written, so "HTTPS" keeps its capitals and no slash
  // is added. Rewritten links are the href of a parsed URL, which is why the space in "arabic
  // letters" turns into "+".
  it.each([
    ['https://publisher.example/terms', 'https://publisher.example/terms'],
    ['HTTPS://publisher.example/Terms', 'HTTPS://publisher.example/Terms'],
    ['http://publisher.example', 'http://publisher.example'],
    [
      'market://details?id=com.solvane.reader',
      'https://play.google.com/store/apps/details?id=com.solvane.reader',
    ],
    ['market://dev?id=8541211230', 'https://play.google.com/store/apps/dev?id=8541211230'],
    ['market://search?q=arabic letters', 'https://play.google.com/store/search?q=arabic+letters&c=apps'],
    [
      'intent://publisher.example/book#Intent;scheme=https;package=com.publisher.app;end',
      'https://publisher.example/book',
    ],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.scanner.app;S.browser_fallback_url=https%3A%2F%2Fscanner.example%2Fget;end',
      'https://scanner.example/get',
    ],
    [
      'INTENT://open/#Intent;scheme=reader;package=com.publisher.app;end',
      'https://play.google.com/store/apps/details?id=com.publisher.app',
    ],
  ])('opens %s in a new browsing context at %s', (url, address) => {
    expect(launchTarget(url)).toEqual({ kind: 'browsingContext', address });
  });

  it.each([
    ['tel:+20225550101'],
    ['sms:+20225550101?body=Salam'],
    ['mailto:readers@publisher.example'],
    ['TEL:123'],
  ])('hands %s to the system handler', (url) => {
    // The scheme is lower-cased only for the match: "TEL:123" is handed on in capitals.
    expect(launchTarget(url)).toEqual({ kind: 'schemeHandler', address: url });
  });

  // The script fallback decodes to "javascript:alert(1)", which is no http or https address, and
  // with no package left to try the result is undefined. "../../x" fails the package pattern,
  // which wants a letter first.
  it.each([
    ['an empty address', ''],
    ['a word', 'publisher'],
    ['a web address without host', 'https://'],
    ['an unknown scheme', 'zarveloV3://custompage_1'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/book.pdf'],
    ['a store link without id', 'market://details'],
    ['an unknown store link', 'market://launch?id=com.x'],
    ['an intent without extras', 'intent://publisher.example/book'],
    [
      'an intent to a script fallback',
      'intent://x#Intent;scheme=app;S.browser_fallback_url=javascript%3Aalert(1);end',
    ],
    ['an intent with a malformed package', 'intent://x#Intent;scheme=app;package=../../x;end'],
  ])('cannot open %s', (_, url) => {
    expect(launchTarget(url)).toBeUndefined();
  });
});

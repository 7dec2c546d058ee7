/*
 * Pins what classifyLink returns for an address, comparing the whole decision so that the address
 * handed on is checked along with the kind. The tables run under two settings that differ in
 * whether web links go outside, both asked from the same packaged page. The last cases cover the
 * exception for the app's own origin: scheme, host and port must all equal those of the asking
 * page, and an unknown page matches no address.
 */
import { describe, expect, it } from 'vitest';
import { classifyLink, type LinkDecision } from './link_classification';

const page = 'http://127.0.0.1:4401/downloaded_assets/custompage_12/index.html';
const external = { openWebLinksExternally: true, pageUrl: page };
const inPlace = { openWebLinksExternally: false, pageUrl: page };

const allow: LinkDecision = { kind: 'allow' };
const route = (link: string): LinkDecision => ({ kind: 'route', link });
const open = (url: string): LinkDecision => ({ kind: 'openExternally', url });

describe('classifyLink', () => {
  it.each<[string, string, LinkDecision]>([
    ['an empty address', '', allow],
    ['the scheme as the maker writes it', 'zarveloV3://custompage_12', route('zarveloV3://custompage_12')],
    ['the lower-case scheme', 'zarvelov3://custompage_12/b.html', route('zarvelov3://custompage_12/b.html')],
    ['the scheme with nothing after it', 'zarveloV3://', route('zarveloV3://')],
    ['the scheme in capitals, which falls through to allow', 'ZARVELOV3://custompage_12', allow],
    ['a web link', 'https://pellarin.example/app', open('https://pellarin.example/app')],
    [
      'a web link in capitals, opened as written',
      'HTTPS://Pellarin.example/A',
      open('HTTPS://Pellarin.example/A'),
    ],
    ['a plain http link', 'http://pellarin.example/', open('http://pellarin.example/')],
    ['a telephone link', 'tel:+12025550147', open('tel:+12025550147')],
    ['an SMS link', 'sms:+12025550147', open('sms:+12025550147')],
    ['a mail link in capitals', 'MAILTO:contact@pellarin.example', open('MAILTO:contact@pellarin.example')],
    ['a store link', 'market://details?id=com.x.y', open('market://details?id=com.x.y')],
    [
      'an intent link, as a web address',
      'intent://pellarin.example/app#Intent;scheme=https;end',
      open('https://pellarin.example/app#Intent;scheme=https;end'),
    ],
    [
      'an intent link in capitals, unchanged',
      'INTENT://pellarin.example/app#Intent;end',
      open('INTENT://pellarin.example/app#Intent;end'),
    ],
    [
      'an intent link whose data repeats the scheme: only the first is replaced',
      'intent://x/intent://y#Intent;end',
      open('https://x/intent://y#Intent;end'),
    ],
    ['a file link', 'file:///android_asset/b.html', allow],
    ['an about: address', 'about:blank', allow],
    ['a data: address', 'data:text/html,<p>x</p>', allow],
  ])('with web links opened outside: %s', (_, url, decision) => {
    expect(classifyLink(url, external)).toEqual(decision);
  });

  // The setting guards the "http" rule alone, so the web link drops through to allow while the
  // other two rows decide as before.
  it.each<[string, string, LinkDecision]>([
    ['a web link stays in the page', 'https://pellarin.example/app', allow],
    ['a telephone link still goes out', 'tel:+12025550147', open('tel:+12025550147')],
    ['the maker scheme is still routed', 'zarveloV3://about', route('zarveloV3://about')],
  ])('with web links kept in place: %s', (_, url, decision) => {
    expect(classifyLink(url, inPlace)).toEqual(decision);
  });

  // Existence is not looked up here, so missing.html is allowed too; the assets/ address shows
  // that leaving the page's folder is fine within one origin.
  it.each([
    'http://127.0.0.1:4401/downloaded_assets/custompage_12/more.html',
    'http://127.0.0.1:4401/downloaded_assets/custompage_12/missing.html#top',
    'http://127.0.0.1:4401/assets/sys_error_page.html',
  ])("loads the app's own file %s in place, as a relative link of a packaged page", (url) => {
    expect(classifyLink(url, external)).toEqual(allow);
  });

  it.each([
    ['another port', 'http://127.0.0.1:4402/downloaded_assets/custompage_12/more.html'],
    ['another scheme', 'https://127.0.0.1:4401/downloaded_assets/custompage_12/more.html'],
  ])('treats the same host on %s as the outside web', (_, url) => {
    // The path is the same as an address allowed above; port 4402 instead of 4401, or https
    // instead of http, is enough to make another origin.
    expect(classifyLink(url, external)).toEqual(open(url));
  });

  it('opens web links outside when the asking page is unknown', () => {
    const url = 'http://127.0.0.1:4401/downloaded_assets/custompage_12/more.html';
    expect(classifyLink(url, { openWebLinksExternally: true })).toEqual(open(url));
  });
});

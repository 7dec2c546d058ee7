/*
 * Runs generated links through the classifier and on to whichever resolver their decision leads
 * to, checking properties that must hold for any link instead of fixed answers. Routed links go to
 * resolveMakerLink; allowed ones become an address that resolvePageAddress sorts into packaged or
 * not. The checks sit behind conditions, so a tally of the branches reached is compared at the
 * end, and a generator that stopped producing some kind of link would fail the test. A second test
 * gives the resolver addresses of a remote site alone.
 */
import { describe, expect, it } from 'vitest';
import { canonicalAssetPath, encodeAssetPath } from '../platform/assets/asset_path';
import { linkAddress, resolvePageAddress } from '../platform/web_view/page_address';
import { fixtureRecords, packagedPageActivity as packagedPage } from '../test_support/fixture_app';
import { SeededRandom } from '../test_support/seeded_random';
import { classifyLink } from './link_classification';
import { resolveMakerLink } from './maker_link';

// Links made of the pieces that matter to the rules: schemes in every case, known and unknown
// routes, steps out of a folder written every way, separators, queries, fragments and odd text.
const schemes = [
  'zarveloV3://',
  'zarvelov3://',
  'ZARVELOV3://',
  'zarveloV3:/',
  'http://',
  'https://',
  'HTTPS://',
  'http://127.0.0.1:4173/',
  'tel:',
  'sms:',
  'mailto:',
  'market://',
  'intent://',
  'INTENT://',
  'data:',
  'blob:',
  'about:',
  'javascript:',
  'file:///',
  '//',
  '/',
  './',
  '../',
  '',
  ' ',
];
/**
 * "custompage_12x" begins like a real folder, so a prefix test lacking the closing slash would
 * take one for the other. "%2e%2e" and "%2E." are encoded forms of "..", and "%zz" is a malformed
 * escape.
 */
const segments = [
  'custompage_12',
  'custompage_7',
  'custompage_12x',
  'index.html',
  'more.html',
  'a b.html',
  'pages',
  '..',
  '.',
  '',
  '%2e%2e',
  '%2E.',
  '%2F',
  '%5C',
  '\\',
  '..%2F..%2Fassets',
  'ألف.html',
  '%D8%A3',
  '%',
  '%zz',
  '?q=1',
  '#top',
  ':',
  '@',
  'a?b#c',
  'assets',
  'downloaded_assets',
  'index.html/',
  '\t',
  '\n',
];

/**
 * The segments are drawn before the scheme; changing the order of the draws changes which links a
 * seed yields. Joining with "//" puts empty segments between the parts.
 */
function randomLink(random: SeededRandom): string {
  const parts = Array.from({ length: random.int(6) }, () => random.pick(segments));
  return random.pick(schemes) + parts.join(random.int(5) === 0 ? '//' : '/');
}

const appRoot = new URL('http://127.0.0.1:4173/');
const packaged = new Set([
  'downloaded_assets/custompage_12/index.html',
  'downloaded_assets/custompage_12/more.html',
  'downloaded_assets/custompage_12/a b.html',
  'downloaded_assets/custompage_12/pages/index.html',
  'assets/sys_error_page.html',
]);
/**
 * Lookups go through the canonical path, so differing spellings of one file find the same entry,
 * and a path without a canonical form counts as not packaged.
 */
const files = {
  has: (path: string) => {
    const file = canonicalAssetPath(path);
    return file !== undefined && packaged.has(file);
  },
  url: (path: string) => `/${encodeAssetPath(canonicalAssetPath(path) ?? '')}`,
};
const activities = [packagedPage('12'), packagedPage('7')];
const pageUrl = `${appRoot.href}downloaded_assets/custompage_12/index.html`;

describe('link rules and packaged addresses under generated links', () => {
  it('never throw, never leave the activity folder, and load every packaged file in one form', () => {
    const random = new SeededRandom(20261221);
    const decisions = new Map<string, number>();
    for (let i = 0; i < 20_000; i++) {
      const link = randomLink(random);
      // With the setting off, web links are allowed as well and reach the address resolver below;
      // with it on, those of other origins stop at openExternally.
      for (const openWebLinksExternally of [true, false]) {
        const decision = classifyLink(link, { openWebLinksExternally, pageUrl });
        decisions.set(decision.kind, (decisions.get(decision.kind) ?? 0) + 1);
        if (decision.kind === 'route') {
          const routing = resolveMakerLink(activities, decision.link);
          if (routing.kind === 'openFile') {
            decisions.set('openFile', (decisions.get('openFile') ?? 0) + 1);
            // For the route "/custompage_12" the required prefix is
            // "downloaded_assets/custompage_12/", closing slash included.
            expect(routing.assetPath.startsWith(`downloaded_assets${routing.model.routeName}/`)).toBe(true);
            expect(canonicalAssetPath(routing.assetPath)).toBe(routing.assetPath);
          }
        }
        if (decision.kind !== 'allow') continue;
        const address = linkAddress(link, pageUrl);
        if (address === undefined) continue;
        const resolved = resolvePageAddress(address, appRoot, files);
        if (resolved.kind !== 'packaged') continue;
        decisions.set('packaged', (decisions.get('packaged') ?? 0) + 1);
        // This is plain set membership with no canonicalising, so the resolved path itself must
        // already be in the listed form.
        expect(packaged.has(resolved.path)).toBe(true);
        const loaded = new URL(resolved.url);
        expect(loaded.pathname).toBe(`/${encodeAssetPath(resolved.path)}`);
        // Loading the loaded form again changes nothing.
        expect(resolvePageAddress(resolved.url, appRoot, files)).toEqual(resolved);
      }
    }
    // The generator reaches every rule, files of a folder and packaged addresses among them.
    expect([...decisions.keys()].sort()).toEqual([
      'allow',
      'openExternally',
      'openFile',
      'packaged',
      'route',
    ]);
  });

  it('loads a remote page only as a remote page, never as a packaged one', () => {
    const random = new SeededRandom(7);
    const site = new URL(fixtureRecords.storePage.initialUrl).origin;
    for (let i = 0; i < 2_000; i++) {
      // The segments can spell out a packaged path such as
      // downloaded_assets/custompage_12/index.html; on the site's origin it must still count as
      // remote.
      const address = `${site}/${Array.from({ length: random.int(4) }, () => random.pick(segments)).join('/')}`;
      if (!URL.canParse(address)) continue;
      expect(resolvePageAddress(address, appRoot, files).kind).toBe('remote');
    }
  });
});

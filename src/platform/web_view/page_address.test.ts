/*
 * Pins down how link text and page addresses are read, as tables of inputs and expected results.
 * Each table drives one pure function, and those that need a context share one page address and
 * one app root, so rows differ only in the address under test.
 */
import { describe, expect, it } from 'vitest';
import { appPath, isAnchorOf, isScriptLink, linkAddress } from './page_address';

const page = 'https://app.test/reader/downloaded_assets/custompage_1/index.html';
/**
 * The trailing slash counts: `appPath` cuts off exactly `/reader/`, so paths below the root lose
 * their leading slash and `/elsewhere.html` keeps it.
 */
const root = new URL('https://app.test/reader/');

describe('linkAddress', () => {
  it.each([
    ['zarveloV3://custompage_12/pages/b.html', 'zarveloV3://custompage_12/pages/b.html'],
    ['ZARVELOV3://custompage_12', 'ZARVELOV3://custompage_12'],
    ['  tel:+15550100 ', 'tel:+15550100'],
    ['mailto:desk@solvane.test?subject=Hi', 'mailto:desk@solvane.test?subject=Hi'],
    ['market://details?id=solvane', 'market://details?id=solvane'],
    ['INTENT://scan/#Intent;scheme=zxing;end', 'INTENT://scan/#Intent;scheme=zxing;end'],
    ['HTTPS://Example.test/Path', 'HTTPS://Example.test/Path'],
    ['pages/b.html', 'https://app.test/reader/downloaded_assets/custompage_1/pages/b.html'],
    ['../custompage_2/index.html', 'https://app.test/reader/downloaded_assets/custompage_2/index.html'],
    ['#part', `${page}#part`],
    ['', page],
  ])('keeps or resolves %j as %j', (href, address) => {
    expect(linkAddress(href, page)).toBe(address);
  });
});

describe('isScriptLink', () => {
  it.each([
    ['javascript:void(0)', true],
    [' JavaScript:go()', true],
    ['pages/javascript.html', false],
  ])('%j: %s', (href, script) => {
    expect(isScriptLink(href)).toBe(script);
  });
});

describe('appPath', () => {
  it.each([
    ['https://app.test/reader/downloaded_assets/a/index.html', 'downloaded_assets/a/index.html'],
    ['https://app.test/reader/downloaded_assets/a/b%20c.html?x=1#y', 'downloaded_assets/a/b%20c.html'],
    ['https://app.test/reader/', ''],
    ['https://app.test/elsewhere.html', '/elsewhere.html'],
    ['https://other.test/reader/index.html', undefined],
    ['http://app.test/reader/index.html', undefined],
    ['blob:https://app.test/1e5e1c1a', undefined],
    ['zarveloV3://custompage_1', undefined],
    ['not an address', undefined],
  ])('of %j is %j', (url, path) => {
    expect(appPath(url, root)).toBe(path);
  });
});

describe('isAnchorOf', () => {
  // The current address carries `#top`, so both fragments must be dropped before comparing. A bare
  // `#` still counts as a jump, while the same address without one does not.
  it.each([
    [`${page}#part`, true],
    [`${page}#`, true],
    [page, false],
    [`${page}?q=1#part`, false],
    ['https://app.test/reader/downloaded_assets/custompage_1/pages/b.html#part', false],
  ])('%j on the page: %s', (url, anchor) => {
    expect(isAnchorOf(url, `${page}#top`)).toBe(anchor);
  });
});

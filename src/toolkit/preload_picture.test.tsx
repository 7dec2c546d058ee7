/*
 * Runs the preload function against the test page's own document, then reads back the addresses of
 * the image preload links in the head, in document order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadPicture } from './preload_picture';

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  // Earlier links and pictures are looked up in the document itself, so a leftover `/a.png` would
  // make the next test's call return early.
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('preloadPicture', () => {
  it('asks for each new picture once, at high priority', () => {
    preloadPicture('/a.png');
    preloadPicture('/b.png');
    preloadPicture('/a.png');
    expect(preloads()).toEqual(['/a.png', '/b.png']);
    expect(document.head.querySelector('link')?.getAttribute('fetchpriority')).toBe('high');
  });

  it('asks for nothing the page already shows (the static start screen’s pictures)', () => {
    const shown = document.createElement('img');
    shown.setAttribute('src', '/a.png');
    document.body.append(shown);
    preloadPicture('/a.png');
    preloadPicture('/b.png');
    expect(preloads()).toEqual(['/b.png']);
  });
});

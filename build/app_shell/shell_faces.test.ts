import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  drawsAnyOf,
  faceRules,
  inlineStyleFaces,
  inlineStyleText,
  shellFacesPlugin,
  woff2File,
} from './shell_faces.ts';

/**
 * The weight goes into the file name too, so `face('Roboto', '300')` points to
 * `/app/Roboto-300.woff2`, the address the preload test expects.
 */
const face = (family: string, weight: string, range = 'U+0-FF') =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};src:url(/app/${family}-${weight}.woff2)format("woff2");unicode-range:${range}}`;

describe('inlineStyleFaces', () => {
  it('reads the first family and the weight of each inline rule that sets a family, each once', () => {
    const html = `<head><link rel="stylesheet" href="/x.css"><style>
      .title{font-family:"Roboto", "Noto Naskh Arabic", sans-serif;font-size:20px;font-weight:300}
      .label{font-family:'Lato',sans-serif}.plain{color:red}
      .again{font-weight:300;font-family:Roboto}</style>
      <style>@font-face{font-family:Roboto;font-weight:500;src:url(/r.woff2)format("woff2")}</style></head><body style="font-family:Nope"></body>`;
    expect(inlineStyleFaces(html)).toEqual([
      { family: 'Roboto', weight: 300 },
      { family: 'Lato', weight: 400 },
    ]);
  });
});

describe('faceRules', () => {
  const css = [
    face('Roboto', '300'),
    face('Roboto', '300', 'U+400-45F'),
    face('Roboto', '500'),
    face('Lato', '300'),
    face('Inter', '100 900'),
    '.x{font-family:Roboto;font-weight:300}',
  ].join('');

  // The last column holds positions in `css`. A single weight is both ends of its range, so 400
  // matches neither 300 nor 500, while `100 900` holds 350. Results keep the order of the sheet:
  // Roboto 500 (2) precedes Lato (3) although it is asked for second.
  it.each([
    ['one weight of a family, every subset', [{ family: 'Roboto', weight: 300 }], [0, 1]],
    ['a weight the sheets lack', [{ family: 'Roboto', weight: 400 }], []],
    ['a weight inside a variable range', [{ family: 'Inter', weight: 350 }], [4]],
    [
      'two faces',
      [
        { family: 'Lato', weight: 300 },
        { family: 'Roboto', weight: 500 },
      ],
      [2, 3],
    ],
  ])('%s', (_, faces, picked) => {
    const rules = css.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(faceRules(css, faces)).toEqual(picked.map((index) => rules[index]));
  });
});

describe('the start screen text a face draws', () => {
  it('reads the text the inline styles write', () => {
    expect(
      inlineStyleText('<style>.a::before{content:"Solvane"}.b{color:red}.c::after{content: "ع"}</style>'),
    ).toBe('Solvaneع');
  });

  // Each `?` becomes 0 for the low end and F for the high one, so `U+1F??` spans 1F00 to 1FFF and
  // holds `ἀ` (1F00). One covered character is enough: `ع` (0639) alone decides the fourth case.
  // Empty text draws nothing.
  it.each([
    ['U+0-FF', 'Solvane', true],
    ['U+400-45F,U+490-491', 'Solvane', false],
    ['U+1F??', 'ἀ', true],
    ['U+301,U+600-6FF', 'Solvane ع', true],
    [undefined, 'Solvane', true],
    ['U+0-FF', '', false],
  ])('unicode-range %s and %j: %s', (range, text, draws) => {
    const rule = range ? face('Roboto', '300', range) : '@font-face{font-family:Roboto;src:url(/r.woff2)}';
    expect(drawsAnyOf(rule, text)).toBe(draws);
  });
});

describe('the woff2 file of a face', () => {
  // The format has to follow its own `url()`, so a rule with only a woff source gives undefined
  // and the plugin preloads nothing for it.
  it.each([
    ['url(/app/r-300.woff2)format("woff2"),url(/app/r-300.woff)format("woff")', '/app/r-300.woff2'],
    ['url(__VITE_ASSET__a1__)format("woff2"),url(__VITE_ASSET__b2__)format("woff")', '__VITE_ASSET__a1__'],
    ["url('/r.woff2') format('woff2')", '/r.woff2'],
    ['url(/r.woff)format("woff")', undefined],
  ])('src %s', (src, file) => {
    expect(woff2File(`@font-face{font-family:Roboto;font-weight:300;src:${src}}`)).toBe(file);
  });
});

describe('shellFacesPlugin', () => {
  // The hook is an object because it also sets `order`, so the function is taken from `handler`.
  const hook = shellFacesPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  const transform = (html: string, sheets: Record<string, string>) => {
    const bundle = Object.fromEntries(
      Object.entries(sheets).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
    );
    const context = {
      path: '/index.html',
      filename: 'index.html',
      bundle,
    } as unknown as IndexHtmlTransformContext;
    // The handler does not use `this`, so an empty object will do.
    return hook.handler.call({} as ThisParameterType<IndexHtmlTransformHook>, html, context);
  };
  const shell = '<style>.t{font-family:Roboto;font-weight:300}.t::before{content:"Solvane"}</style>';
  const latin = face('Roboto', '300');
  const cyrillic = face('Roboto', '300', 'U+400-45F');
  // The one file that draws the shell's title.
  const titleFacePreload = {
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      crossorigin: true,
      href: '/app/Roboto-300.woff2',
    },
    injectTo: 'head',
  };

  it('copies the faces only a style sheet declares and fetches the file that draws the text', () => {
    // Both subsets are copied, as they share family and weight, but only the Latin range holds
    // letters of `Solvane`, hence one preload. Roboto 400 is left out because no inline rule draws
    // in it.
    expect(transform(shell, { 'app/main.css': cyrillic + latin + face('Roboto', '400') })).toEqual([
      { tag: 'style', children: cyrillic + latin, injectTo: 'head' },
      titleFacePreload,
    ]);
  });

  it('leaves the faces the page declares itself where they are, and still fetches the file', () => {
    // With an empty bundle the rules come from the inline sheets alone. Each is found there again,
    // so no style tag is added, while the preload is chosen without regard to copying.
    expect(transform(`<style>${cyrillic}${latin}</style>${shell}`, {})).toEqual([titleFacePreload]);
  });
});

import { describe, expect, it } from 'vitest';
import { drawsAnyOf, faceRules, inlineStyleFaces, inlineStyleText } from './shell_faces.ts';

const face = (family: string, weight: string, range = 'U+0-FF') =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};src:url(/app/${family}-${weight}.woff2)format("woff2");unicode-range:${range}}`;

describe('inlineStyleFaces', () => {
  it('reads the first family and the weight of each inline rule that sets a family, each once', () => {
    const html = `<head><link rel="stylesheet" href="/x.css"><style>
      .title{font-family:"Roboto", "Noto Naskh Arabic", sans-serif;font-size:20px;font-weight:300}
      .label{font-family:'Lato',sans-serif}.plain{color:red}
      .again{font-weight:300;font-family:Roboto}</style></head><body style="font-family:Nope"></body>`;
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

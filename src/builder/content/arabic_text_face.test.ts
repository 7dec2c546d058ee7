import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontFamilyFallback } from '../../toolkit/theme/font_fallback';
import { arabicTextFace } from './arabic_text_face.mjs';

const publicDir = new URL('../../../public/', import.meta.url);
const packaged = (path: string) => readFileSync(new URL(path, publicDir));
const fromPackage = (file: string) =>
  readFileSync(createRequire(import.meta.url).resolve(`@fontsource/noto-naskh-arabic/${file}`));

describe('the shipped Arabic face', () => {
  it.each(arabicTextFace.faces.map((face) => [face.weight, face.file] as const))(
    'ships weight %i as the font package has it, with its licence',
    (_, file) => {
      expect(packaged(`${arabicTextFace.folder}/${file}`).equals(fromPackage(`files/${file}`))).toBe(true);
      expect(packaged(`${arabicTextFace.folder}/${arabicTextFace.license}`).toString()).toContain(
        'SIL Open Font License',
      );
    },
  );

  it('is declared for the reader pages and is the family the interface falls back on', () => {
    const sheet = packaged('downloaded_assets/shared/reader_pages.css').toString();
    const declared = [...sheet.matchAll(/@font-face \{[^}]*\}/g)].map(([rule]) => ({
      family: /font-family: '([^']+)'/.exec(rule)?.[1],
      weight: Number(/font-weight: (\d+)/.exec(rule)?.[1]),
      url: /url\(([^)]+)\)/.exec(rule)?.[1],
      range: /unicode-range: ([^;]+);/.exec(rule)?.[1],
    }));
    // The order counts too: the rules must stand in the order of `faces`, 400 before 700. A
    // descriptor the patterns don't find comes out as undefined or NaN and fails here.
    expect(declared).toEqual(
      arabicTextFace.faces.map(({ weight, file }) => ({
        family: arabicTextFace.family,
        weight,
        url: `fonts/${file}`,
        range: arabicTextFace.unicodeRange,
      })),
    );
    // The rules' addresses are relative to the stylesheet in downloaded_assets/shared, so `fonts/`
    // reaches the files only while the folder is this one.
    expect(arabicTextFace.folder).toBe('downloaded_assets/shared/fonts');
    expect(fontFamilyFallback).toContain(arabicTextFace.family);
  });
});

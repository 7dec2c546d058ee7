/*
 * Decodes the bodies the configuration hands out for the agreement and the launch notice and
 * compares them with the readable wording they are meant to carry. The same checks of encoding,
 * language marking and layout run for both texts; the agreement then gets its own for the order of
 * its languages.
 */
import { describe, expect, it } from 'vitest';
import { launchNotice, licenseAgreement } from '../config';
import { launchNoticeText, licenseAgreementText } from './first_run_texts';

function decode(base64: string): string {
  // `atob` gives one character per byte, so the bytes are collected before decoding, or Arabic
  // would come out garbled. With `fatal`, malformed UTF-8 throws instead of turning into
  // replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

/** The sections of a text with the language and direction each declares, in order. */
function sections(html: string): { lang: string; dir: string; body: string }[] {
  // The lazy match ends each body at the first closing tag; a greedy one would swallow both
  // languages as one section.
  return [...html.matchAll(/<section lang="([^"]+)" dir="([^"]+)">([\s\S]*?)<\/section>/g)].map(
    ([, lang, dir, body]) => ({ lang, dir, body }),
  );
}

describe.each([
  { name: 'the agreement', body: () => licenseAgreement().body, text: licenseAgreementText },
  { name: 'the launch notice', body: () => launchNotice().body, text: launchNoticeText },
])('$name', ({ body, text }) => {
  it('is stored as standard Base64 of its UTF-8 wording', () => {
    expect(body()).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decode(body())).toBe(text);
  });

  it('starts with its Arabic, right to left, and marks every Latin word inside the Arabic as English', () => {
    const [arabic] = sections(text);
    expect(arabic).toMatchObject({ lang: 'ar', dir: 'rtl' });
    // Marked words go first, together with their `bdi` tags, then the remaining tags. The other
    // way round, the marked words would stay behind and fail the check.
    const outsideMarks = arabic.body.replace(/<bdi[^>]*>[^<]*<\/bdi>/g, '').replace(/<[^>]+>/g, '');
    expect(outsideMarks).not.toMatch(/[A-Za-z0-9]/);
  });

  it('lays its points out as list items and its addresses left to right', () => {
    expect(text).toMatch(/<ul>\s*<li>/);
    expect(text).not.toMatch(/^- /m);
    for (const [, address] of text.matchAll(/<bdi dir="ltr">(https:[^<]*)<\/bdi>/g)) {
      expect(address).toMatch(/^https:\/\/pellarin\.example\//);
    }
    // The loop above passes when it finds no address, so this requires at least one.
    expect(text).toContain('<bdi dir="ltr">https://pellarin.example/');
  });
});

describe('the agreement', () => {
  it('reads in Arabic first, then in English, each section in its own direction', () => {
    expect(sections(licenseAgreementText).map(({ lang, dir }) => `${lang} ${dir}`)).toEqual([
      'ar rtl',
      'en ltr',
    ]);
    const [arabic, english] = sections(licenseAgreementText);
    expect(arabic.body).toContain('سياسة الخصوصية');
    expect(english.body).toContain('By tapping ACCEPT you agree');
  });

  it('names the privacy page in both languages', () => {
    expect(licenseAgreementText.match(/https:\/\/pellarin\.example\/privacy-policy\.html/g)).toHaveLength(2);
  });
});

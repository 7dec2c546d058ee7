/*
 * Sends texts through Node's Base64 encoder and back through the decoder, then checks that
 * malformed input throws instead of giving altered wording.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8, FirstRunTextFormatError } from './decode_base64_utf8';

function encode(text: string): string {
  return Buffer.from(text, 'utf-8').toString('base64');
}

describe('decodeBase64Utf8', () => {
  it.each([
    ['English with markup', '<p>Tap <b>ACCEPT</b> to continue.</p>'],
    ['Arabic', 'مرحبًا بك في Solvane، اضغط على بطاقة «بالحروف الابجدية»'],
    ['mixed text with line breaks', 'Privacy\nسياسة الخصوصية\r\nhttps://pellarin.example/'],
    ['one padding character', 'ab'],
    ['two padding characters', 'a'],
    ['nothing', ''],
  ])('gives back %s', (_, text) => {
    expect(decodeBase64Utf8(encode(text))).toBe(text);
  });

  it('decodes the bytes as UTF-8, not one character per byte', () => {
    // "بـ" is two Arabic letters of two bytes each.
    expect(decodeBase64Utf8('2KjZgA==')).toBe('بـ');
  });

  // The first three rows stop at the pattern test, before `atob` runs. The last is well-formed
  // Base64, so it gets as far as the strict UTF-8 decoder: 0xd8 opens a two-byte sequence and 0x41
  // cannot continue it.
  it.each([
    ['URL-safe characters', Buffer.from('سؤال؟', 'utf-8').toString('base64url')],
    ['missing padding', 'YWI'],
    ['spaces inside', 'YW Jj'],
    ['bytes that are not UTF-8', Buffer.from([0xd8, 0x41]).toString('base64')],
  ])('refuses %s', (_, encoded) => {
    expect(() => decodeBase64Utf8(encoded)).toThrow(FirstRunTextFormatError);
  });
});

import { describe, expect, it } from 'vitest';
import { launchNotice, licenseAgreement } from '../config';
import { launchNoticeText, licenseAgreementText } from './first_run_texts';

function decode(base64: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

describe.each([
  { name: 'the agreement', body: () => licenseAgreement().body, text: licenseAgreementText },
  { name: 'the launch notice', body: () => launchNotice().body, text: launchNoticeText },
])('$name', ({ body, text }) => {
  it('is stored as standard Base64 of its UTF-8 wording', () => {
    expect(body()).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decode(body())).toBe(text);
  });

  it('is plain text with line breaks and a web address of the publisher', () => {
    expect(text).not.toMatch(/[<>&]/);
    expect(text).toContain('\n');
    expect(text).toContain('https://pellarin.example/');
  });
});

describe('the agreement', () => {
  it('reads in English first, then in Arabic', () => {
    const arabic = licenseAgreementText.search(/[\u0600-\u06ff]/);
    expect(licenseAgreementText.slice(0, arabic)).toContain('By tapping ACCEPT you agree');
    expect(licenseAgreementText.slice(arabic)).toContain('سياسة الخصوصية');
  });

  it('names the privacy page in both languages', () => {
    expect(licenseAgreementText.match(/https:\/\/pellarin\.example\/privacy-policy\.html/g)).toHaveLength(2);
  });
});

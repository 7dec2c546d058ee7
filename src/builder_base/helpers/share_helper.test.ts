/*
 * Follows a PDF from its bytes through the temporary directory to the share sheet, both played by
 * a fake platform that is renewed for each test. The failure cases break one stage at a time and
 * check that the error reaches the caller, and where a stage is refused beforehand, that the later
 * ones leave no trace.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { installPlatform } from '../../platform/platform';
import { UnavailableError } from '../../platform/unavailable_error';
import { arabicMessages } from '../l10n/arabic_messages';
import { ShareHelper } from './share_helper';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

/**
 * The values passed in follow a fixed beginning and tell one test document from another.
 */
const pdf = (...values: number[]) => new Uint8Array([0x25, 0x50, 0x44, 0x46, ...values]);

describe('ShareHelper.sharePdf', () => {
  it('shares the written file as a PDF with its subject and text', async () => {
    await ShareHelper.sharePdf(pdf(1), 'dreams.pdf');
    // Comparing the whole list also proves that there was exactly one share. No words are passed
    // here, so the English ones apply.
    expect(fakes.share.shares).toEqual([
      {
        files: [{ name: 'dreams.pdf', mimeType: 'application/pdf', bytes: pdf(1) }],
        details: { subject: 'Shared PDF file', text: 'Sharing PDF file' },
      },
    ]);
  });

  it('gives the subject and text in the words it is handed', async () => {
    await ShareHelper.sharePdf(pdf(1), 'dreams.pdf', arabicMessages);
    expect(fakes.share.shares[0].details).toEqual({
      subject: arabicMessages.sharedPdfFileSubject,
      text: arabicMessages.sharingPdfFileText,
    });
  });

  it('replaces a file of the same name already in the temporary directory', async () => {
    // The old file is two bytes longer than the new one, so leftovers of an incomplete replacement
    // would show in the comparison.
    await fakes.tempDirectory.writeFile('dreams.pdf', pdf(7, 7, 7));
    await ShareHelper.sharePdf(pdf(2), 'dreams.pdf');
    expect(fakes.tempDirectory.fileNames).toEqual(['dreams.pdf']);
    expect(fakes.tempDirectory.contentOf('dreams.pdf')).toEqual(pdf(2));
    expect(fakes.share.shares[0].files[0].bytes).toEqual(pdf(2));
  });

  it('fails at once on a device that cannot share, writing nothing', async () => {
    expect(ShareHelper.canSharePdf('dreams.pdf')).toBe(true);
    // Availability is switched off after the first check, so the same file name gives both answers
    // and only the device's ability differs.
    fakes.share.available = false;
    expect(ShareHelper.canSharePdf('dreams.pdf')).toBe(false);
    await expect(ShareHelper.sharePdf(pdf(), 'dreams.pdf')).rejects.toBeInstanceOf(UnavailableError);
    expect([fakes.tempDirectory.fileNames, fakes.share.shares]).toEqual([[], []]);
  });

  it('fails without a temporary directory and shares nothing', async () => {
    // Sharing itself stays available, so the call passes the first check and stops at the missing
    // directory.
    fakes.tempDirectory.available = false;
    await expect(ShareHelper.sharePdf(pdf(), 'dreams.pdf')).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(fakes.share.shares).toEqual([]);
  });

  // Each row takes the fake as a parameter because the table is built before `beforeEach` has
  // created one. Both stages fail with the same message, which has to arrive unchanged.
  it.each([
    ['the write', (f: FakePlatform) => (f.tempDirectory.failWritesWith = new Error('No space left'))],
    ['the share sheet', (f: FakePlatform) => (f.share.failWith = new Error('No space left'))],
  ])('passes a failure of %s to the caller', async (_, fail) => {
    fail(fakes);
    await expect(ShareHelper.sharePdf(pdf(), 'dreams.pdf')).rejects.toThrow('No space left');
  });
});

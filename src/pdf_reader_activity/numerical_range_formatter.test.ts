/*
 * Checks what the page number field keeps after an edit, running the digit filter and the range
 * check together as the dialog does, and then the digit conversion alone.
 */
import { describe, expect, it } from 'vitest';
import { NumericalRangeFormatter } from './numerical_range_formatter';
import { applyFormatters, digitsOnly, westernDigits } from './text_input_formatter';

/**
 * The order matters: the range check matches ASCII digits only, so it would refuse "٤٥" if the
 * filter had not turned it into "45" first.
 */
const pageField = [digitsOnly, new NumericalRangeFormatter(1, 78)];

describe('the go-to-page field', () => {
  // Each row is old text, edited text, kept text. "٧٩" becomes "79", which is above 78, so the old
  // empty text stays.
  it.each([
    ['', '4', '4'],
    ['4', '40', '40'],
    ['40', '4', '4'],
    ['4', '', ''],
    ['', '0', ''],
    ['7', '70', '70'],
    ['7', '79', '7'],
    ['78', '780', '78'],
    ['', '78', '78'],
    ['1', '1a', '1'],
    ['', '-3', '3'],
    ['', '٤٥', '45'],
    ['', '۴۵', '45'],
    ['4', '4٥', '45'],
    ['', '٠', ''],
    ['', '٧٩', ''],
    ['', '٧٨', '78'],
    ['', '4.5', '45'],
    ['12', '99999999999999999999', '12'],
  ])('edited from "%s" to "%s" keeps "%s"', (before, typed, kept) => {
    expect(applyFormatters(pageField, before, typed)).toBe(kept);
  });

  it('for a one-page document takes page 1 only', () => {
    const onePage = [digitsOnly, new NumericalRangeFormatter(1, 1)];
    expect(['1', '2', '10'].map((typed) => applyFormatters(onePage, '', typed))).toEqual(['1', '', '']);
  });
});

describe('westernDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    ['صفحة ١٧', 'صفحة 17'],
    // Neighbours of the digit blocks are left alone: the Arabic percent sign and the Persian letter pe.
    ['٪پ', '٪پ'],
  ])('writes "%s" as "%s"', (typed, western) => {
    expect(westernDigits(typed)).toBe(western);
  });
});

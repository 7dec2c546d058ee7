import type { TextInputFormatter } from './text_input_formatter';

/**
 * Accepts an empty field or a whole number from above 0 up to `max`; drops any other edit. The edit
 * is not held to `min`: a number is typed digit by digit, and its first digits may lie below it.
 */
export class NumericalRangeFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    if (!/^\d+$/.test(newValue)) return oldValue;
    const value = Number.parseInt(newValue, 10);
    return value > 0 && value <= this.max ? newValue : oldValue;
  }
}

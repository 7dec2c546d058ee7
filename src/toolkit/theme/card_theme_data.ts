import { record } from '../state/record';
import type { Argb } from './color';

export interface CardThemeFields {
  readonly color?: Argb;
  /** Corner radius in logical pixels. */
  readonly borderRadius?: number;
  /** Colour of a 1-pixel border; no border when absent. */
  readonly borderSideColor?: Argb;
}

export class CardThemeData extends record<CardThemeFields>('CardThemeData') {}

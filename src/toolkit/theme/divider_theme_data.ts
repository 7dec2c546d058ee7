import { record } from '../state/record';
import type { Argb } from './color';

export interface DividerThemeFields {
  readonly color?: Argb;
  /** Line thickness in logical pixels. */
  readonly thickness?: number;
  /** Space before the line at the start edge, in logical pixels. */
  readonly indent?: number;
}

export class DividerThemeData extends record<DividerThemeFields>('DividerThemeData') {}

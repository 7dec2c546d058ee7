/*
 * Holds a user id and a DSN as one immutable, value-compared record.
 */
import { record } from '../../toolkit/state/record';

export interface SentryConfigFields {
  readonly userId: string;
  readonly dsn: string;
}

/** Error-reporting settings. */
export class SentryConfig extends record<SentryConfigFields>('SentryConfig') {}

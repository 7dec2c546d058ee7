import { record } from '../../../toolkit/state/record';

export interface AdReporterModelFields {
  /** "https://" and the service's host (and port); a path or query of its own is not used. */
  readonly serviceUrl: string;
  /** The application's identifier at the service: a UUID. */
  readonly applicationKey: string;
  /** Key of the event signature: 8 lower-case hexadecimal characters, used for nothing else. */
  readonly signingKey: string;
  readonly reportingEnabled: boolean;
}

/** Settings of the maker's event and ping reporting service. */
export class AdReporterModel extends record<AdReporterModelFields>('AdReporterModel') {}

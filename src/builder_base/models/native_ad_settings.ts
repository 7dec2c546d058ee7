import { record } from '../../toolkit/state/record';

/** Native ad placement settings of a dashboard; the record has no fields in this framework version. */
export class NativeAdSettings extends record<object>('NativeAdSettings') {}

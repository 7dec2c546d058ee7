import { record } from '../../toolkit/state/record';

/** Native ad placement settings of a dashboard; the record has no fields in this framework version. */
export class NativeAdActivitySettings extends record<object>('NativeAdActivitySettings') {}

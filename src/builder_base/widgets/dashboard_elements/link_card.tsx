import { openExternalUrl } from '../../helpers/open_external_url';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'onTap' | 'rowSpan'> {
  /** The address opened outside the application (browser or store). */
  readonly url: string;
}

/** A one-cell-high card that opens a web address in an outside application. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: LinkCardFields) {
    super({ ...fields, rowSpan: 1, onTap: () => openExternalUrl(fields.url) });
    this.url = fields.url;
  }
}

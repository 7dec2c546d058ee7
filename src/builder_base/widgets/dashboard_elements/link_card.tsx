import { platform } from '../../../platform/platform';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'onTap' | 'rowSpan'> {
  /** The address opened outside the application (browser or store). */
  readonly url: string;
}

/**
 * Opens `url` in an outside application, never inside this one. A failure is left to reach the
 * application's error reporting; the dashboard stays as it was.
 */
async function openOutside(url: string): Promise<void> {
  const urls = platform().urls;
  if (!(await urls.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urls.launch(url, 'externalApplication');
}

/** A one-cell-high card that opens a web address in an outside application. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: LinkCardFields) {
    super({ ...fields, rowSpan: 1, onTap: () => openOutside(fields.url) });
    this.url = fields.url;
  }
}

import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * Shows the first-run agreement and launch notice over the navigator's content. The agreement flow is
 * not wired in yet: until it is, the scope shows its child only.
 */
export function AgreementScope({ children }: AgreementScopeProps) {
  return <>{children}</>;
}

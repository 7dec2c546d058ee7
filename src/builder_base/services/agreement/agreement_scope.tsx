import type { ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { lazyFetch } from '../../../toolkit/lazy';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { onDemandView } from '../../../toolkit/preloadable_lazy';
import { HolderProvider, useHolder, useHolderListener } from '../../../toolkit/state/holder_provider';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { AgreementLaunchNoticeState, AgreementLicenseState } from './agreement_state';
import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  /** The root navigator's key: the dialogs are pushed on that navigator. */
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * Shows the first-run agreement and then the launch notice over the navigator's content until both
 * are dealt with. The views below find the flow's `AgreementCubit`.
 */
export function AgreementScope({
  launchNotice,
  licenseAgreement,
  navigatorKey,
  children,
}: AgreementScopeProps) {
  return (
    <HolderProvider
      kind={AgreementCubit}
      create={() =>
        new AgreementCubit(launchNotice, licenseAgreement, new AgreementDaoImpl(platform().store))
      }
    >
      <AgreementListener navigatorKey={navigatorKey} />
      {children}
    </HolderProvider>
  );
}

function AgreementListener({ navigatorKey }: { readonly navigatorKey: NavigatorKey }) {
  const cubit = useHolder(AgreementCubit);
  useHolderListener(AgreementCubit, (state) => {
    // States arrive after the store answered, by which time the navigator below has bound its key.
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    if (state instanceof AgreementLicenseState) void showLicenseAgreement(navigator, state.model);
    else if (state instanceof AgreementLaunchNoticeState)
      void showLaunchNotice(navigator, state.model, cubit);
  });
  return null;
}

// The dialog, its buttons and its HTML sanitiser are only needed on a first start, so they load on demand.
const loadAgreementDialog = lazyFetch(async () => {
  const [dialog, actions] = await Promise.all([import('./agreement_dialog'), import('./agreement_actions')]);
  return { ...dialog, ...actions };
});

const LicenseAgreementContent = onDemandView(async () => {
  const { AgreementDialog, AcceptButton, DeclineButton } = await loadAgreementDialog();
  return ({ model }: { readonly model: LicenseAgreementModel }) => (
    <AgreementDialog
      model={model}
      actions={[<DeclineButton key="decline" />, <AcceptButton key="accept" />]}
    />
  );
});

const LaunchNoticeContent = onDemandView(async () => {
  const { AgreementDialog, ConfirmButton } = await loadAgreementDialog();
  return ({ model }: { readonly model: LaunchNoticeModel }) => (
    <AgreementDialog model={model} actions={[<ConfirmButton key="ok" />]} />
  );
});

/**
 * Pushes a first-run dialog once its code is there or has failed to arrive: the dialog blocks the app
 * either way, and content that did not arrive shows a retry inside it.
 */
async function pushFirstRunDialog(
  navigator: NavigatorState,
  content: ReactNode,
): Promise<boolean | undefined> {
  await loadAgreementDialog().catch(() => undefined);
  return navigator.push<boolean>(
    new DialogRoute({
      barrierDismissible: false,
      builder: () => content,
    }),
  );
}

async function showLicenseAgreement(navigator: NavigatorState, model: LicenseAgreementModel): Promise<void> {
  const accepted = await pushFirstRunDialog(navigator, <LicenseAgreementContent model={model} />);
  // Only "ACCEPT" closes it with a result; the back button leaves the app as "DECLINE" does.
  if (accepted !== true) platform().system.closeApplication();
}

async function showLaunchNotice(
  navigator: NavigatorState,
  model: LaunchNoticeModel,
  cubit: AgreementCubit,
): Promise<void> {
  const confirmed = await pushFirstRunDialog(navigator, <LaunchNoticeContent model={model} />);
  // The back button counts as "OK".
  if (confirmed !== true) void cubit.confirmLaunchNotice();
}

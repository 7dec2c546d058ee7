import Button from '@mui/material/Button';
import { platform } from '../../../platform/platform';
import { useNavigator } from '../../../toolkit/navigator/navigator_scope';
import { useHolder } from '../../../toolkit/state/holder_provider';
import { useMessages } from '../../l10n/messages_scope';
import { AgreementCubit } from './agreement_cubit';

// The application is gone with the dialog still up: declining stores nothing.
export function DeclineButton() {
  const messages = useMessages();
  return <Button onClick={() => platform().system.closeApplication()}>{messages.decline}</Button>;
}

export function AcceptButton() {
  return <ClosingButton label={useMessages().accept} then={(cubit) => cubit.acceptLicense()} />;
}

export function ConfirmButton() {
  return <ClosingButton label={useMessages().ok} then={(cubit) => cubit.confirmLaunchNotice()} />;
}

/** Closes its dialog with true, then records what the user agreed to. */
function ClosingButton({ label, then }: { label: string; then: (cubit: AgreementCubit) => Promise<void> }) {
  const navigator = useNavigator();
  const cubit = useHolder(AgreementCubit);
  return (
    <Button
      onClick={() => {
        navigator.pop(true);
        void then(cubit);
      }}
    >
      {label}
    </Button>
  );
}

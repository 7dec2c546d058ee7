import Button from '@mui/material/Button';
import { platform } from '../../../platform/platform';
import { useNavigator } from '../../../toolkit/navigator/navigator_scope';
import { useHolder } from '../../../toolkit/state/holder_provider';
import { AgreementCubit } from './agreement_cubit';

// The application is gone with the dialog still up: declining stores nothing.
export function DeclineButton() {
  return <Button onClick={() => platform().system.closeApplication()}>DECLINE</Button>;
}

export function AcceptButton() {
  const navigator = useNavigator();
  const cubit = useHolder(AgreementCubit);
  return (
    <Button
      onClick={() => {
        navigator.pop(true);
        void cubit.acceptLicense();
      }}
    >
      ACCEPT
    </Button>
  );
}

export function ConfirmButton() {
  const navigator = useNavigator();
  const cubit = useHolder(AgreementCubit);
  return (
    <Button
      onClick={() => {
        navigator.pop(true);
        void cubit.confirmLaunchNotice();
      }}
    >
      OK
    </Button>
  );
}

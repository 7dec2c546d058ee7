import { useHolderState } from '../../../toolkit/state/holder_provider';
import { GamificationCubit, GamificationDisabledState } from './gamification_cubit';

/** The gamification overlay of a content screen; draws nothing while gamification is off. */
export function GamificationBuilder({ routeName }: { routeName: string }) {
  const state = useHolderState(GamificationCubit);
  if (state instanceof GamificationDisabledState) return null;
  return <div data-route={routeName} />;
}

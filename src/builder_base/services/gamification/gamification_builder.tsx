import { useHolderState } from '../../../toolkit/state/holder_provider';
import { GamificationCubit, GamificationDisabledState } from './gamification_cubit';

/** Marks the overlay in the page, so that a check can find it on every content screen. */
export const gamificationOverlayAttribute = 'data-gamification-overlay';

/**
 * The gamification overlay of a content screen. While gamification is off it is an empty box of no
 * size that lets every touch through to the screen below.
 */
export function GamificationBuilder({ routeName }: { routeName: string }) {
  const state = useHolderState(GamificationCubit);
  if (state instanceof GamificationDisabledState) {
    return (
      <div
        {...{ [gamificationOverlayAttribute]: routeName }}
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: 0,
          height: 0,
          pointerEvents: 'none',
        }}
      />
    );
  }
  return null;
}

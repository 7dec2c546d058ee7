import { provider } from '../../toolkit/providers/provider_container';
import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';

/** The root's game-page observer; the root places the real one. */
export const html5GameObserverProvider = provider<Html5GameNavigationObserver>(
  'Html5GameNavigationObserver',
  () => {
    throw new Error('No Html5GameNavigationObserver has been provided');
  },
);

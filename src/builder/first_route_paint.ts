import { removeAppShell } from './app_shell';

/**
 * Marks when the first route has been painted, for the start-up benchmark, and then takes the static
 * start screen away from over it.
 */
export function markFirstRoutePaint(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      performance.mark('first-route-paint');
      void removeAppShell();
    }, 0);
  });
}

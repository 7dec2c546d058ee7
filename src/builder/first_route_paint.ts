import { removeAppShell } from './app_shell';

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

let shown = () => {};

/**
 * Settles once the app's first route is on the screen: the static start screen has gone and a frame
 * without it has been drawn.
 */
export const firstRouteShown = new Promise<void>((resolve) => {
  shown = resolve;
});

/**
 * Marks when the first route has been painted, for the start-up benchmark, and then takes the static
 * start screen away from over it.
 */
export function markFirstRoutePaint(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      performance.mark('first-route-paint');
      void removeAppShell().then(afterNextFrame).then(shown, shown);
    }, 0);
  });
}

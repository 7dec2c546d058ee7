import { laterDrawingsDone } from '../toolkit/later_drawing';
import { holdUnderAppShell, removeAppShell } from './app_shell';

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

let uncovered = () => {};
let shown = () => {};

/**
 * Settles as the static start screen is taken away from over the app's first route, before the frame
 * that shows the route: work that need not be in that frame, started then, runs while the browser waits
 * to draw it rather than before the copy can go.
 */
export const firstRouteUncovered = new Promise<void>((resolve) => {
  uncovered = resolve;
});

/**
 * Settles once the app's first route is on the screen: the static start screen has gone and a frame
 * without it has been drawn.
 */
export const firstRouteShown = new Promise<void>((resolve) => {
  shown = resolve;
});

/**
 * Takes the static start screen away from over the app's first route, once the parts drawn in turns
 * are there and the pictures it shows are decoded in the app's screen too, and marks that moment for the start-up benchmarks. Called as the
 * first route is committed, before its first frame: the frame the browser draws next may already be the
 * app's own.
 */
export function markFirstRoutePaint(): void {
  const root = document.getElementById('root');
  if (root) holdUnderAppShell(root);
  void laterDrawingsDone()
    .then(() => removeAppShell())
    .finally(uncovered)
    .then(() => {
      performance.mark('first-route-paint');
      return afterNextFrame();
    })
    .then(shown, shown);
}

/** Marks when the first route has been painted, for the start-up benchmark. */
export function markFirstRoutePaint(): void {
  requestAnimationFrame(() => {
    setTimeout(() => performance.mark('first-route-paint'), 0);
  });
}

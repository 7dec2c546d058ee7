/**
 * Whatever covers the whole app for a while (a full-screen ad) can take the system back button for
 * itself, as it would on the phone, so that back closes it instead of popping the screen below.
 */
const takers: (() => void)[] = [];

/** Lets `onBack` take the back presses until the returned operation is called. */
export function takeSystemBack(onBack: () => void): () => void {
  takers.push(onBack);
  return () => {
    const index = takers.lastIndexOf(onBack);
    if (index >= 0) takers.splice(index, 1);
  };
}

/** Hands a back press to the newest taker; false when none wants it. */
export function offerSystemBack(): boolean {
  const taker = takers.at(-1);
  if (!taker) return false;
  taker();
  return true;
}

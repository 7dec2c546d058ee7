/**
 * The short buzz a card gives when tapped, where the device can vibrate. Only a tap calls it, so the
 * browser's rule that vibration needs a user gesture always holds; a browser without it stays silent.
 */
export function tapFeedback(): void {
  const device: Partial<Pick<Navigator, 'vibrate'>> | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  try {
    device?.vibrate?.(10);
  } catch {
    // Feedback is a courtesy: a refusal must not disturb the tap.
  }
}

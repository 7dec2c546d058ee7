/** What the reporting service may set with a ping answer; members it did not send stay undefined. */
export interface PingSettings {
  isEnabled?: boolean;
  interstitialDelay?: number;
  splashDelay?: { readonly min: number; readonly max: number };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/**
 * Reads the members of a ping answer in order, handing each to `apply` as soon as it is read, so that a
 * member of the wrong type stops the reading with the members before it already applied.
 */
export function readPingAnswer(answer: unknown, apply: (settings: PingSettings) => void): void {
  if (!isObject(answer)) throw new TypeError(`The ping answer is not a JSON object: ${typeName(answer)}`);
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean')
      throw new TypeError(`"isEnabled" is not a truth value: ${typeName(isEnabled)}`);
    apply({ isEnabled });
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (!isWholeNumber(interstitialDelay))
      throw new TypeError(`"interstitialDelay" is not an integer: ${typeName(interstitialDelay)}`);
    apply({ interstitialDelay });
  }
  if (
    splashDelayMin !== undefined &&
    splashDelayMin !== null &&
    splashDelayMax !== undefined &&
    splashDelayMax !== null
  ) {
    if (!isWholeNumber(splashDelayMin) || !isWholeNumber(splashDelayMax))
      throw new TypeError('"splashDelayMin" and "splashDelayMax" must be integers');
    if (splashDelayMax < splashDelayMin)
      throw new RangeError(`"splashDelayMax" ${splashDelayMax} is below "splashDelayMin" ${splashDelayMin}`);
    apply({ splashDelay: { min: splashDelayMin, max: splashDelayMax } });
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value).slice(0, 40)}`;
}

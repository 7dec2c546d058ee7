/** How the web's test ads behave: tests and a person trying the app set these. */
export interface SimulatedAdsSettings {
  /** Whether ads load at all; off, every load fails with "No fill". */
  readonly fill: boolean;
  /** How long a load takes, in milliseconds. */
  readonly loadDelayMs: number;
}

export const defaultSimulatedAdsSettings: SimulatedAdsSettings = Object.freeze({
  fill: true,
  loadDelayMs: 600,
});

/** The store key under which a tester may override the build's settings for one browser. */
export const simulatedAdsOverrideKey = 'zarvelo.simulatedAds';

/** The build's settings with a tester's override, which may set any of them; a broken one is ignored. */
export function simulatedAdsSettings(
  build: SimulatedAdsSettings,
  override: string | null,
): SimulatedAdsSettings {
  if (override === null) return build;
  try {
    const parsed: unknown = JSON.parse(override);
    if (typeof parsed !== 'object' || parsed === null) return build;
    const { fill, loadDelayMs } = parsed as Record<string, unknown>;
    return {
      fill: typeof fill === 'boolean' ? fill : build.fill,
      loadDelayMs:
        typeof loadDelayMs === 'number' && Number.isFinite(loadDelayMs) && loadDelayMs >= 0
          ? loadDelayMs
          : build.loadDelayMs,
    };
  } catch {
    return build;
  }
}

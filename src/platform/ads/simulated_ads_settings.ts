/** How the web's test ads behave: tests and a person trying the app set these. */
export interface SimulatedAdsSettings {
  /** Whether ads load at all; off, every load fails with "No fill". */
  readonly fill: boolean;
  /** How long a load takes, in milliseconds. */
  readonly loadDelayMs: number;
  /** Whether a loaded full-screen ad shows; off, showing fails. */
  readonly showWorks: boolean;
  /** What the consent platform answers about this user's consent. */
  readonly consentStatus: SimulatedConsentStatus;
  /** Whether the consent platform has a form to show. */
  readonly consentFormAvailable: boolean;
}

export type SimulatedConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';
const consentStatuses: readonly SimulatedConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

export const defaultSimulatedAdsSettings: SimulatedAdsSettings = Object.freeze({
  fill: true,
  loadDelayMs: 600,
  showWorks: true,
  consentStatus: 'notRequired',
  consentFormAvailable: true,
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
    const { fill, loadDelayMs, showWorks, consentStatus, consentFormAvailable } = parsed as Record<
      string,
      unknown
    >;
    return {
      fill: typeof fill === 'boolean' ? fill : build.fill,
      showWorks: typeof showWorks === 'boolean' ? showWorks : build.showWorks,
      consentFormAvailable:
        typeof consentFormAvailable === 'boolean' ? consentFormAvailable : build.consentFormAvailable,
      consentStatus: consentStatuses.find((status) => status === consentStatus) ?? build.consentStatus,
      loadDelayMs:
        typeof loadDelayMs === 'number' && Number.isFinite(loadDelayMs) && loadDelayMs >= 0
          ? loadDelayMs
          : build.loadDelayMs,
    };
  } catch {
    return build;
  }
}

/** Where the simulated consent platform keeps the answer, as the real one keeps its consent string. */
export const consentStringKey = 'IABTCF_TCString';

import type { FirebaseOptions } from '../platform/firebase/firebase';

/**
 * Keys and addresses of the outside services. A release build takes them from its environment
 * (`VITE_…` variables, listed in the README); the fallbacks below are invented placeholders for
 * development and tests, kept here and nowhere else: no working credentials, and every address on a
 * reserved example host, so that a build without its settings reports to nobody.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Base address of the maker's reporting service: "https://" and a host, no path. */
export const reportingServiceUrl = setting(
  import.meta.env.VITE_REPORTING_SERVICE_URL,
  'https://reporting.zarvelo.example',
);

/** The application's identifier at the reporting service (a UUID). */
export const reportingApplicationKey = setting(
  import.meta.env.VITE_REPORTING_APPLICATION_KEY,
  '5d3a8f0e-7c2b-4e91-a6d4-0b8e2f7c91a3',
);

/** Key of the reporting event signature (8 lower-case hexadecimal characters). */
export const reportingSigningKey = setting(import.meta.env.VITE_REPORTING_SIGNING_KEY, '3f9c0a7e');

/** Usage-analytics keys (20 upper-case letters and digits each). */
export const flurryAndroidApiKey = setting(
  import.meta.env.VITE_FLURRY_ANDROID_API_KEY,
  'K7QW2M9XR4TJ8BVN3HPD',
);
export const flurryIosApiKey = setting(import.meta.env.VITE_FLURRY_IOS_API_KEY, 'T4ZC8LN2QX6RWJ9MF3KB');

/** Push-notification application id (a UUID). */
export const oneSignalAppId = setting(
  import.meta.env.VITE_ONESIGNAL_APP_ID,
  'a81c4e2f-93d7-4b60-8f15-2e7d09c6b4a8',
);

/** Error-reporting address: a 32-digit key as user, the service's host, a 7-digit project number. */
export const sentryDsn = setting(
  import.meta.env.VITE_SENTRY_DSN,
  'https://4e7b19c2d8a05f36e1b9c70a2d4f8e63@errors.zarvelo.example/3051947',
);

/** The Firebase application, when the build has one: all three settings, or none. */
export const firebaseOptions: FirebaseOptions | undefined = (() => {
  const apiKey = import.meta.env.VITE_FIREBASE_API_KEY;
  const appId = import.meta.env.VITE_FIREBASE_APP_ID;
  const projectId = import.meta.env.VITE_FIREBASE_PROJECT_ID;
  return apiKey && appId && projectId ? { apiKey, appId, projectId } : undefined;
})();

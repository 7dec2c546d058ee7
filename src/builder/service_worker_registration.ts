import { developerLog } from '../toolkit/logging/developer_log';
import { whenIdle } from '../toolkit/when_idle';
import { AppUpdate } from './app_update';

declare global {
  interface ImportMetaEnv {
    /** Address of the offline worker the build writes (set by the build, see build/pwa/). */
    readonly SERVICE_WORKER_URL: string;
  }
}

/** What registering needs from the page: the worker container, its load state and an idle callback. */
export interface ServiceWorkerHost {
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  readonly readyState: DocumentReadyState;
  onceLoaded(callback: () => void): void;
  whenIdle(callback: () => void): void;
}

/**
 * Registers the offline worker once the page has loaded and the browser is idle, so that installing
 * it (which downloads every packaged file) never competes with the first screen. Browsers without
 * workers, or refusing one (private windows), simply run online.
 */
export function registerServiceWorker(
  host: ServiceWorkerHost,
  scriptUrl: string,
  scope: string,
): Promise<ServiceWorkerRegistration | undefined> {
  const container = host.serviceWorker;
  if (!container) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const register = (): void => {
      container.register(scriptUrl, { scope }).then(resolve, (error: unknown) => {
        developerLog('The offline worker could not be registered; the app runs online only', {
          name: 'service_worker',
          error,
        });
        resolve(undefined);
      });
    };
    const afterLoad = (): void => host.whenIdle(register);
    if (host.readyState === 'complete') afterLoad();
    else host.onceLoaded(afterLoad);
  });
}

function browserHost(): ServiceWorkerHost {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    readyState: document.readyState,
    onceLoaded: (callback) => window.addEventListener('load', callback, { once: true }),
    // Behind the work queued for quiet moments when the page has loaded (what the cards fetch ahead
    // for a tap): the worker's install downloads every packaged file.
    whenIdle: (callback) => whenIdle(() => whenIdle(callback)),
  };
}

/**
 * What a running page does with its offline worker: asks it to keep the packaged files it could not
 * keep before (their failure is logged, the app says nothing while the content is usable), and takes a
 * new version at a safe moment.
 */
function keepContent(container: ServiceWorkerContainer): void {
  container.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; missing?: unknown } | null;
    if (data?.type !== 'CONTENT_MISSING' || !Array.isArray(data.missing) || data.missing.length === 0) return;
    developerLog(
      `${data.missing.length} packaged files could not be kept offline; tried again at the next start`,
      {
        name: 'service_worker',
        error: data.missing.join('\n'),
      },
    );
  });
  void container.ready.then((registration) => {
    // A page starting again on a new version asks that one; the old one is better left idle, so
    // that it can hand over at once.
    if (!appUpdate?.taking) registration.active?.postMessage({ type: 'KEEP_CONTENT' });
  });
}

// How long after the page started a version found at the start may still start the page again.
const START_WINDOW_MS = 10_000;
// How long a start that asked a waiting version to take over holds the app back for it.
const HOLD_START_MS = 3000;

// Until the app says otherwise, nothing has been opened yet: the start is a safe moment.
let isSafeNow: () => boolean = () => true;

const appUpdate =
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? new AppUpdate({ container: navigator.serviceWorker, reload: () => window.location.reload() })
    : undefined;

/**
 * Takes a newer version whenever the page goes to the background while `isSafe` says the app is at a
 * safe moment (its start screen, nothing open over it): the user comes back to the start screen of
 * the new version. Returns the function that stops watching.
 */
export function takeUpdatesWhenSafe(isSafe: () => boolean): () => void {
  const update = appUpdate;
  isSafeNow = isSafe;
  if (!update) return () => {};
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden' && update.available && isSafe()) update.take(isSafe);
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

// The page's first look at its worker: a version deployed before this start (waiting, or still
// installing) is taken at once, unless the user has already moved on; one that arrives while the app
// runs waits for the next safe moment.
const firstLook: Promise<void> =
  import.meta.env.PROD && appUpdate
    ? (() => {
        const container = navigator.serviceWorker;
        const startedAt = Date.now();
        appUpdate.onWaiting(() => {
          if (appUpdate.waitingSinceStart && Date.now() - startedAt < START_WINDOW_MS && isSafeNow())
            appUpdate.take(() => isSafeNow());
        });
        void registerServiceWorker(
          browserHost(),
          import.meta.env.SERVICE_WORKER_URL,
          import.meta.env.BASE_URL,
        ).then((registration) => registration && appUpdate.watch(registration));
        return container.getRegistration(import.meta.env.BASE_URL).then(
          (registration) => {
            if (registration) appUpdate.watch(registration);
            keepContent(container);
          },
          () => {},
        );
      })()
    : Promise.resolve();

/**
 * Whether this page is starting again on a new version that waited as it started, instead of starting
 * the app: nothing of the old version is shown, and the old worker, with nothing asked of it, hands
 * over at once (Chromium holds the new one back for as long as the old keeps getting requests). If
 * the new version has not taken over after a short while, the app starts on the old one.
 */
export async function startsAgainOnNewVersion(): Promise<boolean> {
  // A page no worker controls (the first visit) has no older version to replace.
  if (!appUpdate || navigator.serviceWorker.controller === null) return false;
  await firstLook;
  if (!appUpdate?.taking) return false;
  const container = navigator.serviceWorker;
  return new Promise((resolve) => {
    const timer = window.setTimeout(() => resolve(false), HOLD_START_MS);
    container.addEventListener(
      'controllerchange',
      () => {
        window.clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

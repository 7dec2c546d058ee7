import { developerLog } from '../toolkit/logging/developer_log';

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
    whenIdle: (callback) => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(callback, { timeout: 5000 });
      else setTimeout(callback, 1000);
    },
  };
}

if (import.meta.env.PROD) {
  void registerServiceWorker(browserHost(), import.meta.env.SERVICE_WORKER_URL, import.meta.env.BASE_URL);
}

/*
 * Drives registerServiceWorker with a hand-made host, so that "loaded" and "idle" happen exactly
 * when a test says so. The cases cover the waiting order, a page already loaded, a browser without
 * workers and a refused registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../toolkit/logging/capture_logs';
import { registerServiceWorker, type ServiceWorkerHost } from './service_worker_registration';

/** A page whose load and idle moments the test brings about. */
function fakePage(readyState: DocumentReadyState, register = vi.fn()) {
  // Both stay undefined until the code under test hands over a callback, so firing a moment nobody
  // waits for does nothing.
  let loaded: (() => void) | undefined;
  let idle: (() => void) | undefined;
  const host: ServiceWorkerHost = {
    serviceWorker: { register },
    readyState,
    onceLoaded: (callback) => {
      loaded = callback;
    },
    whenIdle: (callback) => {
      idle = callback;
    },
  };
  return {
    host,
    register,
    load: () => loaded?.(),
    idle: () => idle?.(),
  };
}

describe('registerServiceWorker', () => {
  it('registers only once the page has loaded and the browser is idle', async () => {
    const registration = { scope: '/' } as ServiceWorkerRegistration;
    const page = fakePage('interactive', vi.fn().mockResolvedValue(registration));
    const registered = registerServiceWorker(page.host, '/service_worker.js', '/');
    // Too early on purpose: with "interactive" only the load callback has been handed over, so
    // this idle moment is lost and a second one is needed after the load.
    page.idle();
    expect(page.register).not.toHaveBeenCalled();
    page.load();
    expect(page.register).not.toHaveBeenCalled();
    page.idle();
    expect(page.register).toHaveBeenCalledWith('/service_worker.js', { scope: '/' });
    await expect(registered).resolves.toBe(registration);
  });

  it('waits only for idleness on a page that has already loaded', () => {
    const page = fakePage('complete', vi.fn().mockResolvedValue({}));
    // Not awaited, since register is called synchronously inside idle().
    void registerServiceWorker(page.host, '/reader/service_worker.js', '/reader/');
    page.idle();
    expect(page.register).toHaveBeenCalledWith('/reader/service_worker.js', { scope: '/reader/' });
  });

  it('leaves a browser without service workers online only', async () => {
    // Without a container the function returns before it asks for load or idle, so no moment has
    // to be fired.
    const host: ServiceWorkerHost = { ...fakePage('complete').host, serviceWorker: undefined };
    await expect(registerServiceWorker(host, '/service_worker.js', '/')).resolves.toBeUndefined();
  });

  it('logs a refused registration and lets the app run on', async () => {
    const logs = captureLogs();
    try {
      const refusal = new DOMException('denied', 'SecurityError');
      const page = fakePage('complete', vi.fn().mockRejectedValue(refusal));
      const registered = registerServiceWorker(page.host, '/service_worker.js', '/');
      // Has to come before the await: the promise settles only after the idle callback has called
      // register.
      page.idle();
      await expect(registered).resolves.toBeUndefined();
      expect(logs.developer.map((entry) => [entry.message, entry.error])).toEqual([
        ['The offline worker could not be registered; the app runs online only', refusal],
      ]);
    } finally {
      // Restored even when an expectation fails, so the capture does not leak into later tests.
      logs.restore();
    }
  });
});

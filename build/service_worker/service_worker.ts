// The offline worker: every file of the build and every packaged file is kept at install, and every
// request for one of them is answered from that cache, so the app works with no network after one visit.
// The app itself installs as one unit; a packaged file that could not be kept is asked for again when
// a page of the app starts (its "KEEP_CONTENT" message), and the page is told what is still missing.
import { Precache, type PrecacheEntry } from './precache.ts';
import { installPushHandlers, type PushWorkerScope } from './push_handlers.ts';

/** The parts of the service worker's global scope this worker uses (the DOM library lacks them). */
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEventWithData extends ExtendableEvent {
  readonly data: unknown;
  readonly source: { postMessage(message: unknown): void } | null;
}
interface ServiceWorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request, init?: RequestInit): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventWithData) => void): void;
}

// `self` is typed as a window here; in this file it is the worker's own scope.
const worker = self as unknown as ServiceWorkerScope;

const precache = new Precache({
  // The build writes the file list, with a content hash per file, in place of `self.__WB_MANIFEST`.
  entries: (self as unknown as { __WB_MANIFEST: readonly PrecacheEntry[] }).__WB_MANIFEST,
  scope: worker.registration.scope,
  caches: worker.caches,
  fetch: (request, init) => worker.fetch(request, init),
  warn: (message) => console.warn(message),
});

worker.addEventListener('install', (event) => event.waitUntil(precache.install()));

worker.addEventListener('activate', (event) =>
  event.waitUntil(precache.activate().then(() => worker.clients.claim())),
);

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const key = precache.keyFor(request.url);
  if (key !== undefined) event.respondWith(precache.respond(request, key));
  // Code of the version before, asked for by a page of it still open.
  else if (precache.mayBeEarlierVersion(request.url)) event.respondWith(precache.respondFromEarlier(request));
});

// A new version waits until every page of the old one is closed, unless a page asks it to take over.
worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void worker.skipWaiting();
  if (data?.type === 'KEEP_CONTENT') {
    event.waitUntil(
      precache
        .fillMissing()
        .then((missing) => event.source?.postMessage({ type: 'CONTENT_MISSING', missing })),
    );
  }
});

installPushHandlers(self as unknown as PushWorkerScope);

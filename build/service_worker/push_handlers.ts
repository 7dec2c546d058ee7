// Web Push in the offline worker: a pushed message becomes a notification, and a tap on it brings the
// app forward (or opens it) and hands it the notification's launch URL and additional data.
import {
  type NotificationClick,
  notificationClickMessage,
  notificationClickOf,
  notificationLaunchParameter,
} from '../../src/platform/push/notification_click.ts';

/** The parts of the worker's scope and events these handlers use (the DOM library lacks them). */
interface PushMessage {
  json(): unknown;
  text(): string;
}
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: PushMessage | null;
}
interface ShownNotification {
  readonly data: unknown;
  close(): void;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: ShownNotification;
}
interface AppWindow {
  readonly url: string;
  /** "nested" for the packaged pages shown in frames. */
  readonly frameType: string;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}
export interface PushWorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: NotificationOptions): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

/** A pushed message as the push service sends it: JSON with these members, all optional. */
interface PushPayload {
  readonly title?: unknown;
  readonly body?: unknown;
  readonly launchUrl?: unknown;
  readonly additionalData?: unknown;
}

function payloadOf(message: PushMessage | null): PushPayload {
  if (!message) return {};
  try {
    const payload = message.json();
    return typeof payload === 'object' && payload !== null ? payload : { body: String(payload) };
  } catch {
    // Not JSON: the text itself is the message.
    return { body: message.text() };
  }
}

/** The title, options and hand-over data of the notification a push message asks for. */
export function notificationOf(
  message: PushMessage | null,
  scope: string,
): { title: string; options: NotificationOptions } {
  const payload = payloadOf(message);
  const click: NotificationClick = notificationClickOf(payload);
  return {
    title: typeof payload.title === 'string' ? payload.title : '',
    options: {
      ...(typeof payload.body === 'string' && { body: payload.body }),
      data: click,
      dir: 'auto',
      icon: new URL('icons/icon-192.png', scope).href,
    },
  };
}

/** Brings an app window forward with the tap, or opens one that carries it in its address. */
async function handOver(worker: PushWorkerScope, click: NotificationClick): Promise<void> {
  const scope = worker.registration.scope;
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const app = windows.find((window) => window.frameType === 'top-level' && window.url.startsWith(scope));
  if (app) {
    app.postMessage({ type: notificationClickMessage, click });
    // The browser lets a worker focus a window only from a real tap; the app has the click either way.
    await app.focus().catch(() => undefined);
    return;
  }
  const fragment = `${notificationLaunchParameter}=${encodeURIComponent(JSON.stringify(click))}`;
  await worker.clients.openWindow(`${scope}#${fragment}`);
}

export function installPushHandlers(worker: PushWorkerScope): void {
  worker.addEventListener('push', (event) => {
    const { title, options } = notificationOf(event.data, worker.registration.scope);
    event.waitUntil(worker.registration.showNotification(title, options));
  });

  worker.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(handOver(worker, notificationClickOf(event.notification.data)));
  });
}

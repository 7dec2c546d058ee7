/*
 * Checks how a push message turns into notification contents, then how the installed listeners
 * react to push and tap events. The first suite calls notificationOf directly with table rows; the
 * second runs the listeners against a fake worker scope whose methods write to a shared log.
 * Firing an event waits for the work handed to waitUntil, so each test reads the log only after
 * the handler has finished.
 */
import { describe, expect, it } from 'vitest';
import { notificationClickMessage } from '../../src/platform/push/notification_click.ts';
import { installPushHandlers, notificationOf, type PushWorkerScope } from './push_handlers.ts';

/**
 * The trailing slash matters: the icon path is resolved against this URL, and without the slash
 * "app" would be dropped from the result.
 */
const scope = 'https://reader.example/app/';

/**
 * Parsing happens inside json(), so text such as "Plain words" throws only when the handler asks
 * for JSON, which is what sends it to the text() fallback.
 */
const message = (text: string) => ({
  json: () => JSON.parse(text) as unknown,
  text: () => text,
});

describe('notificationOf', () => {
  it.each([
    [
      'a full payload',
      message(
        '{"title":"حلم جديد","body":"Read it","launchUrl":"https://p.example/","additionalData":{"path":"zarveloV3://about"},"x":1}',
      ),
      {
        title: 'حلم جديد',
        body: 'Read it',
        data: { launchUrl: 'https://p.example/', additionalData: { path: 'zarveloV3://about' } },
      },
    ],
    ['text that is not JSON', message('Plain words'), { title: '', body: 'Plain words', data: {} }],
    [
      'members of the wrong type',
      message('{"title":5,"launchUrl":[1],"additionalData":"p"}'),
      { title: '', data: {} },
    ],
    ['no data', null, { title: '', data: {} }],
  ])('%s', (_name, data, expected) => {
    const { title, options } = notificationOf(data, scope);
    expect({ title, ...(options.body !== undefined && { body: options.body }), data: options.data }).toEqual(
      expected,
    );
    expect(options.icon).toBe('https://reader.example/app/icons/icon-192.png');
  });
});

/** A worker scope with the windows given, recording what the handlers do. */
function worker(windows: { url: string; frameType: string; focusFails?: boolean }[]) {
  const handlers = new Map<string, (event: unknown) => void>();
  const done: Promise<unknown>[] = [];
  const log: string[] = [];
  const scopeObject = {
    registration: {
      scope,
      showNotification: async (title: string, options: NotificationOptions) =>
        void log.push(`show ${title} ${JSON.stringify(options.data)}`),
    },
    clients: {
      matchAll: async () =>
        windows.map((window) => ({
          ...window,
          postMessage: (data: unknown) => log.push(`post ${window.url} ${JSON.stringify(data)}`),
          // A refused focus leaves no log entry, while a granted one does.
          focus: () =>
            window.focusFails
              ? Promise.reject(new Error('not allowed'))
              : Promise.resolve(log.push(`focus ${window.url}`)),
        })),
      openWindow: async (url: string) => void log.push(`open ${url}`),
    },
    // The map holds one listener per event type; a second registration for the same type would
    // replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) => handlers.set(type, listener),
  };
  installPushHandlers(scopeObject as unknown as PushWorkerScope);
  const fire = async (type: string, event: object) => {
    // The listener calls waitUntil before it returns, so done already holds its promise when
    // Promise.all reads the array.
    handlers.get(type)?.({ ...event, waitUntil: (work: Promise<unknown>) => done.push(work) });
    await Promise.all(done);
  };
  return { log, fire };
}

const click = { launchUrl: 'https://p.example/', additionalData: { path: 'zarveloV3://about' } };
const tapped = (closed: string[]) => ({ notification: { data: click, close: () => closed.push('closed') } });

describe('installPushHandlers', () => {
  it('shows a pushed message as a notification carrying its launch URL and data', async () => {
    const { log, fire } = worker([]);
    await fire('push', { data: message(JSON.stringify({ title: 'T', ...click })) });
    expect(log).toEqual([`show T ${JSON.stringify(click)}`]);
  });

  it('on a tap, hands the click to the open app window (not a page frame) and brings it forward', async () => {
    // The nested frame comes first and its URL also starts with the scope, so picking a window by
    // URL alone would post to the wrong one.
    const { log, fire } = worker([
      { url: `${scope}downloaded_assets/x/index.html`, frameType: 'nested' },
      { url: `${scope}`, frameType: 'top-level', focusFails: true },
    ]);
    const closed: string[] = [];
    await fire('notificationclick', tapped(closed));
    // The rejected focus must not fail the event: the post is logged beforehand and fire still
    // resolves.
    expect(log).toEqual([`post ${scope} ${JSON.stringify({ type: notificationClickMessage, click })}`]);
    expect(closed).toEqual(['closed']);
  });

  it('opens the app with the click in its address when no window is open', async () => {
    // This window is top-level but outside the scope, so it doesn't count as the app.
    const { log, fire } = worker([{ url: 'https://other.example/', frameType: 'top-level' }]);
    await fire('notificationclick', tapped([]));
    expect(log).toEqual([`open ${scope}#notification=${encodeURIComponent(JSON.stringify(click))}`]);
  });
});

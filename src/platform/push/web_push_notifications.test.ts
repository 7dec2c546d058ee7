/*
 * Runs the web push adapter against a hand-made page, so that no browser, worker or real
 * permission prompt is needed. `page` builds the host and returns it with the records it fills:
 * replaced addresses, prompts and permission reads. The tests follow a tap along its two routes,
 * the address fragment and a worker message, to a listener, and then check the permission answers.
 * Developer logs are captured around each test, because some outcomes show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLogs, captureLogs } from '../../toolkit/logging/capture_logs';
import { notificationClickMessage } from './notification_click';
import type { NotificationClickEvent } from './push_notifications';
import { type WebPushHost, WebPushNotifications } from './web_push_notifications';

/** A page whose address, history, worker messages and notification permission the test sets. */
function page(
  hash = '',
  permission: NotificationPermission = 'default',
  answer: NotificationPermission = 'granted',
) {
  // A plain event target is enough behind the cast, since the adapter only calls
  // `addEventListener` on the worker container.
  const worker = new EventTarget();
  const replaced: string[] = [];
  const asked: string[] = [];
  let permissionReads = 0;
  const host: WebPushHost = {
    location: { hash, pathname: '/', search: '?mode=x' },
    history: {
      state: { kept: true },
      // Records the new address but leaves `location` as it was, so tests check the rewrite
      // through `replaced`.
      replaceState: (_state, _unused, url) => void replaced.push(String(url)),
    },
    serviceWorker: worker as unknown as WebPushHost['serviceWorker'],
    notifications: {
      // A getter, so that each read is counted; a plain property could not show how often the
      // adapter asks.
      get permission() {
        permissionReads += 1;
        return permission;
      },
      requestPermission: async () => {
        asked.push('asked');
        return answer;
      },
    },
  };
  // A plain `Event` has no `data`, so it is attached by hand. Dispatch runs listeners
  // synchronously, which lets tests check the result right after posting.
  const post = (data: unknown) => worker.dispatchEvent(Object.assign(new Event('message'), { data }));
  // `permissionReads` is returned as a function because a bare number would be copied while still
  // 0.
  return { host, replaced, asked, post, permissionReads: () => permissionReads };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('WebPushNotifications', () => {
  it('takes the tap the worker put in the address, puts the address back, and hands it to the first listener', () => {
    const click = { launchUrl: 'https://publisher.example/', additionalData: { path: 'zarveloV3://about' } };
    const { host, replaced } = page(`#notification=${encodeURIComponent(JSON.stringify(click))}`);
    // The constructor reads the fragment, so the click arrives before any listener exists and
    // waits in the queue until `addClickListener` drains it. The address becomes pathname plus
    // search, '/' and '?mode=x', without the fragment.
    const push = new WebPushNotifications(host);
    expect(replaced).toEqual(['/?mode=x']);
    const seen: NotificationClickEvent[] = [];
    push.addClickListener((event) => seen.push(event));
    expect(seen).toEqual([{ notification: click }]);
  });

  it('passes on the taps the worker posts, in their checked shape, and nothing else it posts', () => {
    const { host, post } = page();
    const push = new WebPushNotifications(host);
    const seen: NotificationClickEvent[] = [];
    push.addClickListener((event) => seen.push(event));
    // The numeric `launchUrl` is dropped for not being a string, while `additionalData` is a
    // record and stays.
    post({
      type: notificationClickMessage,
      click: { additionalData: { path: 'zarvelov3://x' }, launchUrl: 5 },
    });
    post({ type: 'SKIP_WAITING' });
    post('text');
    expect(seen).toEqual([{ notification: { additionalData: { path: 'zarvelov3://x' } } }]);
  });

  it('ignores an address fragment it cannot read', () => {
    // The fragment decodes to '{not-json', so decoding succeeds and `JSON.parse` is what throws.
    const { host } = page('#notification=%7Bnot-json');
    const push = new WebPushNotifications(host);
    const seen: unknown[] = [];
    push.addClickListener((event) => seen.push(event));
    expect(seen).toEqual([]);
    expect(logs.developer.map((entry) => entry.message)).toEqual([
      'The tapped notification in the address could not be read',
    ]);
  });

  it.each<[NotificationPermission, NotificationPermission, boolean, boolean, boolean]>([
    ['granted', 'granted', true, false, true],
    ['default', 'granted', true, true, true],
    ['default', 'denied', true, true, false],
    ['denied', 'denied', true, false, false],
    ['denied', 'denied', false, false, false],
  ])(
    'permission %s, answer %s, fallback %s: asks=%s, allowed=%s',
    async (permission, answer, fallback, asks, allowed) => {
      const { host, asked, permissionReads } = page('', permission, answer);
      await expect(new WebPushNotifications(host).requestPermission(fallback)).resolves.toBe(allowed);
      expect(asked.length > 0).toBe(asks);
      // Each reading of the permission asks the browser.
      expect(permissionReads()).toBe(1);
      // The hint needs both a refusal and the fallback: the fourth row logs it, the fifth does
      // not.
      const pointed = logs.developer.some((entry) => entry.message.includes("browser's site settings"));
      expect(pointed).toBe(permission === 'denied' && fallback);
    },
  );

  it('without the Notification API answers not allowed', async () => {
    const { host } = page();
    await expect(
      new WebPushNotifications({ ...host, notifications: undefined }).requestPermission(true),
    ).resolves.toBe(false);
  });
});

import { type BrowserContext, expect, type Page, test, type Worker } from '@playwright/test';
import { skipFirstRun } from './first_run';

test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

const letterPath = 'zarveloV3://custompage_1672942644_583333c044';
const letterTitle = 'حرف الباء';

/** Opens the app and waits until its offline worker controls the page. */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30_000,
  });
}

/** The worker that controls the page: a build's worker that is being replaced may still be listed too. */
async function activeWorker(context: BrowserContext): Promise<Worker> {
  for (const candidate of context.serviceWorkers()) {
    const state = await candidate
      .evaluate(() => (self as unknown as { serviceWorker?: { state: string } }).serviceWorker?.state)
      .catch(() => undefined);
    if (state === 'activated') return candidate;
  }
  throw new Error('No activated offline worker in the context');
}

test('a pushed notification shows its title, body and data; a tap on it opens the letter page it names', async ({
  context,
  page,
}) => {
  await skipFirstRun(context);
  await openApp(page);
  const worker = await activeWorker(context);
  const payload = {
    title: 'تفسير جديد',
    body: 'اقرأ تفسير حرف الباء',
    additionalData: { path: letterPath },
  };
  // The push service's delivery, as the browser hands it to the worker.
  await worker.evaluate((data) => {
    const scope = self as unknown as { dispatchEvent(event: Event): boolean };
    const PushEventOf = (self as unknown as { PushEvent: new (type: string, init: object) => Event })
      .PushEvent;
    scope.dispatchEvent(new PushEventOf('push', { data: JSON.stringify(data) }));
  }, payload);

  const shown = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map(({ title, body, data }) => ({ title, body, data }));
    });
  await expect
    .poll(shown)
    .toEqual([{ title: payload.title, body: payload.body, data: { additionalData: { path: letterPath } } }]);

  // The user's tap on it, as the browser hands it to the worker.
  await worker.evaluate(async () => {
    const scope = self as unknown as {
      registration: { getNotifications(): Promise<Notification[]> };
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: object) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
  await expect(page.getByRole('heading', { name: letterTitle })).toBeVisible();
  await expect(page.locator('iframe[data-links-ready="true"]').filter({ visible: true })).toHaveCount(1);
  expect(await shown()).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('letter_from_notification.png') });
});

test('a window the worker opens for a tap on a notification starts the app on the letter page it names', async ({
  context,
  page,
}) => {
  await skipFirstRun(context);
  // The address the offline worker opens when no app window is open: the tap rides in the fragment.
  const click = encodeURIComponent(JSON.stringify({ additionalData: { path: letterPath } }));
  await page.goto(`/#notification=${click}`);
  await expect(page.getByRole('heading', { name: letterTitle })).toBeVisible();
  await expect(page.locator('iframe[data-links-ready="true"]').filter({ visible: true })).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe('');
  await page.screenshot({ path: test.info().outputPath('letter_from_launch.png') });
  // Back leads to the start screen the app opened on.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});

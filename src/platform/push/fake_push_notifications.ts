import type { NotificationClick } from './notification_click';
import type { NotificationClickEvent, PushNotifications } from './push_notifications';

/** Push notifications a test drives: it answers the permission and taps notifications with `click`. */
export class FakePushNotifications implements PushNotifications {
  appId: string | undefined;
  permissionAnswer = true;
  readonly permissionRequests: boolean[] = [];
  readonly #listeners: ((event: NotificationClickEvent) => void)[] = [];
  readonly #waiting: NotificationClick[] = [];

  get listenerCount(): number {
    return this.#listeners.length;
  }

  initialize(appId: string): void {
    this.appId = appId;
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    return Promise.resolve(this.permissionAnswer);
  }

  addClickListener(listener: (event: NotificationClickEvent) => void): void {
    this.#listeners.push(listener);
    for (const notification of this.#waiting.splice(0)) listener({ notification });
  }

  /** A tap on a notification; one tapped before anyone listens (the tap that opened the app) waits for the first listener. */
  click(notification: NotificationClick): void {
    if (this.#listeners.length === 0) this.#waiting.push(notification);
    for (const listener of [...this.#listeners]) listener({ notification });
  }
}

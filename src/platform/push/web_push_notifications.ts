import { developerLog } from '../../toolkit/logging/developer_log';
import {
  type NotificationClick,
  notificationClickMessage,
  notificationClickOf,
  notificationLaunchParameter,
} from './notification_click';
import type { NotificationClickEvent, PushNotifications } from './push_notifications';

/** What the adapter uses of the page. */
export interface WebPushHost {
  readonly location: Pick<Location, 'hash' | 'pathname' | 'search'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener'>;
  readonly notifications?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  };
}

function browserHost(): WebPushHost {
  return {
    location,
    history,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    notifications:
      typeof Notification === 'undefined'
        ? undefined
        : {
            get permission() {
              return Notification.permission;
            },
            requestPermission: () => Notification.requestPermission(),
          },
  };
}

const LOG_NAME = 'push';

/**
 * Web Push: the offline worker shows the pushed notifications and, on a tap, hands the app the
 * notification's launch URL and data, by a message to an open window or in the address of the window
 * it opens. That address is put back as it was before the app's navigator starts. No push code of
 * an outside service is loaded.
 */
export class WebPushNotifications implements PushNotifications {
  readonly #host: WebPushHost;
  readonly #listeners: ((event: NotificationClickEvent) => void)[] = [];
  readonly #waiting: NotificationClick[] = [];

  constructor(host: WebPushHost = browserHost()) {
    this.#host = host;
    this.#takeLaunchClick();
    host.serviceWorker?.addEventListener('message', (event) => {
      const data: unknown = event.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        (data as { type?: unknown }).type === notificationClickMessage
      ) {
        this.#deliver(notificationClickOf((data as { click?: unknown }).click));
      }
    });
  }

  initialize(appId: string): void {
    developerLog(`Push notifications started for ${appId} (Web Push through the offline worker)`, {
      name: LOG_NAME,
    });
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const notifications = this.#host.notifications;
    if (!notifications) return false;
    // Read once: each reading asks the browser.
    const { permission } = notifications;
    if (permission === 'granted') return true;
    if (permission === 'denied') {
      // A page cannot open the browser's settings, nor ask again: say where the switch is.
      if (fallbackToSettings) {
        developerLog("Notifications are blocked for this site; the browser's site settings can allow them", {
          name: LOG_NAME,
        });
      }
      return false;
    }
    return (await notifications.requestPermission()) === 'granted';
  }

  addClickListener(listener: (event: NotificationClickEvent) => void): void {
    this.#listeners.push(listener);
    for (const click of this.#waiting.splice(0)) listener({ notification: click });
  }

  #deliver(click: NotificationClick): void {
    if (this.#listeners.length === 0) this.#waiting.push(click);
    for (const listener of [...this.#listeners]) listener({ notification: click });
  }

  /** A window opened for a tap carries the click in its fragment. */
  #takeLaunchClick(): void {
    const { hash, pathname, search } = this.#host.location;
    const prefix = `#${notificationLaunchParameter}=`;
    if (!hash.startsWith(prefix)) return;
    this.#host.history.replaceState(this.#host.history.state, '', `${pathname}${search}`);
    try {
      this.#deliver(notificationClickOf(JSON.parse(decodeURIComponent(hash.slice(prefix.length)))));
    } catch (error) {
      developerLog('The tapped notification in the address could not be read', { name: LOG_NAME, error });
    }
  }
}

import type { NotificationClick } from './notification_click';

/** A tap on one of the app's notifications. */
export interface NotificationClickEvent {
  readonly notification: NotificationClick;
}

/** The push-notification service of the platform. */
export interface PushNotifications {
  /** Starts the service for the application's push id. */
  initialize(appId: string): void;
  /**
   * Asks the user to allow notifications; answers whether they are allowed. With `fallbackToSettings`,
   * a user who refused before is pointed to where they can allow them again.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Hears every tap from now on, and taps that came before the first listener. */
  addClickListener(listener: (event: NotificationClickEvent) => void): void;
}

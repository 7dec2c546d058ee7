import { platform } from '../../../platform/platform';
import type { NotificationClickEvent } from '../../../platform/push/push_notifications';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { BaseActivity } from '../../activities/base_activity';
import { handleNotificationTap } from './notification_tap_handler';

/** Push notifications, whose taps open activities or web addresses. */
export class OneSignalWrapper {
  /** The activities a tap can open, and the navigator they open on. */
  constructor(
    readonly activityList: readonly BaseActivity[],
    readonly navigatorKey: NavigatorKey,
  ) {}

  /**
   * Starts push for the application's push id, asks for the notification permission without waiting
   * for the answer, and routes every tap through the tap handler.
   */
  start(appId: string): void {
    const push = platform().push;
    push.initialize(appId);
    void push.requestPermission(true);
    push.addClickListener((event) => void this.onTap(event));
  }

  onTap(event: NotificationClickEvent): Promise<void> {
    return handleNotificationTap(event, this.activityList, this.navigatorKey);
  }
}

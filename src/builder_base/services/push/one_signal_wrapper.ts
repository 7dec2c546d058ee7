import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { BaseActivity } from '../../activities/base_activity';

/**
 * Starts push notifications, whose taps open activities. The push service is not wired in yet: starting
 * it does nothing.
 */
export function startPushNotifications(
  _activityList: readonly BaseActivity[],
  _navigatorKey: NavigatorKey,
): void {}

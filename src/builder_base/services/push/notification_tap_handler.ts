import { platform } from '../../../platform/platform';
import type { NotificationClickEvent } from '../../../platform/push/push_notifications';
import type { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { BaseActivity } from '../../activities/base_activity';
import { reportFailure, stackOf } from '../error_reporting/failure_report';
import { NavigationController } from '../navigation/navigation_controller';

/** The maker's link scheme, in the two spellings that are accepted. */
const MAKER_SCHEMES = ['zarveloV3://', 'zarvelov3://'];

/**
 * What a tap on a notification opens: a web address in the platform's default way, or the activity
 * whose route the additional data's "path" names, through the navigation controller. Never throws:
 * additional data without a text "path" is reported as a failure; every other case that opens nothing
 * is silent.
 */
export async function handleNotificationTap(
  event: NotificationClickEvent,
  activityList: readonly BaseActivity[],
  navigatorKey: NavigatorKey,
): Promise<void> {
  const { launchUrl, additionalData } = event.notification;
  if (launchUrl !== undefined) {
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) await openWebAddress(launchUrl);
    return;
  }
  if (additionalData === undefined) return;

  const path = additionalData.path;
  if (typeof path !== 'string') {
    const failure = new TypeError(
      `A notification's "path" must be text, not ${path === null ? 'null' : typeof path}`,
    );
    void reportFailure(failure, stackOf(failure), { exception: 'Notification tap' });
    return;
  }
  if (!MAKER_SCHEMES.some((scheme) => path.startsWith(scheme))) return;
  const routeName = `/${path.split('://')[1]}`;

  try {
    const activity = activityList.find((candidate) => candidate.model.routeName === routeName);
    const context = navigatorKey.currentContext;
    const navigator = navigatorKey.currentState;
    if (!activity || !context || !navigator) return;
    await NavigationController.instance.navigateTo(context, activity.model, navigator);
  } catch {
    // A tap that cannot be followed any further opens nothing.
  }
}

async function openWebAddress(url: string): Promise<void> {
  try {
    const urls = platform().urls;
    if (await urls.canLaunch(url)) await urls.launch(url, 'platformDefault');
  } catch {
    // An address the platform cannot open is left alone.
  }
}

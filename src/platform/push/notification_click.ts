/**
 * What the offline worker hands the app when one of its notifications is tapped: the notification's
 * launch URL and its additional data, as the push message carried them. Both the worker and the page
 * read it through `notificationClickOf`, so only these two members, of these types, ever pass.
 */
export interface NotificationClick {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** The type of the message the worker posts to an open app window. */
export const notificationClickMessage = 'zarvelo.notification-click';

/** The fragment parameter of an app window the worker opens for a tap. */
export const notificationLaunchParameter = 'notification';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The click carried by `value`, with anything of another shape left out. */
export function notificationClickOf(value: unknown): NotificationClick {
  if (!isRecord(value)) return {};
  const { launchUrl, additionalData } = value;
  return {
    ...(typeof launchUrl === 'string' && { launchUrl }),
    ...(isRecord(additionalData) && { additionalData }),
  };
}

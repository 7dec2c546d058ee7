/** Sent up the view tree by a native ad card that failed; the dashboard grid listens for it. */
export class AdCardErrorNotification extends Event {
  static readonly type = 'zarvelo-ad-card-error';

  constructor(readonly error: unknown) {
    super(AdCardErrorNotification.type, { bubbles: true });
  }
}

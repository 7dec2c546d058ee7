/**
 * A platform service, or one capability of it, that this device or browser does not offer. Adapters
 * throw it instead of answering with nothing; each action that can meet it has a query beside it
 * (`ShareSheet.canShareFiles`, `UrlLauncher.canLaunch`), so callers can ask before they act.
 */
export class UnavailableError extends Error {
  constructor(
    /** What is missing, in words a log reader understands: "Sharing files". */
    readonly capability: string,
  ) {
    super(`${capability} is not available on this device`);
    this.name = 'UnavailableError';
  }
}

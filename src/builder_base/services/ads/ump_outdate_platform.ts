import { platform } from '../../../platform/platform';

/** Deletes an outdated stored consent string before consent is asked for again. */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  /** The replaceable default instance, talking to the native side over its channel. */
  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.#instance;
  }

  static set instance(next: UmpOutdatePlatform) {
    UmpOutdatePlatform.#instance = next;
  }

  /** Answers an optional truth value, which callers ignore; a failed call rejects. */
  abstract deleteTCString(): Promise<boolean | undefined>;
}

export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  static readonly channelName = 'ump_outdate';

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await platform().channels.invokeMethod(
      MethodChannelUmpOutdate.channelName,
      'deleteTCString',
    );
    return typeof answer === 'boolean' ? answer : undefined;
  }
}

import type { HttpClient } from '../../../platform/http/http_client';
import type { LifecycleState } from '../../../platform/lifecycle/lifecycle';
import { platform } from '../../../platform/platform';
import type { Timer } from '../../../platform/timers/timers';
import { BufferedStream } from '../../../toolkit/async/buffered_stream';
import { consoleLog } from '../../../toolkit/logging/console_log';
import type { AdReporterModel } from './ad_reporter_model';
import { decodeBody } from './body_text';
import { eventSignature } from './event_signature';
import { readPingAnswer } from './ping_answer';

/** The interstitial manager as far as the reporting service steers it: the least time between shows. */
export interface InterstitialIntervalHolder {
  minInterval: number;
}

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PING_EVERY_MS = 1800 * 1000;
const AD_NETWORK = 'admob';
const IMPRESSION = 'i';

/**
 * The client of the maker's reporting service: pings it at creation, on every return to the
 * foreground and 30 minutes after each ping, applies what the answers switch, and sends one signed
 * event per Google interstitial impression. It never throws into its callers; failures go to the
 * console log.
 */
export class AdReporter {
  static #instance: AdReporter | undefined;

  /** The reporter advertising start created; undefined before that. */
  static get instance(): AdReporter | undefined {
    return AdReporter.#instance;
  }

  readonly model: AdReporterModel;
  /** Every splash delay a ping answer chose, kept until someone listens. */
  readonly splashDelays = new BufferedStream<number>();
  launchPending = true;
  returnedFromBackground = false;
  pingTimer: Timer | undefined;
  /** The last "isEnabled" of a ping answer. */
  remoteEnabled = true;
  readonly #interstitialManager: InterstitialIntervalHolder;
  readonly #client: HttpClient;

  constructor(interstitialManager: InterstitialIntervalHolder, model: AdReporterModel) {
    this.#interstitialManager = interstitialManager;
    this.model = model;
    this.#client = platform().http.newClient();
    AdReporter.#instance = this;
    platform().lifecycle.subscribe((state) => this.#lifecycleChanged(state));
    if (model.reportingEnabled) void this.#pingRoutine();
  }

  /** Sends the impression event of a Google interstitial; completes without error in every case. */
  async reportImpression(): Promise<void> {
    if (!this.model.reportingEnabled) return;
    try {
      const t = String(platform().clock.now());
      const { applicationKey, signingKey } = this.model;
      const signature = await eventSignature(applicationKey, t, AD_NETWORK, IMPRESSION, signingKey);
      const url = this.#address(EVENT_PATH, [
        ['_v', '3'],
        ['a', applicationKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION],
        ['t', t],
        ['_s', signature],
      ]);
      consoleLog(`Report url -> ${url}`);
      await this.#client.get(url);
    } catch (error) {
      consoleLog(error);
    }
  }

  dispose(): void {
    this.splashDelays.close();
  }

  #lifecycleChanged(state: LifecycleState): void {
    if (!this.model.reportingEnabled) return;
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else {
      void this.#pingRoutine();
    }
  }

  async #pingRoutine(): Promise<void> {
    await this.#ping();
    // Each finished ping arms its own timer; one stored before is replaced, not cancelled.
    this.pingTimer = platform().timers.start(PING_EVERY_MS, () => void this.#pingRoutine());
  }

  async #ping(): Promise<void> {
    try {
      const url = this.#address(PING_PATH, [
        ['_v', '3'],
        ['a', this.model.applicationKey],
        ['l', this.#takeLaunchPending() ? '1' : '0'],
        ['f', this.#takeReturnedFromBackground() ? '1' : '0'],
        ['_cb', String(platform().clock.now())],
      ]);
      consoleLog(`Ping url -> ${url}`);
      const response = await platform().http.newClient().get(url);
      const answer: unknown = JSON.parse(decodeBody(response.body, response.headers['content-type']));
      consoleLog(answer);
      readPingAnswer(answer, (settings) => {
        if (settings.isEnabled !== undefined) this.remoteEnabled = settings.isEnabled;
        if (settings.interstitialDelay !== undefined)
          this.#interstitialManager.minInterval = settings.interstitialDelay;
        if (settings.splashDelay) this.splashDelays.add(this.#pick(settings.splashDelay));
      });
    } catch (error) {
      consoleLog(error);
    }
  }

  #takeLaunchPending(): boolean {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending;
  }

  #takeReturnedFromBackground(): boolean {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned;
  }

  /** A whole number from `min` to `max` inclusive, uniformly. */
  #pick({ min, max }: { readonly min: number; readonly max: number }): number {
    return Math.min(max, min + Math.floor(platform().random.next() * (max - min + 1)));
  }

  /** "https://" + the service's host and port + `path` + the query; the service address's own path and query are not used. */
  #address(path: string, query: readonly (readonly [string, string])[]): string {
    const { host } = new URL(this.model.serviceUrl);
    return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value]))}`;
  }
}

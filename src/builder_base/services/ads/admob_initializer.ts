import { platform } from '../../../platform/platform';
import type { Timer } from '../../../platform/timers/timers';
import { consoleLog } from '../../../toolkit/logging/console_log';

const startLimitMs = 3000;

/** Starts the Google Mobile Ads SDK, waiting at most three seconds for it. */
export class AdmobInitializerImpl {
  static readonly instance = new AdmobInitializerImpl();

  /** Completes with true in every case; an answer after the time limit writes nothing. */
  async initialize(): Promise<boolean> {
    let timer: Timer | undefined;
    try {
      const limit = new Promise<'timeout'>((resolve) => {
        timer = platform().timers.start(startLimitMs, () => resolve('timeout'));
      });
      const answer = await Promise.race([platform().googleMobileAds.initialize(), limit]);
      if (answer === 'timeout') {
        consoleLog(':::Admob initialize timeout:::');
      } else {
        for (const [name, status] of answer) {
          consoleLog(':::Admob adapters:::');
          consoleLog(`${name}::${status.description}`);
        }
      }
    } catch {
      consoleLog(':::Admob initialize timeout:::');
    } finally {
      timer?.cancel();
    }
    return true;
  }
}

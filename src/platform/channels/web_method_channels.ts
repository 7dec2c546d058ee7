import { consentStringKey } from '../ads/simulated_ads_settings';
import type { MethodChannels } from './method_channels';

/**
 * The web has no native side: the channels it knows are answered here. "ump_outdate" deletes the
 * consent answer the simulated consent platform keeps.
 */
export class WebMethodChannels implements MethodChannels {
  async invokeMethod(name: string, method: string): Promise<unknown> {
    if (name === 'ump_outdate' && method === 'deleteTCString') {
      // A store that refuses is a failed call, which the caller hears about.
      localStorage.removeItem(consentStringKey);
      return true;
    }
    throw new Error(`No native side answers ${name}.${method} in a browser`);
  }
}

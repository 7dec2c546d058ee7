import { launchTarget } from './launch_target';
import type { LaunchMode, UrlLauncher } from './url_launcher';

/**
 * Opens addresses from the browser. Both modes behave alike here: a web address (also a store or
 * intent link turned into one) opens in a new browsing context, so the app itself is never replaced;
 * telephone, SMS and mail links go through a hidden link, which hands them to the system's handler
 * and leaves the page where it is.
 */
export class WebUrlLauncher implements UrlLauncher {
  readonly #window: Window;

  constructor(host: Window = globalThis.window) {
    this.#window = host;
  }

  async canLaunch(url: string): Promise<boolean> {
    return launchTarget(url) !== undefined;
  }

  // With "noopener" the browser never tells whether the context opened, so handing it on is success.
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const target = launchTarget(url);
    if (!target) return false;
    try {
      if (target.kind === 'browsingContext') {
        this.#window.open(target.address, '_blank', 'noopener,noreferrer');
      } else {
        this.#followHiddenLink(target.address);
      }
      return true;
    } catch {
      return false;
    }
  }

  #followHiddenLink(address: string): void {
    const document = this.#window.document;
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

import type { LaunchMode, UrlLauncher } from './url_launcher';

export interface RecordedLaunch {
  readonly url: string;
  readonly mode: LaunchMode;
}

/**
 * A URL launcher that opens nothing. It answers `canLaunch` from its script (by exact address, else
 * `canLaunchByDefault`) and records, in order, every launch it would have opened.
 */
export class FakeUrlLauncher implements UrlLauncher {
  canLaunchByDefault = true;
  readonly #answers = new Map<string, boolean>();
  readonly launches: RecordedLaunch[] = [];
  readonly canLaunchQueries: string[] = [];

  answerCanLaunch(url: string, answer: boolean): void {
    this.#answers.set(url, answer);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchQueries.push(url);
    return this.#answer(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!this.#answer(url)) return false;
    this.launches.push({ url, mode });
    return true;
  }

  #answer(url: string): boolean {
    return this.#answers.get(url) ?? this.canLaunchByDefault;
  }
}

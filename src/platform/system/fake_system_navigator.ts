import type { SystemNavigator } from './system_navigator';

/** Records what the app asks of the system interface. */
export class FakeSystemNavigator implements SystemNavigator {
  closeRequests = 0;
  /** Every colour asked for, as ARGB, in order. */
  readonly systemBarColors: number[] = [];

  get closed(): boolean {
    return this.closeRequests > 0;
  }

  closeApplication(): void {
    this.closeRequests++;
  }

  setSystemBarColor(argb: number): void {
    this.systemBarColors.push(argb);
  }
}

import type {
  SystemNavigator,
  SystemUiMode,
  SystemUiOverlay,
  SystemUiOverlayStyle,
} from './system_navigator';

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

  /** Every system interface change asked for, in order. */
  readonly systemUi: string[] = [];

  setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): void {
    this.systemUi.push(`mode ${mode} [${overlays.join(', ')}]`);
  }

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;
    this.systemUi.push(`bars ${hex(style.statusBarColor)} ${hex(style.systemNavigationBarColor)}`);
  }
}

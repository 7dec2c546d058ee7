import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import { Cubit } from '../../../toolkit/state/cubit';

export class GlobalAudioPlayerState {
  constructor(readonly status?: string) {}

  equals(other: unknown): boolean {
    return other instanceof GlobalAudioPlayerState && other.status === this.status;
  }
}

/** The application-wide audio player's state holder. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** A route change resets a stopped player's status. */
  onRouteChanged(): void {
    this.emit(new GlobalAudioPlayerState(this.state.status === 'stopped' ? '' : this.state.status));
  }
}

/** Tells the audio player about every route change. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.cubit.onRouteChanged();
  }

  didPop(): void {
    this.cubit.onRouteChanged();
  }

  didReplace(): void {
    this.cubit.onRouteChanged();
  }

  didRemove(): void {
    this.cubit.onRouteChanged();
  }
}

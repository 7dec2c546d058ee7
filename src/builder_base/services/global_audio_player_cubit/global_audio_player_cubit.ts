import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import { Cubit } from '../../../toolkit/state/cubit';
import { record } from '../../../toolkit/state/record';

export class GlobalAudioPlayerState extends record<{ readonly status?: string }>('GlobalAudioPlayerState') {}

/** The application-wide audio player's state holder. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** A route change resets a stopped player's status. */
  onRouteChanged(): void {
    this.emit(
      new GlobalAudioPlayerState({ status: this.state.status === 'stopped' ? '' : this.state.status }),
    );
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

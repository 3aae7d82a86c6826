// Dormant: wakes when a definition has an audio screen.
import { Cubit } from '../../state/Cubit';
import { ValueObject } from '../../state/ValueObject';
import type { RouteObserver } from '../../navigation/RouteObserver';

export class GlobalAudioPlayerState extends ValueObject {
  constructor(readonly status = '') {
    super();
  }
  override get props() {
    return [this.status];
  }
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** A route change clears a "stopped" status and leaves any other as it is. */
  routeChanged(): void {
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(new GlobalAudioPlayerState(status));
  }
}

/** Tells the audio player of route changes. */
export class PlayerNavigatorObserver implements RouteObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}
  didPush() {
    this.cubit.routeChanged();
  }
  didPop() {
    this.cubit.routeChanged();
  }
}

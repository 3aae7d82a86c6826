// Dormant: wakes when a definition switches gamification on.
import { Cubit } from '../../state/Cubit';
import { ValueObject } from '../../state/ValueObject';

export class GamificationDisabledState extends ValueObject {
  readonly flag = false;
  override get props() {
    return [this.flag];
  }
}

/** Gamification is off in this app; its holder exists from the root's first build. */
export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor(requireAdReporter: () => unknown) {
    requireAdReporter();
    super(new GamificationDisabledState());
  }
}

import type { LaunchNoticeModel } from '../models/SettingsRecords';
import { Cubit } from '../state/Cubit';
import type { AgreementDao } from './AgreementDao';
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './AgreementState';
import type { FirstRunPopupDialogModel } from './FirstRunPopupDialogModel';

/** Decides from the stored flag whether the launch notice (or a first-run popup) shows. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly launchNotice: LaunchNoticeModel | null,
    readonly dao: AgreementDao,
    readonly firstRunPopup: FirstRunPopupDialogModel | null = null,
  ) {
    super(new AgreementInitialState());
  }

  /** Emits what the stored flag calls for; a store that cannot be read leaves the state as is. */
  async checkAgreements(): Promise<void> {
    try {
      if (this.firstRunPopup && !(await this.dao.isLaunchNoticeShown())) {
        this.emit(new AgreementFirstRunPopupState(this.firstRunPopup));
        return;
      }
      if (this.launchNotice === null) {
        this.emit(new AgreementDisabledState());
        return;
      }
      const shown = await this.dao.isLaunchNoticeShown();
      this.emit(
        shown ? new AgreementDisabledState() : new AgreementLaunchNoticeState(this.launchNotice),
      );
    } catch {
      // No notice on this launch; it shows on a later one.
    }
  }

  /** Records the notice as shown, then lets the gate go quiet. */
  async acceptLaunchNotice(): Promise<void> {
    await this.dao.setLaunchNoticeShown();
    this.emit(new AgreementDisabledState());
  }
}

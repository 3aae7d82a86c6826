import type { LaunchNoticeModel } from '../models/SettingsRecords';
import { ValueObject } from '../state/ValueObject';
import type { FirstRunPopupDialogModel } from './FirstRunPopupDialogModel';

/** What the launch-notice gate has to show. */
export abstract class AgreementState extends ValueObject {}

/** The check has not finished (or could not read the stored flag). */
export class AgreementInitialState extends AgreementState {}

/** The launch notice must be shown now. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }
  override get props() {
    return [this.launchNotice];
  }
}

/** Nothing to show: the notice was seen, none is configured, or it was just accepted. */
export class AgreementDisabledState extends AgreementState {}

/** The first-run popup must be shown (no shipped app configures one). */
export class AgreementFirstRunPopupState extends AgreementState {
  constructor(readonly popup: FirstRunPopupDialogModel) {
    super();
  }
  override get props() {
    return [this.popup];
  }
}

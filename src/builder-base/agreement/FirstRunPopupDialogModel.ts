// Dormant: wakes when a definition carries a first-run popup.
import { ValueObject } from '../state/ValueObject';

/** A first-run popup: a title and a body as Base64 of UTF-8 HTML, like the launch notice. */
export class FirstRunPopupDialogModel extends ValueObject {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
  override get props() {
    return [this.title, this.body];
  }
}

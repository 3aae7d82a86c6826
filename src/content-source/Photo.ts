import { ValueObject } from '../builder-base/state/ValueObject';

/** One photo of a gallery; `image` is its asset path in the app bundle. */
export class Photo extends ValueObject {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
  override get props() {
    return [this.title, this.description, this.image, this.fileName];
  }
}

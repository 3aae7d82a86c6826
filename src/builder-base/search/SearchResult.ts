import type { BaseActivityModel } from '../models/BaseActivityModel';
import { ValueObject } from '../state/ValueObject';

/** One screen found by a search. */
export class SearchResult extends ValueObject {
  constructor(readonly model: BaseActivityModel) {
    super();
  }

  override get props() {
    return [this.model];
  }
}

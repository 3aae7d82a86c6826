import { ValueObject } from '../../state/ValueObject';
import type { FocusHandle } from './FocusHandle';

export abstract class SearchBarState extends ValueObject {
  constructor(readonly focusNode: FocusHandle) {
    super();
  }
  override get props() {
    return [this.focusNode];
  }
}

/** The bar is hidden; the initial state. */
export class SearchBarClosedState extends SearchBarState {}

/** The bar is shown. */
export class SearchBarOpenState extends SearchBarState {}

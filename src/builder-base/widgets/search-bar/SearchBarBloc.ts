/*
 * Turns open and close events into the bar's state and moves the keyboard focus along with it. A
 * single focus handle is passed from state to state, so the attached field stays reachable until
 * the bloc closes.
 */
import { Bloc } from '../../state/Bloc';
import { FocusHandle } from './FocusHandle';
import { OpenSearchBarEvent, type SearchBarEvent } from './SearchBarEvent';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './SearchBarState';

/** Open or closed, with the keyboard focus of the bar's text field following it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const handle = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(handle));
      // Has no effect while no field is attached; LazySearchBar asks again once the field has
      // loaded.
      handle.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(handle));
      handle.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

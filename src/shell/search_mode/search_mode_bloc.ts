import { Bloc } from '../../platform/state/bloc';
import { FocusNode } from './focus_node';
import { OpenSearchMode, type SearchModeEvent } from './search_mode_event';
import { SearchModeClosed, SearchModeOpen, type SearchModeState } from './search_mode_state';

/** Opens and closes a page's search bar and moves the keyboard focus with it. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  // The focus step follows the state even when the state did not change, so opening an open bar
  // brings the keyboard back.
  protected handleEvent(event: SearchModeEvent): void {
    const focusNode = this.state.focusNode;
    if (event instanceof OpenSearchMode) {
      this.emit(new SearchModeOpen(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchModeClosed(focusNode));
      focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    await super.close();
  }
}

/** A closed search bar; a failing step is printed for the developer. */
export function createSearchModeBloc(debugPrint: (message: string) => void): SearchModeBloc {
  return new SearchModeBloc(new SearchModeClosed(new FocusNode()), (error) => debugPrint(String(error)));
}

import type { ValueEquatable } from '../../platform/state/value_equals';
import type { FocusNode } from './focus_node';

/** Whether the search bar is shown; every state of one holder carries the field's one focus node. */
export abstract class SearchModeState implements ValueEquatable {
  constructor(readonly focusNode: FocusNode) {}

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is hidden; the holder starts here. */
export class SearchModeClosed extends SearchModeState {}

export class SearchModeOpen extends SearchModeState {}

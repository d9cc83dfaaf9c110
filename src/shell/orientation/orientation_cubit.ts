/*
 * Holds a small state with one optional text, undefined at the start. States are compared through
 * their props, so a copy is a new object that still counts as equal to its source.
 */
import { Cubit } from '../../platform/state/cubit';
import { createHolderContext } from '../../platform/state/holder_context';
import type { ValueEquatable } from '../../platform/state/value_equals';

export class OrientationState implements ValueEquatable {
  constructor(readonly text?: string) {}

  copy(): OrientationState {
    return new OrientationState(this.text);
  }

  props(): readonly unknown[] {
    return [this.text];
  }
}

/** Handed to the orientation observer; nothing reads its state. */
export class OrientationCubit extends Cubit<OrientationState> {
  constructor() {
    super(new OrientationState());
  }
}

export const OrientationCubitHolder = createHolderContext<OrientationCubit>('OrientationCubit');

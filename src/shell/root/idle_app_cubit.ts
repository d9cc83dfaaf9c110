import { Cubit } from '../../platform/state/cubit';
import { createHolderContext } from '../../platform/state/holder_context';
import type { ValueEquatable } from '../../platform/state/value_equals';

export class IdleAppState implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A root holder with one constant state; nothing reads it, so its lazy provider never creates it. */
export class IdleAppCubit extends Cubit<IdleAppState> {
  constructor() {
    super(new IdleAppState());
  }
}

export const IdleAppCubitHolder = createHolderContext<IdleAppCubit>('IdleAppCubit');

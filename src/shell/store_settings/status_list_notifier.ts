import { atom } from 'jotai';
import { Cubit } from '../../platform/state/cubit';
import type { ValueEquatable } from '../../platform/state/value_equals';

export type StoreSettingStatus = 'none';

/** A status and the items it concerns. */
export class StatusList implements ValueEquatable {
  constructor(
    readonly status: StoreSettingStatus,
    readonly items: readonly unknown[],
  ) {}

  props(): readonly unknown[] {
    return [this.status, this.items];
  }
}

/** The notifier the store-setting choosers read when a choice is made. */
export class StatusListNotifier extends Cubit<StatusList> {
  constructor() {
    super(new StatusList('none', []));
  }
}

export const statusListNotifierProvider = atom(() => new StatusListNotifier());

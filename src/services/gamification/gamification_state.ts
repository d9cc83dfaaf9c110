import type { ValueEquatable } from '../../platform/state/value_equals';
import type { GamificationConfig } from './config/gamification_config';

export abstract class GamificationState implements ValueEquatable {
  abstract props(): readonly unknown[];
}

/** Nothing to show: before the first refresh, after a dismissal, or without an enabled configuration. */
export class GamificationHidden extends GamificationState {
  props(): readonly unknown[] {
    return [];
  }
}

export class GamificationLoaded extends GamificationState {
  readonly config: GamificationConfig;

  constructor(config: GamificationConfig) {
    super();
    this.config = config;
  }

  props(): readonly unknown[] {
    return [this.config];
  }
}

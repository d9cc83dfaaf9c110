import type { ValueEquatable } from '../../platform/state/value_equals';

/** The gate's verdict; states carry no data, so two states of one kind are equal. */
export abstract class StartupGateState implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class StartupGatePending extends StartupGateState {}

export class StartupGatePassed extends StartupGateState {}

/** Asks the user to leave the app. */
export class StartupGateExitPrompt extends StartupGateState {}

/** Asks the user to act before going on. */
export class StartupGateActionPrompt extends StartupGateState {}

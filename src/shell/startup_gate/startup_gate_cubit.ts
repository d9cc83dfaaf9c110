/*
 * Moves the gate from pending to a verdict by asking an asynchronous check. Each run asks twice
 * and lets the second answer choose the state; the follow-up returns to pending and runs again.
 * The factory starts the first run without waiting for it, so a subscriber may arrive after the
 * verdict and must compare the current state itself.
 */
import { Cubit } from '../../platform/state/cubit';
import { createHolderContext } from '../../platform/state/holder_context';
import { startupGateCheck } from './startup_gate_check';
import { StartupGateService } from './startup_gate_service';
import {
  StartupGateActionPrompt,
  StartupGatePassed,
  StartupGatePending,
  type StartupGateState,
} from './startup_gate_state';

/**
 * True leads to the action prompt, false to passed; no answer leads to the exit prompt.
 */
export type StartupGateCheck = () => Promise<boolean>;

/** Runs the start-up check and emits its verdict; a failing check leaves it pending. */
export class StartupGateCubit extends Cubit<StartupGateState> {
  constructor(
    readonly startupGateService: StartupGateService,
    private readonly check: StartupGateCheck = startupGateCheck,
  ) {
    super(new StartupGatePending());
  }

  async runStartupGate(): Promise<void> {
    // The answer is not used, but a rejection here ends the run before anything is emitted.
    await this.check();
    this.emit(await this.computeStartupGateState());
  }

  async computeStartupGateState(): Promise<StartupGateState> {
    return (await this.check()) ? new StartupGateActionPrompt() : new StartupGatePassed();
  }

  /** After the action prompt: the gate asks again from the start. */
  async startupGateFollowUp(): Promise<void> {
    this.emit(new StartupGatePending());
    await this.runStartupGate();
  }
}

export function createStartupGateCubit(check: StartupGateCheck = startupGateCheck): StartupGateCubit {
  const cubit = new StartupGateCubit(new StartupGateService(), check);
  void cubit.runStartupGate();
  return cubit;
}

export const StartupGateCubitHolder = createHolderContext<StartupGateCubit>('StartupGateCubit');

/*
 * Turns a gate state into a blocking dialog and acts on how that dialog closes. The two prompts
 * differ in the panel shown and in what an empty result sets off: leaving the app, or the cubit's
 * follow-up, which runs the check again and may end in another prompt.
 */
import type { NavigatorKey } from '../../platform/navigation/navigator';
import type { StartupGateCubit } from './startup_gate_cubit';
import { StartupGatePrompt } from './startup_gate_prompt';
import { StartupGateActionPrompt, StartupGateExitPrompt, type StartupGateState } from './startup_gate_state';

/**
 * The key is read only when a prompt is due, so pending and passed states need no mounted
 * navigator.
 */
function navigatorOf(navigatorKey: NavigatorKey) {
  const navigator = navigatorKey.current;
  if (navigator === undefined) throw new Error('The start-up gate needs the navigator to show its prompt');
  return navigator;
}

/** The gate's reaction to a new state: the two prompts show a blocking dialog, the rest nothing. */
export function onStartupGateState(
  state: StartupGateState,
  navigatorKey: NavigatorKey,
  cubit: StartupGateCubit,
  exit: () => void,
): void {
  if (state instanceof StartupGateExitPrompt) {
    void navigatorOf(navigatorKey)
      .showDialog(() => <StartupGatePrompt kind="exit" />, { barrierDismissible: false })
      .then((result) => {
        // The loose comparison takes both undefined, which a plain pop gives, and null; a result
        // such as 'stay' keeps the app open.
        if (result == null) exit();
      });
  } else if (state instanceof StartupGateActionPrompt) {
    void navigatorOf(navigatorKey)
      .showDialog(() => <StartupGatePrompt kind="action" />, { barrierDismissible: false })
      .then((result) => {
        if (result == null) void cubit.startupGateFollowUp();
      });
  }
}

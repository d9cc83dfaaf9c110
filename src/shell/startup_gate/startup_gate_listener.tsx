import { type ReactNode, useEffect, useRef } from 'react';
import type { NavigatorKey } from '../../platform/navigation/navigator';
import { useAppContainer } from '../container/app_container';
import { exitApplication } from './exit_application';
import { onStartupGateState } from './on_startup_gate_state';
import { createStartupGateCubit, type StartupGateCubit, StartupGateCubitHolder } from './startup_gate_cubit';

export interface StartupGateListenerProps {
  navigatorKey: NavigatorKey;
  children?: ReactNode;
  /** Makes the gate's holder; the product's gate unless a test hands in another. */
  createCubit?: () => StartupGateCubit;
}

function StartupGateReactions({ navigatorKey, children }: Omit<StartupGateListenerProps, 'createCubit'>) {
  const cubit = StartupGateCubitHolder.useHolder();
  const { hardwareBack } = useAppContainer();
  const seen = useRef(cubit.state);
  useEffect(() => {
    const react = (state: typeof cubit.state) => {
      seen.current = state;
      onStartupGateState(state, navigatorKey, cubit, () => exitApplication(hardwareBack));
    };
    // The check runs from the holder's creation on, so its verdict may land before this subscription.
    if (cubit.state !== seen.current) react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigatorKey, hardwareBack]);
  return children;
}

/** Sits between the root and its navigator: the navigator shows unchanged unless the gate prompts. */
export function StartupGateListener({
  navigatorKey,
  children,
  createCubit = createStartupGateCubit,
}: StartupGateListenerProps) {
  return (
    <StartupGateCubitHolder.Provider create={() => createCubit()}>
      <StartupGateReactions navigatorKey={navigatorKey}>{children}</StartupGateReactions>
    </StartupGateCubitHolder.Provider>
  );
}

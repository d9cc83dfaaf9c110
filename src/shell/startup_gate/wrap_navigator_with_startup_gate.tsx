/*
 * Puts the gate's listener around a navigator view; the key must belong to that view, since
 * prompts open through it.
 */
import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../platform/navigation/navigator';
import { StartupGateListener } from './startup_gate_listener';

export function wrapNavigatorWithStartupGate(
  navigatorKey: NavigatorKey,
  navigatorView: ReactNode,
): ReactNode {
  return <StartupGateListener navigatorKey={navigatorKey}>{navigatorView}</StartupGateListener>;
}

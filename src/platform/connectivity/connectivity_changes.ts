import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { type ConnectivityKind, connectivityKindOf } from './connectivity_kind';

export interface ConnectivitySubscription {
  /** Stops the deliveries; later changes reach the listener no more. */
  cancel(): Promise<void>;
}

/** Calls the listener with the new kind on every change of the device's network connection. */
export function onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription {
  let cancelled = false;
  const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', (status) => {
    if (!cancelled) listener(connectivityKindOf(status));
  });
  return {
    async cancel() {
      if (cancelled) return;
      cancelled = true;
      await (await handle).remove();
    },
  };
}

import { type ConnectivitySubscription, onConnectivityChanged } from './connectivity_changes';
import type { ConnectivityKind } from './connectivity_kind';
import { type HostAddress, lookupHost } from './host_lookup';

/** The device's network: its changes, and whether a host can be reached. */
export interface Connectivity {
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
  /** Answers the host's addresses; fails with a SocketError when the network cannot reach it. */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}

export const deviceConnectivity: Connectivity = {
  onConnectivityChanged,
  lookupHost: (host) => lookupHost(host),
};

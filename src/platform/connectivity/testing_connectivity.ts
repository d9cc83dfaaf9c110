import { Emitter } from '../emitter/emitter';
import type { Connectivity } from './connectivity';
import type { ConnectivitySubscription } from './connectivity_changes';
import type { ConnectivityKind } from './connectivity_kind';
import type { HostAddress } from './host_lookup';

/** A scripted network for tests: changes are sent by hand and lookups answer what they are told. */
export class FakeConnectivity implements Connectivity {
  private readonly changes = new Emitter<ConnectivityKind>();
  /** Each lookup calls this; by default the host answers one address. */
  lookup: (host: string) => Promise<readonly HostAddress[]> = async (host) => [
    { host, address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) },
  ];
  readonly lookedUp: string[] = [];
  subscriptions = 0;
  cancellations = 0;

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription {
    this.subscriptions += 1;
    this.changes.subscribe(listener);
    return {
      cancel: async () => {
        if (this.changes.unsubscribe(listener)) this.cancellations += 1;
      },
    };
  }

  lookupHost(host: string): Promise<readonly HostAddress[]> {
    this.lookedUp.push(host);
    return this.lookup(host);
  }

  get listenerCount(): number {
    return this.changes.listenerCount;
  }

  /** Delivers a change to every current listener. */
  change(kind: ConnectivityKind): void {
    this.changes.emit(kind);
  }
}

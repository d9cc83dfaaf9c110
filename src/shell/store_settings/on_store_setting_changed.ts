import type { createStore } from 'jotai';
import { statusListNotifierProvider } from './status_list_notifier';

type Store = ReturnType<typeof createStore>;

/** A chooser's change handler: the choice itself changes nothing yet beyond reading the status list. */
export function onStoreSettingChanged(store: Store, _chosen: unknown): void {
  store.get(statusListNotifierProvider);
}

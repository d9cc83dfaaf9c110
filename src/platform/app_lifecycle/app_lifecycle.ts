import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppStateSource {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

let source: AppStateSource = App;

/** Tells the listener each time the app comes to the foreground or leaves it; answers the unsubscribe. */
export function addAppLifecycleListener(listener: (state: AppLifecycleState) => void): () => void {
  let removed = false;
  const registration = source.addListener('appStateChange', ({ isActive }) => {
    if (!removed) listener(isActive ? 'resumed' : 'paused');
  });
  return () => {
    if (removed) return;
    removed = true;
    registration.then((handle) => handle.remove()).catch(() => {});
  };
}

export function setAppStateSourceForTesting(replacement: AppStateSource | undefined): void {
  source = replacement ?? App;
}

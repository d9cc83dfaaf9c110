import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppStateSource {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The app's comings to the foreground and goings away, from the platform's app-state events. */
export class AppLifecycle {
  constructor(private readonly source: AppStateSource = App) {}

  /** Tells the listener each time the app comes to the foreground or leaves it; answers the unsubscribe. */
  addListener(listener: (state: AppLifecycleState) => void): () => void {
    let removed = false;
    const registration = this.source.addListener('appStateChange', ({ isActive }) => {
      if (!removed) listener(isActive ? 'resumed' : 'paused');
    });
    // Where the platform's events cannot be had (their code could not be loaded), the app runs on
    // without hearing of them.
    registration.catch(() => {});
    return () => {
      if (removed) return;
      removed = true;
      registration.then((handle) => handle.remove()).catch(() => {});
    };
  }
}

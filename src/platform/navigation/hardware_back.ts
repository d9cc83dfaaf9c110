import { App } from '@capacitor/app';
import type { PlatformName } from '../os/current_platform';
import type { Navigator } from './navigator';

/** The device's back button and the way to leave the app. */
export interface HardwareBackHost {
  isNative(): boolean;
  addBackButtonListener(listener: () => void): Promise<() => void>;
  exitApp(): Promise<void>;
}

/** The back button of the Capacitor app on the given platform. */
export const capacitorBackHost = (platform: PlatformName): HardwareBackHost => ({
  isNative: () => platform !== 'web',
  async addBackButtonListener(listener) {
    const handle = await App.addListener('backButton', () => listener());
    return () => {
      void handle.remove();
    };
  },
  exitApp: () => App.exitApp(),
});

/**
 * Turns the back button into maybePop; with nothing left to pop the app exits. The browser has no
 * such button, so on web nothing is attached. Answers a function that detaches it.
 */
export function attachHardwareBack(navigator: Navigator, host: HardwareBackHost): () => void {
  if (!host.isNative()) return () => {};
  let detached = false;
  let removeListener: (() => void) | undefined;

  const onBack = async () => {
    if (!(await navigator.maybePop())) await host.exitApp();
  };

  void host
    .addBackButtonListener(() => {
      if (!detached) void onBack();
    })
    .then((remove) => {
      if (detached) remove();
      else removeListener = remove;
    });

  return () => {
    detached = true;
    removeListener?.();
  };
}

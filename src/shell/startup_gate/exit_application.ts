import type { HardwareBackHost } from '../../platform/navigation/hardware_back';

/** Leaves the app on a device; a web page cannot close itself, so there it does nothing. */
export function exitApplication(host: HardwareBackHost): void {
  if (host.isNative()) void host.exitApp();
}

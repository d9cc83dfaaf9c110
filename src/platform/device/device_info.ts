import { Device } from '@capacitor/device';

/** The Android SDK level; undefined on other platforms or when the device does not say. */
export async function androidSdkLevel(): Promise<number | undefined> {
  const info = await Device.getInfo();
  return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
    ? info.androidSDKVersion
    : undefined;
}

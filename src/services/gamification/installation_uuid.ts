import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { uuidV1 } from '../../platform/uuid/uuid_v1';

const installationUuidKey = 'gamification_uuid';

/** This installation's id, generated and stored on first use; a stored value of another type fails. */
export async function getInstallationUuid(store: Promise<PreferencesStore>): Promise<string> {
  const preferences = await store;
  if (!preferences.containsKey(installationUuidKey)) {
    await preferences.setString(installationUuidKey, uuidV1());
  }
  const uuid = preferences.getString(installationUuidKey);
  if (uuid === undefined) throw new Error(`The preference "${installationUuidKey}" could not be read back`);
  return uuid;
}

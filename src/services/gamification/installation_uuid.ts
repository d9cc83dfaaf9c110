import type { LogMessage } from '../../platform/log/log_message';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { readPreference } from '../../platform/preferences/read_preference';
import { uuidV1 } from '../../platform/uuid/uuid_v1';

const installationUuidKey = 'gamification_uuid';

/**
 * This installation's id, generated and stored on first use. A stored value that is not a text is
 * replaced by a new id (and logged), so the refresh is never stopped by it.
 */
export async function getInstallationUuid(
  store: Promise<PreferencesStore>,
  logMessage: LogMessage,
): Promise<string> {
  const preferences = await store;
  // Another window of the app may have stored the id since the store was loaded.
  await preferences.reload(installationUuidKey);
  const stored = readPreference(preferences, installationUuidKey, 'string', logMessage);
  if (stored !== undefined) return stored;
  const uuid = uuidV1();
  await preferences.setString(installationUuidKey, uuid);
  return uuid;
}

/*
 * Asks an HTTP client for the banner configuration of one package and project and turns the answer
 * into a configuration object. A call loads the lazy module, then gets the installation id, then
 * sends the request; this order is needed because the module supplies the id function and the id
 * goes out as a header.
 */
import { decodeBody } from '../../platform/http/decode_body';
import type { HttpClient } from '../../platform/http/http_client';
import type { LogMessage } from '../../platform/log/log_message';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { GamificationConfig } from './config/gamification_config';
import type { JsonObject } from './config/parse_gamification_config';
import { gamificationSourceCode } from './gamification_source_code';

/** What the repository uses of the app. */
export interface GamificationRepositoryServices {
  /**
   * Called once per getConfig, so the store is looked up anew for each refresh.
   */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly logMessage: LogMessage;
}

export class GamificationRepository {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;

  constructor(
    packageName: string,
    projectId: string,
    client: HttpClient,
    private readonly services: GamificationRepositoryServices,
  ) {
    this.packageName = packageName;
    this.projectId = projectId;
    this.client = client;
  }

  /**
   * The current configuration, or nothing when the source fails or answers something unusable (that
   * is logged). Only a failure to fetch the refresh's code, or to read or write the installation id,
   * rejects.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const { getInstallationUuid, parseGamificationConfig } = await gamificationSourceCode.load();
    const uuid = await getInstallationUuid(this.services.preferences(), this.services.logMessage);
    try {
      const response = await this.client.get('/gamification_banner', [
        ['packageName', this.packageName],
        ['projectId', this.projectId],
        ['uuid', uuid],
      ]);
      // A 204 ends here too, as nothing but 200 is accepted. The reason phrase becomes the logged
      // text, for example "Error: Bad Request".
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      const answer: unknown = JSON.parse(decodeBody(response));
      // Both null and lists have typeof 'object', so each needs its own test before the cast below
      // holds.
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new TypeError('The gamification answer is not a JSON object');
      }
      // Runs inside the try, so an error the parser throws is logged like a failed request.
      return parseGamificationConfig(answer as JsonObject);
    } catch (error) {
      this.services.logMessage(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    }
  }
}

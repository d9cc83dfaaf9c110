import type { PingSettings } from '../../config/app_config';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { decodeBody } from '../../platform/http/decode_body';
import type { HttpClient } from '../../platform/http/http_client';
import { randomIntInRange } from '../../platform/random/random_int_in_range';
import type { LateInstance } from '../../platform/state/late_instance';
import type { InterstitialPacing } from './interstitial_pacing';
import { SingleSubscriptionStream } from './single_subscription_stream';

const rePingDelayMs = 30 * 60 * 1000;
const maskedApiKey = '****';

export interface PingServiceOptions {
  httpClient: HttpClient;
  appLifecycle: AppLifecycle;
  /** Where the one ping service is kept for its readers; the constructor puts itself there. */
  instance: LateInstance<PingService>;
}

/** Tells the ping endpoint that the app runs: at start, on every resume and 30 minutes after each ping. */
export class PingService {
  readonly pingPath: string;
  readonly splashDelays: SingleSubscriptionStream<number>;
  private launchFlag: boolean;
  private wasPausedFlag: boolean;
  private rePingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopLifecycle: () => void;
  readonly interstitialController: InterstitialPacing;
  readonly settings: PingSettings;
  private readonly httpClient: HttpClient;

  constructor(
    interstitialController: InterstitialPacing,
    settings: PingSettings,
    options: PingServiceOptions,
  ) {
    this.pingPath = '/v3/ping/';
    this.launchFlag = true;
    this.wasPausedFlag = false;
    this.splashDelays = new SingleSubscriptionStream<number>();
    this.settings = settings;
    this.interstitialController = interstitialController;
    this.httpClient = options.httpClient;
    options.instance.set(this);
    this.stopLifecycle = options.appLifecycle.addListener((state) => this.handleLifecycleChange(state));
    if (settings.enabled) void this.pingNow();
  }

  /** Ends the service with the app: no re-ping is pending and app-state changes are no longer heard. */
  dispose(): void {
    this.stopLifecycle();
    this.cancelRePing();
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.wasPausedFlag = true;
      this.cancelRePing();
    } else if (state === 'resumed') {
      void this.pingNow();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeWasPausedFlag(): number {
    if (!this.wasPausedFlag) return 0;
    this.wasPausedFlag = false;
    return 1;
  }

  /** Never rejects: every failure is printed, and the next ping is scheduled either way. */
  async pingNow(): Promise<void> {
    try {
      const host = new URL(this.settings.baseUrl).hostname;
      if (host === '') throw new Error(`The ping base URL has no host: ${this.settings.baseUrl}`);
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.settings.apiKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeWasPausedFlag())],
        ['_cb', String(Date.now())],
      ];
      const url = this.pingUrl(host, query);
      // The API key is a secret of the product, so the printed URL carries it masked.
      const maskedQuery = query.map(([key, value]): [string, string] => [
        key,
        key === 'a' ? maskedApiKey : value,
      ]);
      console.log(`Ping url -> ${this.pingUrl(host, maskedQuery)}`);
      const response = await this.httpClient.get(url);
      const answer: unknown = JSON.parse(decodeBody(response));
      console.log(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      console.log(this.withoutApiKey(String(error)));
    }
    this.armRePing();
  }

  private pingUrl(host: string, query: [string, string][]): string {
    return `https://${host}${this.pingPath}?${new URLSearchParams(query).toString()}`;
  }

  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = field(fields, 'isEnabled');
    if (isEnabled != null && typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" must be true or false, was ${JSON.stringify(isEnabled)}`);
    }
    const interstitialDelay = field(fields, 'interstitialDelay');
    if (interstitialDelay != null) {
      this.interstitialController.setInterstitialDelay(
        requireInteger(interstitialDelay, 'interstitialDelay'),
      );
    }
    const splashDelayMin = field(fields, 'splashDelayMin');
    const splashDelayMax = field(fields, 'splashDelayMax');
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = requireInteger(splashDelayMin, 'splashDelayMin');
      const max = requireInteger(splashDelayMax, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  private armRePing(): void {
    this.cancelRePing();
    this.rePingTimer = setTimeout(() => {
      void this.pingNow();
    }, rePingDelayMs);
  }

  private cancelRePing(): void {
    if (this.rePingTimer === undefined) return;
    clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }

  private withoutApiKey(text: string): string {
    const key = this.settings.apiKey;
    if (key === '') return text;
    return text.split(key).join(maskedApiKey).split(encodeURIComponent(key)).join(maskedApiKey);
  }
}

function field(fields: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(fields, key) ? fields[key] : undefined;
}

function requireInteger(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, was ${JSON.stringify(value)}`);
  }
  return value;
}

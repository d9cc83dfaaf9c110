import type { PingSettings } from '../../config/app_config';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { decodeBody } from '../../platform/http/decode_body';
import type { HttpClient } from '../../platform/http/http_client';
import { randomIntInRange } from '../../platform/random/random_int_in_range';
import { maskedSecret, maskSecretsInText } from '../../platform/secrets/mask_secrets';
import type { LateInstance } from '../../platform/state/late_instance';
import type { InterstitialPacing } from './interstitial_pacing';
import { SingleSubscriptionStream } from './single_subscription_stream';

const rePingDelayMs = 30 * 60 * 1000;
/** The longest printed line: an answer or failure beyond it is cut, so no answer floods the console. */
export const printedTextLimit = 4096;
/** randomIntInRange draws from at most this many values. */
const maxSplashSpan = 2 ** 32;

/** What a ping answer asks for, read and checked whole before any of it is applied. */
interface PingAnswer {
  interstitialDelay?: number;
  splashDelay?: { min: number; max: number };
}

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
        key === 'a' ? maskedSecret : value,
      ]);
      console.log(`Ping url -> ${this.pingUrl(host, maskedQuery)}`);
      const response = await this.httpClient.get(url);
      const answer: unknown = JSON.parse(decodeBody(response));
      this.print(JSON.stringify(answer));
      this.applyAnswer(readPingAnswer(answer));
    } catch (error) {
      this.print(String(error));
    }
    this.armRePing();
  }

  private pingUrl(host: string, query: [string, string][]): string {
    return `https://${host}${this.pingPath}?${new URLSearchParams(query).toString()}`;
  }

  private applyAnswer(answer: PingAnswer): void {
    if (answer.interstitialDelay !== undefined) {
      this.interstitialController.setInterstitialDelay(answer.interstitialDelay);
    }
    const { splashDelay } = answer;
    if (splashDelay !== undefined) this.splashDelays.add(randomIntInRange(splashDelay.min, splashDelay.max));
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

  /** Prints a line that may echo what the server sent: the API key masked, the length bounded. */
  private print(text: string): void {
    const masked = maskSecretsInText(text, [this.settings.apiKey]);
    const cut = masked.length - printedTextLimit;
    console.log(cut > 0 ? `${masked.slice(0, printedTextLimit)}… (${cut} more characters)` : masked);
  }
}

/**
 * Checks the whole answer before anything of it is used, so an answer is applied in full or not at
 * all: a mistyped value anywhere fails the answer.
 */
function readPingAnswer(answer: unknown): PingAnswer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  const isEnabled = field(fields, 'isEnabled');
  if (isEnabled != null && typeof isEnabled !== 'boolean') {
    throw new TypeError(`"isEnabled" must be true or false, was ${JSON.stringify(isEnabled)}`);
  }
  const read: PingAnswer = {};
  const interstitialDelay = field(fields, 'interstitialDelay');
  if (interstitialDelay != null)
    read.interstitialDelay = requireInteger(interstitialDelay, 'interstitialDelay');
  const splashDelayMin = field(fields, 'splashDelayMin');
  const splashDelayMax = field(fields, 'splashDelayMax');
  if (splashDelayMin != null && splashDelayMax != null) {
    const min = requireInteger(splashDelayMin, 'splashDelayMin');
    const max = requireInteger(splashDelayMax, 'splashDelayMax');
    const span = max - min + 1;
    if (!(span >= 1 && span <= maxSplashSpan)) {
      throw new RangeError(`"splashDelayMax" must be from "splashDelayMin" on, was ${min} to ${max}`);
    }
    read.splashDelay = { min, max };
  }
  return read;
}

function field(fields: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(fields, key) ? fields[key] : undefined;
}

// An integer of the answer is a whole number a 64-bit integer holds exactly; 1e308 is none.
function requireInteger(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, was ${JSON.stringify(value)}`);
  }
  return value;
}

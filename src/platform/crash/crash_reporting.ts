export interface CaptureOptions {
  stackTrace?: string;
  /** Extra facts about where the failure happened; reaches the client's beforeSend as hint data. */
  hint: Record<string, string>;
}

/** Where failures are reported; resolves once the report has been handed over, whatever becomes of it. */
export interface CrashClient {
  captureException(error: unknown, options: CaptureOptions): Promise<void>;
}

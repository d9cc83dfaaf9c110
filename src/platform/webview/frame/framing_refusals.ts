/** What a browser report holds, as far as a framing refusal is read from it. */
export interface BrowserReport {
  type: string;
  body: unknown;
}

type ReportsCallback = (reports: BrowserReport[]) => void;

interface ReportObserver {
  observe(): void;
  disconnect(): void;
}

/** The window, or a stand-in: where the browser's report observer lives, when it has one. */
export interface ReportSource {
  ReportingObserver?: new (callback: ReportsCallback, options: { types: string[] }) => ReportObserver;
}

function text(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The origin of the page a report says refused to be framed, when it says so for an enforced policy. */
export function refusedOrigin(report: BrowserReport): string | undefined {
  if (report.type !== 'csp-violation' || typeof report.body !== 'object' || report.body === null) {
    return undefined;
  }
  const body = report.body as Record<string, unknown>;
  if (text(body, 'effectiveDirective') !== 'frame-ancestors' || text(body, 'disposition') !== 'enforce') {
    return undefined;
  }
  const url = text(body, 'blockedURL') ?? text(body, 'documentURL');
  if (url === undefined || !URL.canParse(url)) return undefined;
  return new URL(url).origin;
}

/**
 * Calls `onRefused` with the origin of every page that refused, by its content security policy's
 * `frame-ancestors`, to be shown in a frame of this window. The Chromium family reports such a refusal
 * to the embedding page; a refusal by X-Frame-Options, or in a browser without these reports, never
 * reaches here.
 */
export function listenForFramingRefusals(
  source: ReportSource,
  onRefused: (origin: string) => void,
): () => void {
  const Observer = source.ReportingObserver;
  if (typeof Observer !== 'function') return () => {};
  const observer = new Observer(
    (reports) => {
      for (const report of reports) {
        const origin = refusedOrigin(report);
        if (origin !== undefined) onRefused(origin);
      }
    },
    { types: ['csp-violation'] },
  );
  observer.observe();
  return () => observer.disconnect();
}

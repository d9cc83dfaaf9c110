/** How much of a page the app may see and grant: its own files, a page from elsewhere, or nothing a frame can show. */
export type FrameContentKind = 'app' | 'remote' | 'unsupported';

export interface FrameContent {
  kind: FrameContentKind;
  /** The iframe's sandbox flags. */
  sandbox: string;
  /** The origin of the page the frame is given: "null" for the app's pages without allow-same-origin. */
  origin: string;
}

// Pages from elsewhere keep their own origin, so their cookies and storage work; that origin is not the
// app's, so they reach neither the app's storage nor its DOM.
const remoteSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';
// The app's own pages keep their origin, so the web view can read their links, but run no script:
// scripts together with the app's origin could lift the sandbox.
const appDocumentSandbox = 'allow-same-origin allow-forms';
// The app's own pages that call handlers need scripts; they lose the app's origin instead.
const appScriptSandbox = 'allow-scripts allow-forms';

export function frameContentKind(url: string, app: { protocol: string; host: string }): FrameContentKind {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'unsupported';
  }
  if (parsed.protocol === app.protocol && parsed.host === app.host) return 'app';
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return 'remote';
  return 'unsupported';
}

/** The frame set-up for a URL; app pages get scripts only when the page is to reach handlers. */
export function frameContent(
  url: string,
  app: { protocol: string; host: string; origin: string },
  needsScripts: boolean,
): FrameContent {
  const kind = frameContentKind(url, app);
  if (kind === 'app') {
    return needsScripts
      ? { kind, sandbox: appScriptSandbox, origin: 'null' }
      : { kind, sandbox: appDocumentSandbox, origin: app.origin };
  }
  if (kind === 'remote') return { kind, sandbox: remoteSandbox, origin: new URL(url).origin };
  // Never shown: the load fails before a frame is made.
  return { kind, sandbox: '', origin: 'null' };
}

/**
 * Whether a message with this origin can come from the page shown in the frame. The app's pages keep
 * the frame's origin; a page from elsewhere may have moved on to any host, but never to the app's
 * own origin, where the frame would give the app's origin and scripts together.
 */
export function frameSendsFrom(content: FrameContent, origin: string, appOrigin: string): boolean {
  return content.kind === 'remote' ? origin !== appOrigin : origin === content.origin;
}

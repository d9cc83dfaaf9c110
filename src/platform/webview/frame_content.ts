/** How much of a page the app may see and grant: its own files, a page from elsewhere, or nothing a frame can show. */
export type FrameContentKind = 'app' | 'remote' | 'unsupported';

export interface FrameContent {
  kind: FrameContentKind;
  /** The iframe's sandbox flags. */
  sandbox: string;
  /** The origin the page's messages carry: "null" for every frame without allow-same-origin. */
  origin: string;
}

// Pages from elsewhere run with scripts in an opaque origin, so they can reach neither the app's
// storage nor its DOM.
const remoteSandbox = 'allow-scripts allow-forms allow-popups';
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
  if (kind === 'app' && !needsScripts) return { kind, sandbox: appDocumentSandbox, origin: app.origin };
  return { kind, sandbox: kind === 'app' ? appScriptSandbox : remoteSandbox, origin: 'null' };
}

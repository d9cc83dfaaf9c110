// The app's content security policy, written into the built page: its hosts come from the build's
// settings, its script hashes from the page itself.
import { createHash } from 'node:crypto';

function originOf(value) {
  const text = value?.trim();
  if (!text || !URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
}

/**
 * The hosts the build's settings name: the ping host (always asked over HTTPS, on its default port),
 * the crash-reporting ingest host, and a hosted privacy policy.
 */
export function settingsOrigins(env) {
  const origins = [];
  const ping = originOf(env.VITE_PING_BASE_URL);
  if (ping !== undefined) origins.push(`https://${new URL(ping).hostname}`);
  for (const key of ['VITE_SENTRY_DSN', 'VITE_PRIVACY_POLICY_URL']) {
    const origin = originOf(env[key]);
    if (origin !== undefined) origins.push(origin);
  }
  return origins;
}

/** The policy's source expression for an inline script or style: the SHA-256 of its text. */
export function sourceHash(source) {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/**
 * The policy: code, workers and wasm only from the app; styles from the app, the style elements
 * the page carries and the empty ones the styling library fills through the style sheet API (style
 * attributes only when the page carries some); pictures from the app, data: and blob:; frames from
 * the app and HTTPS; connections to the app, to HTTPS hosts and to the given hosts; no plugins, no
 * <base>, no form posts.
 *
 * Connections reach HTTPS hosts as frames do: before the web view frames a page of another host it
 * asks that page itself (a request that reads nothing) to learn whether the page can be reached, so
 * the policy must let it ask every host a frame may show. No script but the app's own can run, so
 * this opens no way out that the frame does not already have; the given hosts add what is not HTTPS.
 */
export function contentSecurityPolicy({
  connectOrigins = [],
  inlineScripts = [],
  inlineStyles = [],
  styleAttributes = false,
} = {}) {
  const styleHashes = [...new Set(['', ...inlineStyles].map(sourceHash))];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...new Set(inlineScripts.map(sourceHash))],
    ['worker-src', "'self'"],
    ['style-src', "'self'", ...styleHashes],
    ...(styleAttributes ? [['style-src-attr', "'unsafe-inline'"]] : []),
    ['img-src', "'self'", 'data:', 'blob:'],
    [
      'connect-src',
      "'self'",
      'https:',
      ...new Set(connectOrigins.filter((origin) => !origin.startsWith('https:'))),
    ],
    ['frame-src', "'self'", 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/**
 * Shown when the app's own code could not be loaded: nothing of the app runs then, so this plain
 * notice, which needs no other file, is the only thing that can say so.
 */
export const entryFailureScript = `(function () {
  window.addEventListener('error', function (event) {
    if (!(event.target instanceof HTMLScriptElement) || document.getElementById('entry-failure')) return;
    var notice = document.createElement('div');
    notice.id = 'entry-failure';
    notice.setAttribute('role', 'alert');
    Object.assign(notice.style, {
      position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', flexDirection: 'column',
      alignItems: 'center', justifyContent: 'center', gap: '16px', padding: '32px', textAlign: 'center',
      colorScheme: 'dark', background: 'Canvas', color: 'CanvasText', font: '16px/1.5 system-ui, sans-serif'
    });
    var title = document.createElement('h1');
    title.textContent = 'The app could not be loaded';
    Object.assign(title.style, { margin: '0', fontSize: '1.25rem' });
    var text = document.createElement('p');
    text.textContent = 'Check your internet connection, then reload.';
    text.style.margin = '0';
    var reload = document.createElement('button');
    reload.type = 'button';
    reload.textContent = 'Reload';
    Object.assign(reload.style, { font: 'inherit', minHeight: '48px', padding: '0 24px' });
    reload.addEventListener('click', function () { location.reload(); });
    notice.append(title, text, reload);
    (document.body || document.documentElement).append(notice);
  }, true);
})();`;

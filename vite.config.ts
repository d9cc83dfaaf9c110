import { rm } from 'node:fs/promises';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import {
  contentSecurityPolicy,
  entryFailureScript,
  settingsOrigins,
} from './scripts/content_security_policy.mjs';
import { prerenderStartScreen } from './scripts/start_screen/start_screen_plugin.mjs';

/** The picture generator's bookkeeping lives beside the pictures but is not part of the app. */
function dropAssetManifest(): Plugin {
  return {
    name: 'drop-asset-manifest',
    apply: 'build',
    async closeBundle() {
      await rm('dist/downloaded_assets/.manifest.json', { force: true });
    },
  };
}

/** The inline scripts of a page that run, whatever put them there. */
function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\bsrc\s*=/i.test(attributes))
    .filter(([, attributes = '']) => {
      const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
      return type === undefined || type === 'module' || type === 'text/javascript';
    })
    .map(([, , source = '']) => source);
}

function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, source = '']) => source);
}

/**
 * The built page gets the content security policy, with the hosts of this build's settings and the
 * hashes of its inline scripts, and the notice for code that could not be loaded. Runs last, so it
 * sees what every other step wrote into the page. The dev server's page has neither: its tooling
 * runs inline scripts and sockets of its own.
 */
function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy({
          connectOrigins: settingsOrigins(env),
          inlineScripts: [entryFailureScript, ...inlineScriptsOf(html)],
          inlineStyles: inlineStylesOf(html),
          styleAttributes: /<[a-z][^>]*\sstyle\s*=/i.test(html),
        });
        const head =
          `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />\n` +
          `    <script>${entryFailureScript}</script>`;
        // After the character set, which must come within the page's first bytes, and before anything
        // the policy is to cover.
        const charset = /<meta\s+charset[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${head}`)
          : html.replace(/<head[^>]*>/i, (tag) => `${tag}\n    ${head}`);
      },
    },
  };
}

export default defineConfig({
  // The policy's plugin comes last: it hashes the inline scripts and styles the others wrote.
  plugins: [react(), dropAssetManifest(), prerenderStartScreen(), contentSecurityPolicyPlugin()],
  base: './',
  // A missing file must answer 404, not the app's page: the asset store relies on it.
  appType: 'mpa',
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  worker: {
    format: 'es',
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});

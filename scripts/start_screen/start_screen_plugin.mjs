// Vite plugin of the production build: renders the start screen (the start route) with the app's
// own code at build time and draws it into index.html, so the first screen comes with the page and
// the app takes it over when its code has run.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { injectStartScreen } from './start_screen_html.mjs';

const RENDER_ENTRY = 'src/app/prerender.tsx';
const BOOT_ENTRY = 'src/app/first_screen_boot.ts';

/** The same settings as the app's build, for a build of another entry. */
function sideBuild(config, buildOptions, extra = {}) {
  return build({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      emptyOutDir: true,
      minify: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      ...buildOptions,
    },
    ...extra,
  });
}

// The render runs in a Node process of its own: the app's start-up starts timers and requests that
// answer nothing at build time, and the process simply ends when the markup is out.
const RENDER_SCRIPT = `
Object.defineProperty(globalThis, 'navigator', { value: { language: 'en-US', languages: ['en-US'] }, configurable: true });
const { writeFileSync } = await import('node:fs');
const { renderStartScreen } = await import(process.argv[1]);
writeFileSync(process.argv[2], JSON.stringify(await renderStartScreen()));
process.exit(0);
`;

async function renderStartScreen(config, workDir) {
  const outDir = path.join(workDir, 'render');
  await sideBuild(
    config,
    {
      ssr: path.join(config.root, RENDER_ENTRY),
      outDir,
      rolldownOptions: { output: { format: 'es', entryFileNames: 'prerender.mjs' } },
    },
    { ssr: { noExternal: true } },
  );
  const entry = pathToFileURL(path.join(outDir, 'prerender.mjs')).href;
  const result = path.join(workDir, 'start_screen.json');
  // What the app prints while it starts (its console lines) is not the result; the file is.
  await promisify(execFile)(
    process.execPath,
    ['--input-type=module', '--eval', RENDER_SCRIPT, entry, result],
    {
      cwd: config.root,
      env: { ...process.env, NODE_ENV: config.isProduction ? 'production' : 'development' },
    },
  );
  return JSON.parse(await readFile(result, 'utf8'));
}

async function bundleBoot(config, workDir) {
  const result = await sideBuild(config, {
    outDir: path.join(workDir, 'boot'),
    write: false,
    minify: true,
    lib: { entry: path.join(config.root, BOOT_ENTRY), formats: ['iife'], name: 'firstScreenBoot' },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((entry) => entry.output);
  const chunk = outputs.find((output) => output.type === 'chunk');
  if (!chunk) throw new Error(`Building ${BOOT_ENTRY} gave no script`);
  return chunk.code;
}

export function prerenderStartScreen() {
  let config;
  let screen;
  let bootScript;
  return {
    name: 'prerender-start-screen',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      // A folder of its own for each build, so that builds side by side keep apart.
      const workDir = await mkdtemp(path.join(tmpdir(), 'start-screen-'));
      try {
        const [rendered, boot] = await Promise.all([
          renderStartScreen(config, workDir),
          bundleBoot(config, workDir),
        ]);
        screen = rendered;
        bootScript = boot.trim();
      } finally {
        await rm(workDir, { recursive: true, force: true });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The page's own style sheets come inline too, so nothing holds its first paint back.
        const styleSheets = {};
        for (const [file, output] of Object.entries(context.bundle ?? {})) {
          if (output.type === 'asset' && file.endsWith('.css')) styleSheets[file] = String(output.source);
        }
        return injectStartScreen(html, screen, bootScript, styleSheets);
      },
    },
  };
}

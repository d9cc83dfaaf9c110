// `npm test`: the whole check on a fresh clone: set-up, static checks, unit and view tests, build,
// browser tests.
import { ensureChromium } from './ensure_chromium.mjs';
import { build, ensureDependencies, generateAssets, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
generateAssets();
run(process.execPath, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.']);
run(process.execPath, ['node_modules/@biomejs/biome/bin/biome', 'check', '.']);
run(process.execPath, ['node_modules/vitest/vitest.mjs', 'run']);
build();
run(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
console.log('\nAll checks passed.');

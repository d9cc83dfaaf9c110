import { defineConfig } from 'vitest/config';

// Browser tests of the built app: one `vite preview` for the run, one Chromium per test file.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/test_setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A busy machine draws slower: a wait for what the page shows gives it five seconds.
    expect: { poll: { timeout: 5000 } },
  },
});

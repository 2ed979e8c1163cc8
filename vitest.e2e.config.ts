import { defineConfig } from 'vitest/config'

// End-to-end suite: drives the built app (vite preview of dist/) in headless Chromium.
// Kept apart from the app's vite config on purpose: the tests run in Node and import no app code.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // A page may take longer than a second to draw on a busy machine; polls still end on the condition.
    expect: { poll: { timeout: 5_000 } },
    hookTimeout: 120_000,
    pool: 'forks',
    fileParallelism: true,
    // Each file drives its own Chromium; four at a time keep an 8-core machine responsive.
    maxWorkers: 4,
    globalSetup: './e2e/global-setup.ts',
  },
})

import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'tests/**/*.spec.ts', 'build/**/*.spec.ts'],
    setupFiles: ['./tests/setup.ts'],
    css: false,
    // A busy machine (CI beside other work) can slow a page test well past the default 5 s.
    testTimeout: 15000,
    // Vant's modules import their own CSS; inlined, Vite handles it instead of Node's loader.
    server: { deps: { inline: ['vant'] } },
    env: { VITE_HTTP_REQUEST_URL: 'https://api.vintaro.test', VITE_DEMO: '1' },
  },
}))

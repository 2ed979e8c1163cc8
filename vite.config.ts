import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const FIRST_PAGE = 'src/pages/guide/index.vue'
const DEMO_SERVER = 'src/mocks/browser.ts'
const DEMO_COOKIE_STORE = '\0demo-cookie-store'

/**
 * MSW keeps a cookie jar whose public-suffix list alone weighs about 100 KB gzip. The demo
 * handlers set and read no cookies, so the built demo gets an empty jar; tests in Node and the
 * dev server keep the real one.
 */
function emptyDemoCookieJar(): Plugin {
  return {
    name: 'empty-demo-cookie-jar',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer?.includes('/node_modules/msw/') && source.endsWith('/cookieStore.mjs')) return DEMO_COOKIE_STORE
      return null
    },
    load(id) {
      if (id !== DEMO_COOKIE_STORE) return null
      return 'export const cookieStore = { getCookies: () => [], setCookie: async () => {} }'
    },
  }
}

/** The same rule as the app's demo switch: no server address, or VITE_DEMO=1. */
const isDemoBuild = (env: Record<string, string | undefined>): boolean => env.VITE_DEMO === '1' || !env.VITE_HTTP_REQUEST_URL

/**
 * A build with a server address never starts the demo server, but the bundler still emits every
 * module a dynamic import names before dead code is dropped; an empty module in its place keeps
 * the demo server, its handlers and fixtures out of that build.
 */
function noDemoServerInProduction(): Plugin {
  let demo = true
  return {
    name: 'no-demo-server-in-production',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      demo = isDemoBuild(config.env)
    },
    load(id) {
      return !demo && id.endsWith(`/${DEMO_SERVER}`) ? 'export {}' : null
    },
  }
}

/**
 * The page shows the first page (and, in demo mode, asks the demo server) right after the entry
 * runs; naming their chunks in the HTML fetches them beside the entry instead of after it.
 */
function preloadStartChunks(): Plugin {
  let base = '/'
  let sources = [FIRST_PAGE]
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
      if (isDemoBuild(config.env)) sources = [FIRST_PAGE, DEMO_SERVER]
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
        const files = new Set<string>()
        const styles = new Set<string>()
        const add = (chunk: Rollup.OutputChunk | undefined): void => {
          if (!chunk || chunk === entry || files.has(chunk.fileName)) return
          files.add(chunk.fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach((file) => add(chunks.find((c) => c.fileName === file)))
        }
        for (const source of sources) add(chunks.find((c) => c.facadeModuleId?.endsWith(`/${source}`)))
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        })
        return [...[...files].map((file) => link('modulepreload', file)), ...[...styles].map((file) => link('stylesheet', file))]
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant components and their own styles are imported where used, never the whole library.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    emptyDemoCookieJar(),
    noDemoServerInProduction(),
    preloadStartChunks(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 600 },
  preview: { port: 4173 },
})

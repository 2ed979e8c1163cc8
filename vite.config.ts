import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { vantIconCss } from './src/components/icon/vantIcons.ts'
import { flattenDynamicImports } from './build/flattenImports.ts'
import { deepLinkPreloadScript, withDeepLinkScript } from './build/deepLinkPreload.ts'

const FIRST_PAGE = 'src/pages/guide/index.vue'
const PAGE_TABLE = 'src/components/pageHost/pageTable.ts'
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

const VANT_ICON_FONT = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

/**
 * Vant's icon sheet is its icon font, about 28 KB gzip of base64, pulled in by the toast's, the
 * button's and the badge's styles alike. The app draws its own SVG glyphs, so the sheet is
 * replaced by masks of those glyphs under Vant's class names.
 */
function vantIconsAsSvg(): Plugin {
  return {
    name: 'vant-icons-as-svg',
    enforce: 'pre',
    load(id) {
      return VANT_ICON_FONT.test(id.split('?')[0]) ? vantIconCss() : null
    },
  }
}

const VUEX_BUNDLE = /[\\/]node_modules[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
const VUEX_DEVTOOLS_CHOICE = /this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*/

/**
 * Vuex attaches its devtools panel unless the store says otherwise at run time, so its devtools
 * code (and @vue/devtools-api) stays in the start. Built apps run without devtools
 * (`__VUE_PROD_DEVTOOLS__` is off), so the build drops the run-time choice and, with it, that code.
 */
function vuexWithoutDevtools(): Plugin {
  return {
    name: 'vuex-without-devtools',
    apply: 'build',
    transform(code, id) {
      return VUEX_BUNDLE.test(id) ? code.replace(VUEX_DEVTOOLS_CHOICE, '') : null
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
 * runs; naming their chunks and the entry's imports in the HTML fetches them beside the entry
 * instead of after it. On an address naming a page, the page table's chunks come beside it too.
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
      handler(html, { bundle, chunk: entry }) {
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
        const bySource = (source: string) => chunks.find((c) => c.facadeModuleId?.endsWith(`/${source}`))
        /** The chunks these chunks need (the entry aside), themselves included, and their styles. */
        const closure = (from: (Rollup.OutputChunk | undefined)[]) => {
          const files = new Set<string>()
          const styles = new Set<string>()
          const add = (chunk: Rollup.OutputChunk | undefined): void => {
            if (!chunk || chunk === entry || files.has(chunk.fileName)) return
            files.add(chunk.fileName)
            chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
            chunk.imports.forEach((file) => add(chunks.find((c) => c.fileName === file)))
          }
          from.forEach(add)
          return { files: [...files], styles: [...styles] }
        }
        // The entry's own imports too: the browser would find them only once the entry is in.
        const entryImports = (entry?.imports ?? []).map((file) => chunks.find((c) => c.fileName === file))
        const start = closure([...entryImports, ...sources.map(bySource)])
        const atStart = new Set(start.files)
        const table = closure([bySource(PAGE_TABLE)])
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        })
        const tags = [...start.files.map((file) => link('modulepreload', file)), ...start.styles.map((file) => link('stylesheet', file))]
        const script = deepLinkPreloadScript({
          modules: table.files.filter((file) => !atStart.has(file)).map((file) => base + file),
          styles: table.styles.filter((file) => !start.styles.includes(file)).map((file) => base + file),
        })
        return { html: withDeepLinkScript(html, script), tags }
      },
    },
  }
}

/** Each dynamic import also asks for what its chunk imports, so a page's code comes in one round trip. */
function flatDynamicImports(): Plugin {
  return {
    name: 'flat-dynamic-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      flattenDynamicImports(Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk'))
    },
  }
}

const PAGE_FILE = /[\\/]src[\\/]pages[\\/]/
const DEMO_FILE = /[\\/]src[\\/]mocks[\\/]/
const VANT_FILE = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const SOURCE_FILE = /[\\/]src[\\/]/
/** Vant's index only re-exports its parts: what is used of it goes where those parts go. */
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
/** A block component of the configured pages (not the helpers other pages import). */
const DIY_BLOCK = /[\\/]src[\\/]storefront[\\/]components[\\/]blocks[\\/][^\\/]+[\\/]index\.vue/
/** Libraries nearly every page uses (answer schemas, money arithmetic): one chunk of their own. */
const BASE_LIBRARY = /[\\/]node_modules[\\/](valibot|big\.js)[\\/]/
/** A module this size or smaller (bytes of source) may join a shared chunk. */
const SMALL_MODULE_BYTES = 16000
/** Used by this many pages and popups or more: the common chunk; by FEW_SHARE or more: the other one. */
const COMMON_SHARE = 15
const FEW_SHARE = 4

interface ChunkingContext {
  getModuleInfo(id: string): { code: string | null; importedIds: string[] } | null
}

/** What the entry loads, and what the first page and the demo server add to it at start. */
const startModules = new Set<string>()
const firstPageModules = new Set<string>()
const demoStartModules = new Set<string>()
const joinable = new Map<string, boolean>()
/** Catalogue modules beyond the start that two or more of the product pages share and no other page uses. */
const productOnly = new Set<string>()

/**
 * Notes the modules of the start (the entry's static graph) and what the first page and the demo
 * server add to it, so that the shared chunks below leave them where they are.
 */
function noteStartModules(): Plugin {
  return {
    name: 'note-start-modules',
    apply: 'build',
    buildEnd() {
      startModules.clear()
      firstPageModules.clear()
      demoStartModules.clear()
      joinable.clear()
      const ids = [...this.getModuleIds()]
      const walk = (from: string[], into: Set<string>): void => {
        const stack = [...from]
        while (stack.length) {
          const id = stack.pop() as string
          if (into.has(id) || startModules.has(id)) continue
          into.add(id)
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
      }
      walk(ids.filter((id) => this.getModuleInfo(id)?.isEntry), startModules)
      const from = (source: string): string[] => this.getModuleInfo(ids.find((id) => id.endsWith(`/${source}`)) ?? '')?.importedIds ?? []
      walk(from(FIRST_PAGE), firstPageModules)
      walk(from(DEMO_SERVER), demoStartModules)
      noteProductFamily(ids, (id) => this.getModuleInfo(id))
    },
  }
}

const CATALOGUE_FILE = /[\\/]src[\\/]catalogue[\\/]/
const PRODUCT_WINDOW = /[\\/]src[\\/]catalogue[\\/]components[\\/]product-window[\\/]index\.vue$/
const atStart = (id: string): boolean => startModules.has(id) || firstPageModules.has(id) || demoStartModules.has(id)

/**
 * The product pages share the SKU popup and a few small parts no other page uses (the store list,
 * the bundle offers); by the bundler's own split each of these parts was a file of its own.
 */
function noteProductFamily(ids: string[], moduleInfo: (id: string) => { importedIds: readonly string[]; dynamicImporters: readonly string[] } | null): void {
  productOnly.clear()
  const users = new Map<string, Set<string>>()
  for (const root of ids.filter((id) => moduleInfo(id)?.dynamicImporters.length && !atStart(id))) {
    const seen = new Set<string>()
    const stack = [root]
    while (stack.length) {
      const id = stack.pop() as string
      if (seen.has(id) || atStart(id)) continue
      seen.add(id)
      stack.push(...(moduleInfo(id)?.importedIds ?? []))
    }
    seen.forEach((id) => users.set(id, (users.get(id) ?? new Set()).add(root)))
  }
  // The product pages: what is loaded lazily (pages, popups) and draws the SKU popup, the popup itself included.
  const productPages = users.get(ids.find((id) => PRODUCT_WINDOW.test(id)) ?? '') ?? new Set<string>()
  for (const [id, of] of users) {
    if (CATALOGUE_FILE.test(id) && of.size > 1 && [...of].every((root) => productPages.has(root))) productOnly.add(id)
  }
}

/**
 * A small module whose own imports are all at start or joinable too. A shared chunk made of
 * these imports nothing beyond the start, so a page fetching it fetches no other page's code.
 */
function isJoinable(id: string, ctx: ChunkingContext, kind: RegExp): boolean {
  const key = `${kind.source}:${id}`
  const known = joinable.get(key)
  if (known !== undefined) return known
  joinable.set(key, true) // a cycle counts as joinable while it is being decided
  const info = ctx.getModuleInfo(id)
  const own = kind.test(id) && !PAGE_FILE.test(id) && !DEMO_FILE.test(id) && !atStart(id)
  const result = Boolean(info && own && (info.code?.length ?? 0) <= SMALL_MODULE_BYTES && info.importedIds.every((dep) => startModules.has(dep) || isJoinable(dep, ctx, kind) || sharedDependency(dep, ctx, kind)))
  joinable.set(key, result)
  return result
}

/** A base library or a joinable Vant part: a shared chunk may import these, as most pages fetch them anyway. */
function sharedDependency(dep: string, ctx: ChunkingContext, kind: RegExp): boolean {
  return BASE_LIBRARY.test(dep) || (kind !== VANT_FILE && VANT_FILE.test(dep) && (VANT_INDEX.test(dep) || isJoinable(dep, ctx, VANT_FILE)))
}

/**
 * Pages share many small modules (Vant's parts, the kit's and the domains' small modules); one
 * chunk each made a page fetch dozens of files. Small shared modules that import nothing heavy
 * are grouped in two chunks per kind, what most pages use and what a few share; the rest keeps
 * the bundler's own split, so no page fetches code it does not use beyond these.
 */
function sharedChunks(name: string, kind: RegExp, byFolder = false) {
  const nameIf = (group: string, split: boolean) => (id: string, ctx: ChunkingContext) => {
    if (!isJoinable(id, ctx, kind)) return null
    return split ? `${group}-${id.split(/[\\/]src[\\/]/)[1]?.split(/[\\/]/)[0] ?? 'other'}` : group
  }
  return [
    { name: nameIf(`${name}-common`, false), debugName: `${name}-common`, minShareCount: COMMON_SHARE, priority: 1 },
    // What a few pages share goes by folder (domain), so a page fetches the folders it uses.
    { name: nameIf(name, byFolder), debugName: name, minShareCount: FEW_SHARE, priority: 0 },
  ]
}

const CHUNK_GROUPS = [
  // The start stays one chunk, out of reach of the shared chunks.
  { name: 'start', debugName: 'start', tags: ['$initial' as const], priority: 2 },
  // What the demo server needs at start (the handlers' helpers and the API paths they answer) is
  // one chunk beside it; a production build has none.
  { name: 'demo-start', debugName: 'demo-start', test: (id: string) => demoStartModules.has(id) && !firstPageModules.has(id), priority: 2 },
  { name: 'base-libs', debugName: 'base-libs', test: BASE_LIBRARY, priority: 2 },
  // A configured page draws most of the blocks, each fetched by name; one chunk for all of them
  // spares a page of blocks twenty requests (six at a time over HTTP/1.1). It takes the blocks alone:
  // with what they import, it became a second common chunk that every page fetched.
  { name: (id: string, ctx: ChunkingContext) => (DIY_BLOCK.test(id) && isJoinable(id, ctx, SOURCE_FILE) ? 'blocks' : null), debugName: 'blocks', priority: 1, includeDependenciesRecursively: false },
  // The SKU popup with what only the product pages share of the catalogue.
  { name: 'product', debugName: 'product', test: (id: string) => productOnly.has(id), priority: 1, includeDependenciesRecursively: false },
  ...sharedChunks('vant', VANT_FILE),
  ...sharedChunks('kit', SOURCE_FILE, true),
]

export default defineConfig({
  plugins: [
    vue(),
    // Vant components and their own styles are imported where used, never the whole library.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconsAsSvg(),
    vuexWithoutDevtools(),
    emptyDemoCookieJar(),
    noDemoServerInProduction(),
    preloadStartChunks(),
    flatDynamicImports(),
    noteStartModules(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    // A page's chunk names its imports itself; a preload link per import, written at run time,
    // cost the product page about 100 ms of layout. The start's chunks are preloaded from the HTML.
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
  },
  preview: { port: 4173 },
})

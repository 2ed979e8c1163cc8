import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

// Import direction between the top folders of src/ (each folder's README.md says the same).
// Top to bottom: pages → components → app → kit → store → api → utils → platform → config, types.
// A folder may import itself and the folders named here; tests (*.spec.ts) may import anything.
const FOLDERS = ['api', 'app', 'components', 'config', 'kit', 'mocks', 'pages', 'platform', 'router', 'store', 'styles', 'types', 'utils']
const MAY_IMPORT = {
  pages: ['components', 'app', 'kit', 'store', 'api', 'utils', 'platform', 'router', 'config', 'types'],
  components: ['app', 'kit', 'store', 'api', 'utils', 'platform', 'router', 'config', 'types'],
  app: ['kit', 'store', 'api', 'utils', 'platform', 'router', 'config', 'types'],
  kit: ['store', 'api', 'utils', 'platform', 'router', 'config', 'types'],
  store: ['utils', 'platform', 'config', 'types'],
  api: ['utils', 'types'],
  utils: ['platform', 'config', 'types'],
  platform: ['config', 'types'],
  // The route table is data the page stack reads; router/pages.ts maps routes to page files.
  router: ['components', 'config', 'types'],
  // The demo server mirrors the API modules and checks input as the mall's server does.
  mocks: ['api', 'kit', 'config', 'types'],
  config: [],
  types: [],
  styles: [],
}
// Single modules a folder may use beyond its table: the store's login module keeps the login in
// the storage cache; the in-page demo server answers through the network module; the page stack reads the route table and builds paths with the URL helpers.
const ALSO = {
  store: ['kit/cache'],
  // The in-page demo server plugs into the network module's hook.
  mocks: ['platform/network'],
  platform: ['router/routes', 'kit/url'],
}
// Only the API modules send requests; only the app object configures the layers.
const REQUEST_LAYERS = { api: ['request', 'zudRequest'], app: ['requestCore'] }
const LAYER_MODULES = ['request', 'zudRequest', 'requestCore']

/** Matches an import of `target` (a folder, or folder/module) written with "@/" or as a path leaving the folder. */
const importOf = (target) => `^(@/|(\\.\\./)+)${target}(/|$)`

function restrictionsFor(folder) {
  const allowed = new Set([folder, ...MAY_IMPORT[folder]])
  const also = ALSO[folder] ?? []
  const patterns = []
  for (const other of FOLDERS.filter((f) => !allowed.has(f) && f !== 'pages')) {
    const exceptions = also.filter((m) => m.startsWith(`${other}/`)).map((m) => m.slice(other.length + 1))
    patterns.push({
      regex: exceptions.length ? `^(@/|(\\.\\./)+)${other}/(?!(${exceptions.join('|')})$)` : importOf(other),
      message: `src/${folder} may not import src/${other} (see src/${folder}/README.md).`,
    })
  }
  if (folder !== 'utils') {
    const open = REQUEST_LAYERS[folder] ?? []
    const closed = LAYER_MODULES.filter((m) => !open.includes(m))
    if (closed.length && allowed.has('utils')) {
      patterns.push({ regex: importOf(`utils/(${closed.join('|')})`), message: 'Requests go through the API modules of src/api.' })
    }
  }
  patterns.push({ regex: importOf('pages'), message: 'Pages are opened through the page stack, never imported.' })
  return patterns
}

// Login state and the user record come typed from kit/session, never from the getters by name.
const NO_GETTERS_BY_NAME = {
  'no-restricted-syntax': ['error', { selector: "MemberExpression[property.name='getters']", message: 'Read login state through @/kit/session.' }],
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // Server HTML goes only through the sanitising rich-text component.
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/components/richText/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  ...Object.keys(MAY_IMPORT).map((folder) => ({
    files: [`src/${folder}/**/*.{ts,vue}`],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictionsFor(folder) }] },
  })),
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/kit/**/*.{ts,vue}'],
    rules: NO_GETTERS_BY_NAME,
  },
  // Tests define small host components next to each other.
  {
    files: ['**/*.spec.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)

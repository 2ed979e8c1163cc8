import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

import { FOLDERS, MAY_IMPORT } from './scripts/layers.mjs'

// Only the API modules send requests; only the app object configures the layers.
const REQUEST_LAYERS = { api: ['request', 'zudRequest'], app: ['requestCore'] }
const LAYER_MODULES = ['request', 'zudRequest', 'requestCore']

/** Matches an import of `target` (a folder, or folder/module) written with "@/" or as a path leaving the folder. */
const importOf = (target) => `^(@/|(\\.\\./)+)${target}(/|$)`

function restrictionsFor(folder) {
  const allowed = new Set([folder, ...MAY_IMPORT[folder]])
  const patterns = []
  for (const other of FOLDERS.filter((f) => !allowed.has(f) && f !== 'pages')) {
    patterns.push({ regex: importOf(other), message: `src/${folder} may not import src/${other} (see src/${folder}/README.md).` })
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
  'no-restricted-syntax': ['error', { selector: "MemberExpression[property.name='getters']", message: 'Read login state through @/toolkit/session.' }],
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'public/**', 'coverage/**'] },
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
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/toolkit/session.ts', 'src/store/**', '**/*.spec.ts'],
    rules: NO_GETTERS_BY_NAME,
  },
  // Tests define small host components next to each other.
  {
    files: ['**/*.spec.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)

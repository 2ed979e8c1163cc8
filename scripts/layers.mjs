// Import direction between the top folders of src/, read by the lint rule and by the import-graph
// test (which also sees dynamic import()). Each folder's README.md says the same in words.
// A folder may import itself and the folders named here; tests (*.spec.ts) may import anything.

// The bottom layer: the route table and path helpers, the phone facilities, the request layers,
// generic helpers, the store, services and the page toolkit. Nothing here knows a domain.
const BOTTOM = {
  types: [],
  config: [],
  styles: [],
  router: ['config', 'types'],
  platform: ['router', 'config', 'types'],
  utils: ['platform', 'config', 'types'],
  base: ['platform', 'router', 'utils', 'config', 'types'],
  api: ['utils', 'types'],
  store: ['base', 'utils', 'platform', 'config', 'types'],
  services: ['store', 'api', 'base', 'utils', 'platform', 'router', 'config', 'types'],
  toolkit: ['services', 'store', 'api', 'base', 'utils', 'platform', 'router', 'config', 'types'],
  components: ['toolkit', 'services', 'store', 'api', 'base', 'utils', 'platform', 'router', 'config', 'types'],
}

const BELOW_DOMAINS = ['components', ...BOTTOM.components]

// The domains, lowest first; each may import the domains before it and the whole bottom layer.
export const DOMAINS = [
  'account', 'shopkeeper', 'catalogue', 'cart', 'order', 'staff', 'checkout', 'membership', 'promotion', 'marketing', 'storefront',
]

const domainTable = Object.fromEntries(DOMAINS.map((d, i) => [d, [...DOMAINS.slice(0, i), ...BELOW_DOMAINS]]))

export const MAY_IMPORT = {
  ...BOTTOM,
  ...domainTable,
  // The app object: launch sequence, the request layers' login gate, the update check.
  app: [...DOMAINS, ...BELOW_DOMAINS],
  pages: ['app', ...DOMAINS, ...BELOW_DOMAINS],
  // The demo server mirrors the API modules and checks input as the mall's server does.
  mocks: ['api', 'account', 'toolkit', 'base', 'platform', 'router', 'config', 'types'],
}

export const FOLDERS = Object.keys(MAY_IMPORT)

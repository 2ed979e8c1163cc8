// What the app keeps in storage for a login, as its store writes it: a token the demo server takes, under
// `LOGIN_TOKEN_KEY` and, under the same key with the storage cache's expiry suffix, the Unix
// second it runs out. Seeding these is a login as the login page leaves it.
export const LOGIN_TOKEN_KEY = 'LOGIN_STATUS_TOKEN'
export const EXPIRY_SUFFIX = '__expires'
export const DEMO_TOKEN = 'demo-token-e2e'

/** A login held for an hour from now. */
export function loginStorage(now = Date.now()): Record<string, string> {
  return { [LOGIN_TOKEN_KEY]: DEMO_TOKEN, [LOGIN_TOKEN_KEY + EXPIRY_SUFFIX]: String(Math.floor(now / 1000) + 3600) }
}

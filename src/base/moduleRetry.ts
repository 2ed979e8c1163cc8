// Some browsers keep a module whose fetch failed as failed for the life of the page, so asking
// for it again never reaches the network. A retry asks for the same file under a new address.
const MODULE_URL = /(?:https?:\/\/|\/)[^\s'"]+?\.(?:m?js|ts|vue)(?=[\s'"?]|$)/

type ImportUrl = (url: string) => Promise<unknown>

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url)

/** `load` for the first go; after a failure that names its file, that file fetched afresh. */
export function retryingImport<T>(load: () => Promise<T>, byUrl: ImportUrl = importUrl): () => Promise<T> {
  let failed: string | undefined
  let retries = 0
  return async () => {
    try {
      if (failed === undefined) return await load()
      const url = new URL(failed, location.href)
      url.searchParams.set('retry', String(++retries))
      return (await byUrl(url.href)) as T
    } catch (error) {
      failed ??= error instanceof Error ? MODULE_URL.exec(error.message)?.[0] : undefined
      throw error
    }
  }
}

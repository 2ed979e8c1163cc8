export declare const ROOT: string
export declare const CHROMIUM_FLAGS: readonly string[]
export declare const BROWSER_INSTALL_HINT: string

/** CHROME_PATH, else chromium / chromium-browser / google-chrome on PATH; throws with install advice. */
export declare function findBrowser(): string

/** Throws when dist/index.html is missing. */
export declare function assertBuilt(root?: string): void

export interface PreviewServer {
  /** e.g. http://127.0.0.1:41234 (no trailing slash) */
  url: string
  stop(): Promise<void>
}

/** Serves outDir (dist/ by default) with `vite preview` on a free loopback port and resolves once it answers. */
export declare function startPreview(root?: string, timeoutMs?: number, outDir?: string): Promise<PreviewServer>

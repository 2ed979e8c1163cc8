/*
 * Prepares the whole test run: starts the preview server and provides its address and the
 * browser's path to the tests.
 */
import type { TestProject } from 'vitest/node'
import { assertBuilt, findBrowser, startPreview } from '../scripts/preview-server.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the `vite preview` server, without a trailing slash. */
    baseUrl: string
    chromePath: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Both checks come before the server starts, so a failure in them leaves no server running.
  assertBuilt()
  const chromePath = findBrowser()
  const server = await startPreview()
  project.provide('baseUrl', server.url)
  project.provide('chromePath', chromePath)
  // Vitest calls the returned function as teardown after the run.
  return () => server.stop()
}

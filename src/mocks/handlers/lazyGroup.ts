// An area's demo handlers fetched with the area's first call, so the demo server's start chunk
// stays small: one catch-all per path pattern hands the request on to the group once it has come.
import { getResponse, http, type RequestHandler } from 'msw'

export function lazyGroup(patterns: readonly string[], load: () => Promise<RequestHandler[]>): RequestHandler[] {
  let group: Promise<RequestHandler[]> | undefined
  return patterns.map((pattern) =>
    http.all(pattern, async ({ request }) => {
      group ??= load()
      return getResponse(await group, request)
    }),
  )
}

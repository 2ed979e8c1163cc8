import { http } from 'msw'
import { api, ok } from '../http'

export const areaHandlers = [
  // The tree is the national table, fetched with the first question.
  http.get(api('area/all'), async () => {
    const { demoAreaTree } = await import('../fixtures/identity')
    return ok(await demoAreaTree())
  }),
]

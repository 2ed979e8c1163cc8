import { http } from 'msw'
import { api, ok } from '../http'
import { demoAreaTree } from '../fixtures/identity'

export const areaHandlers = [
  // The tree is built from the national table, which is fetched with the first question.
  http.get(api('area/all'), async () => ok(await demoAreaTree())),
]

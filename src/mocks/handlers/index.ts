// Every demo handler, grouped like src/api. One list serves tests in Node, the demo in the browser and e2e.
import { publicHandlers } from './public'
import { statisticsHandlers } from './statistics'

export const handlers = [...publicHandlers, ...statisticsHandlers]

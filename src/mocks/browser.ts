// The demo server of the browser: the same handlers as the tests, answering inside the page, so
// no service worker has to install first and no request takes an extra hop.
import { getResponse } from 'msw'
import type { InPageServer } from '@/platform/network'
import { handlers } from './handlers'

export const demoServer: InPageServer = (request) => getResponse(handlers, request)

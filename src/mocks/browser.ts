// The demo server of the browser: the same handlers as the tests, answering inside the page, so
// no service worker has to install first and no request takes an extra hop. It keeps a log of
// what it was asked on `window.__demoServer`, where the end-to-end tests read it and wait for it
// to go quiet; only demo builds load this module.
import { getResponse } from 'msw'
import type { InPageServer } from '@/platform/network'
import { handlers } from './handlers'
import { requestLog } from './requestLog'

const log = requestLog()

export const demoServer: InPageServer = (request) => log.watch(request, getResponse(handlers, request))

window.__demoServer = { requests: log.requests, idle: log.idle, clear: log.clear }

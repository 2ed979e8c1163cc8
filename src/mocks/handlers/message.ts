// The demo message centre. Notices read in the demo stay read for the session.
import { http } from 'msw'
import { api, demoSwitch, fail, ok } from '../http'
import { loggedIn, pageOf } from './user'

/**
 * Lists the notices and chats, and opens single notices. Opening one puts its id in this set, and
 * notices() lays the read mark over the fixture each time, so the list and the detail agree until
 * a reload empties the set.
 */
const readNotices = new Set<number>()

async function notices() {
  const { NOTICES } = await import('../fixtures/accountLists')
  // Read notices are copied, not changed, so the fixture keeps its own look value.
  return NOTICES.map((notice) => (readNotices.has(notice.id) ? { ...notice, look: 1 } : notice))
}

export const messageHandlers = [
  http.get(
    api('message/notice'),
    // Demo switch "messages" = "none": nothing in either tab.
    loggedIn(async ({ url }) => ok(demoSwitch('messages') === 'none' ? [] : pageOf(await notices(), url))),
  ),
  http.get(
    api('message/notice/:id'),
    loggedIn(async ({ url }) => {
      const id = Number(new URL(url).pathname.split('/').pop())
      const notice = (await notices()).find((entry) => entry.id === id)
      if (!notice) return fail('消息不存在')
      // Added only once the notice is found, so unknown ids never enter the set.
      readNotices.add(id)
      return ok({ ...notice, look: 1 })
    }),
  ),
  http.get(
    api('message/chat'),
    loggedIn(async ({ url }) => {
      const { CHATS } = await import('../fixtures/accountLists')
      return ok(demoSwitch('messages') === 'none' ? [] : pageOf(CHATS, url))
    }),
  ),
]

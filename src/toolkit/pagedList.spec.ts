import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { pageUnderTest } from '@/../tests/helpers/pageUnderTest'
import { LOADED_TEXT, LOAD_MORE_TEXT, usePagedList, type PagedList, type PageRequest } from './pagedList'

const opened = pageUnderTest()

/** A server whose answers the test releases one by one. */
function heldServer() {
  const asked: Array<PageRequest & { answer: (items: number[]) => void; refuse: (error: unknown) => void }> = []
  const fetch = (request: PageRequest) =>
    new Promise<number[]>((resolve, reject) => asked.push({ ...request, answer: resolve, refuse: reject }))
  return { asked, fetch }
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A book of `total` numbers served `limit` at a time. */
const book = (total: number) => ({ page, limit }: PageRequest) => Promise.resolve(range((page - 1) * limit, Math.max(0, Math.min(limit, total - (page - 1) * limit))))

/** Opens a page whose list is the paged list, so the page's own hooks drive it. */
async function openListPage<T>(options: Parameters<typeof usePagedList<T>>[0]): Promise<PagedList<T>> {
  let paged: PagedList<T> | undefined
  const Page = defineComponent({
    setup() {
      paged = usePagedList(options)
      return () => h('div')
    },
  })
  await opened.open(Page, '/pages/users/message_center/index')
  return paged!
}

const reachBottom = async () => {
  getCurrentPages().at(-1)!.events.emit('reachBottom')
  await flushPromises()
}

describe('paged list', () => {
  it.each([
    // entries on the server, pages asked until the end, entries shown
    [25, [1, 2, 3], 25],
    [20, [1, 2, 3], 20],
    [7, [1], 7],
    [0, [1], 0],
  ])('with %i entries asks pages %j and ends after the short one', async (total, pages, shown) => {
    const asked: number[] = []
    const list = await openListPage({ fetch: (request) => (asked.push(request.page), book(total)(request)), limit: 10 })
    await list.reload()
    expect(list.loadLine.value).toBe(pages.length === 1 ? LOADED_TEXT : LOAD_MORE_TEXT)
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(asked).toEqual(pages)
    expect(list.list.value).toHaveLength(shown)
    expect(list.loaded.value).toBe(true)
    expect(list.loadLine.value).toBe(LOADED_TEXT)
  })

  it('a page that leaves the screen unfilled asks for the next, but never for the first before the page does', async () => {
    const asked: number[] = []
    const list = await openListPage({ fetch: (request) => (asked.push(request.page), book(15)(request)), limit: 10 })
    const contentShort = async () => {
      getCurrentPages().at(-1)!.events.emit('contentShort')
      await flushPromises()
    }
    // Waiting for its query or a login, the page has asked nothing: neither does a resize.
    await contentShort()
    expect(asked).toEqual([])
    await list.load()
    await contentShort()
    await contentShort()
    expect(asked).toEqual([1, 2])
    expect(list.list.value).toHaveLength(15)
  })

  it('asks nothing more while a page is on its way, and shows an empty load line meanwhile', async () => {
    const server = heldServer()
    const list = await openListPage({ fetch: server.fetch, limit: 2 })
    void list.load()
    await reachBottom()
    expect(server.asked).toHaveLength(1)
    expect(list.loadLine.value).toBe('')
    server.asked[0].answer([1, 2])
    await flushPromises()
    expect(list.loadLine.value).toBe(LOAD_MORE_TEXT)
  })

  it('drops the answer of a page asked before a reload', async () => {
    const server = heldServer()
    const list = await openListPage({ fetch: server.fetch, limit: 2 })
    void list.load()
    void list.reload()
    server.asked[1].answer([10])
    server.asked[0].answer([1, 2])
    await flushPromises()
    expect(list.list.value).toEqual([10])
    expect(list.loaded.value).toBe(true)
    expect(list.page.value).toBe(2)
  })

  it('reset() starts over without asking: the answer on its way is dropped, the next load asks page 1', async () => {
    const server = heldServer()
    const list = await openListPage({ fetch: server.fetch, limit: 2 })
    void list.load()
    server.asked[0].answer([1])
    await flushPromises()
    expect(list.loaded.value).toBe(true)

    list.reset()
    expect([list.list.value, list.page.value, list.loaded.value, list.ready.value, list.loadLine.value]).toEqual([[], 1, false, false, LOAD_MORE_TEXT])
    void list.load()
    list.reset()
    server.asked[1].answer([5, 6])
    await flushPromises()
    expect([server.asked.length, list.list.value, list.loading.value]).toEqual([2, [], false])

    void list.load()
    server.asked[2].answer([7, 8])
    await flushPromises()
    expect([server.asked.map((a) => a.page), list.list.value, list.page.value]).toEqual([[1, 1, 1], [7, 8], 2])
  })

  it('shows a failed first page as a failure, not an empty list, and the retry loads it', async () => {
    const server = heldServer()
    const list = await openListPage({ fetch: server.fetch, limit: 2 })
    void list.load()
    server.asked[0].refuse('服务繁忙')
    await flushPromises()
    expect([list.failure.value, list.ready.value, list.loading.value]).toEqual(['服务繁忙', false, false])

    void list.load()
    expect(list.failure.value).toBe('')
    expect(server.asked[1].page).toBe(1)
    server.asked[1].answer([1, 2])
    await flushPromises()
    expect([list.ready.value, list.list.value]).toEqual([true, [1, 2]])
  })

  it('keeps the entries after a failed later page, and asks that page again', async () => {
    const server = heldServer()
    const list = await openListPage({ fetch: server.fetch, limit: 2 })
    void list.load()
    server.asked[0].answer([1, 2])
    await flushPromises()
    await reachBottom()
    server.asked[1].refuse({ msg: '请求失败', status: 1 })
    await flushPromises()
    expect([list.failure.value, list.list.value, list.loadLine.value]).toEqual(['', [1, 2], LOAD_MORE_TEXT])
    await reachBottom()
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('in replace mode shows only the latest page', async () => {
    const list = await openListPage({ fetch: book(5), limit: 2, mode: 'replace' })
    await list.load()
    await list.load()
    expect(list.list.value).toEqual([2, 3])
  })

  it('a pull-down refresh reloads and ends its own page spinner, not that of a page pushed meanwhile', async () => {
    const server = heldServer()
    const list = await openListPage({ fetch: server.fetch, limit: 2 })
    const own = getCurrentPages().at(-1)!
    own.refreshing.value = true
    own.events.emit('pullDownRefresh')
    await navigateTo('/pages/users/user_set/index')
    const other = getCurrentPages().at(-1)!
    other.refreshing.value = true

    server.asked[0].answer([7])
    await flushPromises()
    expect(list.list.value).toEqual([7])
    expect(own.refreshing.value).toBe(false)
    expect(other.refreshing.value).toBe(true)
  })

  it('ends the spinner when the refresh fails too', async () => {
    const server = heldServer()
    await openListPage({ fetch: server.fetch, limit: 2 })
    const own = getCurrentPages().at(-1)!
    own.refreshing.value = true
    own.events.emit('pullDownRefresh')
    server.asked[0].refuse('服务繁忙')
    await flushPromises()
    expect(own.refreshing.value).toBe(false)
  })
})

/*
 * Drives the region window through the cascader it renders, tapping options in the document and
 * checking the emitted events against the levels requested from the mocked server. A request
 * listener records the parent id of each level asked for, so tests can prove which requests were
 * made as well as what was chosen. Levels arrive asynchronously, so the helpers wait for an option
 * before tapping it. The last group holds answers back to test taps that overtake them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { toastText } from '@/../tests/helpers/ui'
import type { RegionEntry } from '@/types/address'
import { store } from '@/store'
import AreaWindow from './index.vue'

enableAutoUnmount(afterEach)

function open(props: { address?: RegionEntry[]; cityShow?: number } = {}) {
  return mount(AreaWindow, { props: { display: true, ...props }, global: { plugins: [store] }, attachTo: document.body })
}

/** The options of the tab on show. */
function options(): HTMLElement[] {
  // The search covers the whole document, and the last panel is taken as the deepest level opened
  // so far. Before any panel exists the result is an empty list, which lets waiting callers simply
  // try again.
  const panes = [...document.querySelectorAll<HTMLElement>('.van-cascader .van-tab__panel')]
  return [...(panes.at(-1)?.querySelectorAll<HTMLElement>('.van-cascader__option') ?? [])]
}

/** Taps the option once the tab on show offers it (the level may still be on its way). */
async function choose(label: string): Promise<void> {
  // waitFor repeats the callback until it stops throwing. If the label never turns up, the error
  // lists the options that were on offer.
  const option = await vi.waitFor(() => {
    const found = options().find((o) => o.textContent?.trim() === label)
    if (!found) throw new Error(`no option "${label}" among ${options().map((o) => o.textContent?.trim()).join(',')}`)
    return found
  })
  option.click()
  await flushPromises()
}

const tabTitles = () => [...document.querySelectorAll('.van-cascader .van-tab')].map((t) => t.textContent?.trim())

describe('region window', () => {
  let parents: string[] = []
  beforeEach(() => {
    store.commit('LOGIN', { token: 'demo-token', time: 3600 })
    parents = []
    // Requests are recorded as they start, so one that is still unanswered already counts. The top
    // level is asked for with pid 0.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('city_list/children')) parents.push(url.searchParams.get('pid') ?? '')
    })
  })
  afterEach(() => {
    // Without this, listeners would pile up and each request would be recorded once per earlier
    // test.
    server.events.removeAllListeners()
    store.commit('LOGOUT')
  })

  // Each row gives the level limit, the labels to tap in order and the ids expected with them.
  // Only the last row sets a limit: 2 ends the choice at 深圳市 although districts exist below it.
  it.each<[string, number | undefined, string[], number[]]>([
    ['down to the street where the table has one', undefined, ['广东省', '深圳市', '南山区', '粤海街道'], [440000, 440300, 440305, 440305006]],
    ['to the district where the table stops there', undefined, ['广东省', '广州市', '天河区'], [440000, 440100, 440106]],
    ['to the district of a municipality', undefined, ['北京市', '北京市', '朝阳区'], [110000, 110100, 110105]],
    ['to the level the host asks for', 2, ['广东省', '深圳市'], [440000, 440300]],
  ])('chooses %s, then reports submit and changeClose', async (_, cityShow, labels, ids) => {
    const wrapper = open({ cityShow })
    await flushPromises()
    for (const label of labels) await choose(label)
    await vi.waitFor(() => expect(wrapper.emitted('submit')).toBeDefined())
    // The whole path is submitted from the province down, in a single event.
    expect(wrapper.emitted('submit')).toEqual([[labels.map((label, i) => ({ label, id: ids[i] }))]])
    expect(wrapper.emitted('changeClose')).toHaveLength(1)
  })

  it('asks the server one level at a time', async () => {
    open()
    await flushPromises()
    await choose('广东省')
    await choose('深圳市')
    // Two choices make three requests: the provinces on opening, then the children of 440000 and
    // of 440300.
    await vi.waitFor(() => expect(parents).toHaveLength(3))
    expect(parents).toEqual(['0', '440000', '440300'])
  })

  // Each row lists the preset choice, the parent ids requested and the tab titles. 南山区 has
  // streets, so its own id is asked for and an open "请选择" tab follows; 天河区 ends the path, so
  // 440106 is not requested.
  it.each<[string, RegionEntry[], string[], string[]]>([
    [
      'a district with streets below, offering them on the next tab',
      [{ label: '广东省', id: 440000 }, { label: '深圳市', id: 440300 }, { label: '南山区', id: 440305 }],
      ['0', '440000', '440300', '440305'],
      ['广东省', '深圳市', '南山区', '请选择'],
    ],
    [
      'a district where the table stops',
      [{ label: '广东省', id: 440000 }, { label: '广州市', id: 440100 }, { label: '天河区', id: 440106 }],
      ['0', '440000', '440100'],
      ['广东省', '广州市', '天河区'],
    ],
  ])('opens on the current choice: %s', async (_, address, asked, tabs) => {
    open({ address })
    await vi.waitFor(() => expect(tabTitles()).toEqual(tabs))
    // Gives a surplus request the chance to start before the exact list is compared.
    await flushPromises()
    expect(parents).toEqual(asked)
    expect(document.querySelector('.van-cascader .van-loading')).toBeNull()
    if (tabs.at(-1) === '请选择') {
      await vi.waitFor(() => expect(options().map((o) => o.textContent?.trim())).toContain('粤海街道'))
    }
  })

  it('reports only changeClose when closed without a choice', async () => {
    const wrapper = open()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-cascader__close-icon')!.click()
    expect(wrapper.emitted('changeClose')).toHaveLength(1)
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('asks nothing while closed', async () => {
    mount(AreaWindow, { props: { display: false }, global: { plugins: [store] } })
    await flushPromises()
    // Even the province list, pid 0, must wait until the window is displayed.
    expect(parents).toEqual([])
  })

  describe('taps that come quicker than the server', () => {
    const PROVINCES = [
      { id: 1, label: '甲省', has_children: true },
      { id: 2, label: '乙省', has_children: true },
    ]
    /** Provinces at once; each level below held until the test releases it, and then empty. */
    function holdLevels() {
      // Holds one resolver for each request in flight, in the order the requests arrived.
      const releases: Array<() => void> = []
      server.use(
        http.get(api('city_list/children'), async ({ request }) => {
          if (new URL(request.url).searchParams.get('pid') === '0') return ok(PROVINCES)
          await new Promise<void>((resolve) => releases.push(resolve))
          // An empty level means nothing lies below the tapped region, so that region becomes the
          // final choice.
          return ok([])
        }),
      )
      return async () => {
        // splice(0) empties the list while handing over its resolvers, so a later call releases
        // only requests held since.
        for (const release of releases.splice(0)) release()
        await flushPromises()
      }
    }
    /** Taps a province at once, on the first tab, whichever tab is on show. */
    const tapNow = (label: string) =>
      [...document.querySelectorAll<HTMLElement>('.van-cascader .van-tab__panel')][0]
        .querySelectorAll<HTMLElement>('.van-cascader__option')
        .forEach((o) => o.textContent?.trim() === label && o.click())

    // In the second row both provinces are asked for and both answers come back, yet only 乙省 may
    // be submitted.
    it.each([
      ['asks once for a region tapped twice', ['甲省', '甲省'], ['0', '1'], { label: '甲省', id: 1 }],
      ['submits the region tapped last, not one whose answer came later', ['甲省', '乙省'], ['0', '1', '2'], { label: '乙省', id: 2 }],
    ])('%s', async (_, taps, asked, chosen) => {
      const release = holdLevels()
      const wrapper = open()
      await vi.waitFor(() => expect(options()).toHaveLength(2))
      for (const label of taps) {
        tapNow(label)
        // Lets the first tap's request go out before the next tap, while its answer is still held.
        await flushPromises()
      }
      // Compared before the release, so these requests were all made while the answers were
      // pending.
      expect(parents).toEqual(asked)
      await release()
      await vi.waitFor(() => expect(wrapper.emitted('submit')).toBeDefined())
      // The nesting reads as one event, with one argument, holding a path of one region.
      expect(wrapper.emitted('submit')).toEqual([[[chosen]]])
    })
  })

  it('tells a level lost on the way with the request\'s own message', async () => {
    server.use(http.get(api('city_list/children'), () => HttpResponse.error()))
    open()
    // The toast appears some time after the failed request, so its text is polled for.
    await vi.waitFor(async () => expect(await toastText()).toBe('请求失败'))
  })
})

/*
 * Mounts storefront link blocks one at a time and checks what a tap opens and what a scroll
 * reports. A test hands a component and its block settings to `place`, then either clicks and
 * reads `topOfStack()` for the route and its trace options, or scrolls and reads the shared
 * `events` list. Requests and navigation finish asynchronously, so `settle()` comes between a tap
 * and its check. The last test draws the whole block list with malformed settings instead of a
 * single block.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { DiyBlock } from '@/types/diy'
import { settle } from '@/../tests/helpers/requests'
import { blockPlacer, topOfStack } from '@/../tests/helpers/placeBlock'
import Menus from './menus/index.vue'
import SwiperBg from './swiperBg/index.vue'
import PictureCube from './pictureCube/index.vue'
import Titles from './titles/index.vue'
import ActiveParty from './activeParty/index.vue'
import News from './news/index.vue'
import RichTextBlock from './richText/index.vue'
import CustomerService from './customerService/index.vue'
import Blocks from './index.vue'

/**
 * One placer serves the whole spec. The report cases compare `events` as a complete list, so it
 * has to be empty when each of them begins.
 */
const { place, events, scroll } = blockPlacer()

/**
 * Position carries the meaning: menus and slides take their link from the second entry, party
 * tiles from the third. `info('一', '/x')` gives `[{ value: '一' }, { value: '/x' }]`.
 */
const info = (...values: string[]) => values.map((value) => ({ value }))
const menuEntries = (count: number) => Array.from({ length: count }, (_, i) => ({ img: `m${i}.png`, info: info(`入口${i}`, '/pages/users/user_get_coupon/index') }))

describe('menus', () => {
  it('cuts 13 entries at two rows of four into pages of 8 and 5, sized as two rows until the first page is measured', async () => {
    // Two rows of four hold 8 entries a page, so 13 entries leave 13 - 8 = 5 for the second page.
    const wrapper = await place(Menus, { name: 'menus', id: 3, menuConfig: { list: menuEntries(13) }, rowsNum: { type: 0 }, number: { type: 1 }, tabConfig: { tabVal: 1 } })
    expect(wrapper.findAll('[data-test="menu-page"]').map((page) => page.findAll('.entry').length)).toEqual([8, 5])
    const carousel = wrapper.find('.pages')
    expect(carousel.attributes('style')).toMatch(/height: calc\(2 \* /)
    // The box is replaced after the first height check, so that check still sees the unmeasured
    // two-row formula. The new height of 188 reaches the style some time later, hence the polling
    // below.
    wrapper.find('.grid').element.getBoundingClientRect = () => ({ top: 0, width: 375, height: 188 }) as DOMRect
    await vi.waitFor(() => expect(carousel.attributes('style')).toContain('height: 188px'))
  })

  it('with no entries draws no page', async () => {
    // `menuConfig` is left out altogether, so this covers missing settings as well as zero
    // entries.
    const wrapper = await place(Menus, { name: 'menus', id: 3, tabConfig: { tabVal: 1 } })
    expect(wrapper.find('section').exists()).toBe(false)
  })

  it('opens an entry traced with the page, the block and its id as text', async () => {
    const wrapper = await place(Menus, { name: 'menus', id: 3, menuConfig: { list: menuEntries(2) } }, { pageId: '14' })
    await wrapper.find('.entry').trigger('click')
    await settle()
    // The trace travels in the URL, which turns the numeric id 3 into the text '3'. The page id 14
    // arrives as `__t_code`.
    expect(topOfStack()).toEqual({ route: 'pages/users/user_get_coupon/index', options: { __t_code: '14', __t_area: 'menus', __t_areaId: '3' } })
  })
})

/**
 * The second slide stops after its title and has no link entry. Tests that take the first slide
 * get a link; the one that takes the last slide gets none.
 */
const slides = [{ img: 'http://shop.cn/1.png', info: info('一', '/pages/users/user_get_coupon/index') }, { img: 'b.png', info: info('短') }]

describe('swiperBg', () => {
  // Mounts a fresh carousel with a single picture and returns its inline style, so two pictures
  // can be compared without sharing state.
  const carouselHeight = async (img: string) => {
    const wrapper = await place(SwiperBg, { name: 'swiperBg', id: 4, lrConfig: { val: 10 }, swiperConfig: { list: [{ img, info: info('一') }] } })
    await settle()
    return wrapper.find('.van-swipe').attributes('style')
  }

  it('keeps the place of a 5:2 banner until the picture is read, and takes 375 units when it cannot be', async () => {
    // At 5:2 a height of 284 units belongs to a width of 710, as 710 / 2.5 = 284.
    expect(await carouselHeight('https://shop.cn/banner.png')).toContain('height: calc(var(--rpx) * 284)')
    expect(await carouselHeight('')).toContain('height: calc(var(--rpx) * 375)')
  })
})

describe('configured links', () => {
  // Each row keeps its link in a different place: `info[1]`, `info[2]`, a picture's `link`,
  // `linkConfig.value` and a notice's `link`. All lead to the same page, so one expectation serves
  // the table.
  it.each<[string, Component, DiyBlock, string]>([
    ['a slide: the second info entry', SwiperBg, { name: 'swiperBg', id: 4, swiperConfig: { list: slides } }, '[data-test="slide"]'],
    ['a tile: the third info entry', ActiveParty, { name: 'activeParty', id: 5, menuConfig: { list: [{ info: info('秒杀', '整点', '/pages/users/user_get_coupon/index') }] } }, '[data-test="party-tile"]'],
    ['a cube picture', PictureCube, { name: 'pictureCube', id: 6, tabConfig: { tabVal: 2 }, picStyle: { picList: [{ image: 'c.png', link: '/pages/users/user_get_coupon/index' }] } }, '[data-test="cube-picture"]'],
    ['the title line', Titles, { name: 'titles', id: 7, titleConfig: { value: '精选' }, linkConfig: { value: '/pages/users/user_get_coupon/index' } }, '[data-test="title-line"]'],
    ['a notice', News, { name: 'news', id: 8, listConfig: { list: [{ title: '公告', link: '/pages/users/user_get_coupon/index' }] } }, '[data-test="notice"]'],
  ])('%s opens, traced', async (_, component, block, target) => {
    const wrapper = await place(component, block)
    // `find` takes the first match, which for the carousel is the slide that does have a link.
    await wrapper.find(target).trigger('click')
    await settle()
    // No page id was given to `place`, so `__t_code` is present but empty. It must not be dropped
    // from the options.
    expect(topOfStack()).toEqual({ route: 'pages/users/user_get_coupon/index', options: { __t_code: '', __t_area: block.name, __t_areaId: String(block.id) } })
  })

  it.each<[string, Component, DiyBlock, string]>([
    ['a slide', SwiperBg, { name: 'swiperBg', id: 4, swiperConfig: { list: slides } }, '[data-test="slide"]'],
    ['a tile', ActiveParty, { name: 'activeParty', id: 5, menuConfig: { list: [{ info: info('砍价') }, { img: 'x.png' }] } }, '[data-test="party-tile"]'],
  ])('%s without its link entry hands on an empty link, traced, and nothing opens', async (_, component, block, target) => {
    // Replacing `console.warn` keeps the expected warning out of the output and records its
    // arguments for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await place(component, block)
    // The last element is the incomplete one: a slide whose `info` has one entry, or a tile with
    // no `info` at all.
    await wrapper.findAll(target).at(-1)!.trigger('click')
    await settle()
    // The message text is left open, but the second argument must be the full trace query, which
    // shows that the tap went through the opener with its trace even though the link was empty.
    expect(warn).toHaveBeenCalledWith(expect.any(String), `__t_code=&__t_area=${block.name}&__t_areaId=${block.id}`)
    expect(topOfStack().route).toBe('pages/index/index')
    warn.mockRestore()
  })
})

describe('block reports', () => {
  // The number is the scroll distance that must be exceeded. A titles block without a title keeps
  // the trailing dash in its description, while pictureCube, swiperBg and news add no title part.
  it.each<[string, Component, DiyBlock, number, string]>([
    ['titles, with its title', Titles, { name: 'titles', id: 7, titleConfig: { value: '精选' } }, 10, '首页-标题-曝光-精选'],
    ['titles without a title', Titles, { name: 'titles', id: 7 }, 10, '首页-标题-曝光-'],
    ['activeParty, with the panel title', ActiveParty, { name: 'activeParty', id: 5, titleConfig: { value: '活动专区' } }, 10, '首页-活动魔方-曝光-活动专区'],
    ['pictureCube, past 20 px', PictureCube, { name: 'pictureCube', id: 6, picStyle: { picList: [{ image: 'c.png' }] } }, 20, '首页-图片魔方-曝光'],
    ['swiperBg', SwiperBg, { name: 'swiperBg', id: 4, swiperConfig: { list: slides } }, 10, '首页-轮播图-曝光'],
    ['news', News, { name: 'news', id: 8, listConfig: { list: [{ title: '公告' }] } }, 10, '首页-新闻播报-曝光'],
  ])('%s reports once past its threshold', async (_, component, block, threshold, description) => {
    const wrapper = await place(component, block)
    // The titles block is measured on its title line, the others on their section, so the fake box
    // has to sit on the matching element.
    const frame = wrapper.find(block.name === 'titles' ? '[data-test="title-line"]' : 'section').element
    frame.getBoundingClientRect = () => ({ top: 50, width: 300, height: 80 }) as DOMRect
    // Reaching the threshold exactly is not enough: at 10 nothing is reported, at 11 the block is.
    await scroll(threshold)
    expect(events).toEqual([])
    await scroll(threshold + 1)
    // A further scroll, 25 for a threshold of 10, must add nothing. The full-list comparison below
    // would fail on a second event.
    await scroll(2 * threshold + 5)
    expect(events.map((event) => [event.name, event.record.info.areaId, event.record.description])).toEqual([[`show_home_${block.name}`, String(block.id), description]])
  })
})

describe('kit blocks', () => {
  it('the rich-text card draws the configured HTML through the sanitiser', async () => {
    // The paragraph has to survive while its `onclick` goes, so a card that simply dropped all of
    // the HTML would fail the text check.
    const wrapper = await place(RichTextBlock, { name: 'richText', id: 9, richText: { val: '<p onclick="steal()">购酒须知</p><script>steal()</script><img src="x" onerror="steal()">' } })
    expect(wrapper.text()).toContain('购酒须知')
    expect(wrapper.html()).not.toMatch(/script|onclick|onerror/)
  })

  it('customer service opens the service page', async () => {
    const wrapper = await place(CustomerService, { name: 'customerService', id: 10 })
    await wrapper.find('button').trigger('click')
    await settle()
    expect(topOfStack().route).toBe('pages/store/service/index')
  })
})

/**
 * The index of a name becomes the block id, giving 0 to 15, so the well-formed block with id 99
 * cannot share an id with these.
 */
const KINDS = ['menus', 'swiperBg', 'pictureCube', 'titles', 'activeParty', 'news', 'articleList', 'shortVideo', 'liveBroadcast', 'goodList', 'promotionList', 'swipers', 'blankPage', 'guide', 'richText', 'customerService']
/**
 * Each block gets the same bad value under all of these keys, whether or not it reads them.
 */
const SETTINGS = ['menuConfig', 'swiperConfig', 'picStyle', 'tabConfig', 'listConfig', 'selectConfig', 'goodsList', 'numConfig', 'rowsNum', 'number', 'bgColor', 'themeColor', 'lrConfig', 'mbConfig', 'prConfig', 'richText', 'limit', 'titleConfig']

// The rows go from a value that is no object at all to one whose keys look right but hold the
// wrong types, such as a text where a list belongs. The last kind gets past a check that only asks
// whether the setting is an object.
it.each([
  ['text', 'x'],
  ['null', null],
  ['a list', [1, null]],
  ['wrong inner shapes', { list: 'x', picList: {}, val: 'many', type: [], tabVal: {}, ids: 'a', activeValue: { id: 1 }, color: 'red' }],
])('blocks whose settings are %s draw with their defaults and do not stop the blocks after them', async (_, garbage) => {
  // The valid titles block comes last on purpose. Its text can appear only if drawing got past the
  // malformed blocks before it.
  const blocks: DiyBlock[] = [
    ...KINDS.map((name, index) => ({ name, id: index, ...Object.fromEntries(SETTINGS.map((setting) => [setting, garbage])) })),
    { name: 'titles', id: 99, titleConfig: { value: '最后一块' } },
  ]
  const state = { isScrolled: false, isSortType: 0, isFixed: false, productVideoStatus: true }
  // `Blocks` takes the whole list through `props`; `blocks[0]` merely fills the block argument of
  // `place`.
  const wrapper = await place(Blocks, blocks[0], { props: { blocks, host: 'home', pageId: '', state } })
  // The blocks after the first screen are drawn a few at a time when the page is idle.
  await vi.waitFor(() => expect(wrapper.text()).toContain('最后一块'), { timeout: 5000 })
})

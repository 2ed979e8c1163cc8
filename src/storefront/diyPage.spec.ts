/*
 * Checks the path a page configuration takes from raw answer to drawn page: the schema cleans the
 * answer, styleConfigOf orders its blocks, the setting readers pick values out of a block, and
 * useDiyPage applies the result. The ordering and settings tests build their blocks by hand, while
 * the reading and applying tests put raw values through the schema. Applying a footer writes to
 * the store and to localStorage, so that test looks in both and in the recorded commits.
 */
import { describe, expect, it } from 'vitest'
import { safeParse } from 'valibot'
import { DiyAnswerSchema, type DiyBlock, type DiyPageConfig } from '@/types/diy'
import { store } from '@/store'
import { recordCommits } from '@/../tests/helpers/commits'
import { backgroundStyleOf, styleConfigOf, useDiyPage } from './diyPage'
import { colorsSetting, listSetting, numberSetting, styledOptionSetting, tabSetting, textSetting } from './diySettings'

const commits = recordCommits()
const block = (name: string, id = 1, settings: Record<string, unknown> = {}): DiyBlock => ({ name, id, ...settings })

/**
 * Throws on a null answer as well as on a failed parse, so a test gets a usable configuration or
 * stops here. `extra` is spread last and could replace the title or the value.
 */
function configOf(value: unknown, extra: Record<string, unknown> = {}): DiyPageConfig {
  const parsed = safeParse(DiyAnswerSchema, { title: 'T', value, ...extra })
  if (!parsed.success || !parsed.output) throw new Error('unreadable')
  return parsed.output
}

describe('block order', () => {
  it('compares the position keys as numbers and takes the page footer out', () => {
    // Compared as text the keys would run 0, 10, 2, 5 and draw a, c, b.
    const { blocks, footers } = styleConfigOf({ '10': block('c'), '2': block('b'), '0': block('a'), '5': block('pageFoot', 9) })
    expect(blocks.map((b) => b.name)).toEqual(['a', 'b', 'c'])
    expect(footers.map((b) => b.id)).toEqual([9])
  })

  it('puts keys that are no number last, in the order they came', () => {
    expect(styleConfigOf({ x: block('x'), '3': block('three'), y: block('y'), '1': block('one') }).blocks.map((b) => b.name)).toEqual(['one', 'three', 'x', 'y'])
  })
})

describe('reading a configuration', () => {
  it('reads an empty list as no configuration', () => {
    // Null is a valid outcome for a topic page, which may have no configuration; the home load
    // throws on it.
    expect(safeParse(DiyAnswerSchema, []).output).toBeNull()
  })

  it.each([
    ['a text', 'nonsense'],
    ['a number', 7],
    ['null', null],
  ])('a value that is %s holds no blocks', (_, value) => {
    expect(configOf(value).value).toEqual({})
  })

  it('leaves out nameless blocks and entries that are no block, and defaults the look', () => {
    // Entry 3 alone survives: its name is usable and its unreadable id falls back to 0. An
    // unreadable is_show falls back to true, so a bad flag does not hide the page.
    const config = configOf({ 0: { id: 1 }, 1: 'x', 2: { name: '' }, 3: { name: 'titles', id: { bad: 1 } } }, { is_show: 'yes', bg_tab_val: 'two' })
    expect(Object.values(config.value)).toEqual([{ name: 'titles', id: 0 }])
    expect(config).toMatchObject({ is_show: true, bg_tab_val: 0, is_bg_color: false })
  })

  it('reads 1/0 flags', () => {
    expect(configOf({}, { is_show: 0, is_bg_pic: '1' })).toMatchObject({ is_show: false, is_bg_pic: true })
  })
})

describe('settings of a block', () => {
  const header = block('headerSerch', 1, {
    tabConfig: { tabVal: '2' },
    titleConfig: { value: 'Vintaro' },
    bgColor: { color: [{ item: '#f00' }, { item: '#0f0' }, 'junk'] },
    textStyle: { type: 1, list: [{ style: 'normal' }, { style: 'bold' }] },
    hotWords: { list: [{ val: 'a' }, 3, null] },
    prConfig: 'ill-shaped',
  })

  it('reads each shape by its key and defaults what is missing or ill-shaped', () => {
    expect(tabSetting(header, 'tabConfig')).toBe(2)
    expect(textSetting(header, 'titleConfig')).toBe('Vintaro')
    expect(colorsSetting(header, 'bgColor')).toEqual(['#f00', '#0f0'])
    // `type` 1 indexes the list from zero, which picks the second entry.
    expect(styledOptionSetting(header, 'textStyle')).toBe('bold')
    expect(listSetting(header, 'hotWords')).toEqual([{ val: 'a' }])
    expect(numberSetting(header, 'prConfig')).toBe(0)
    expect(tabSetting(header, 'radioConfig', 1)).toBe(1)
  })
})

describe('page background', () => {
  it.each([
    [2, { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }],
    [1, { backgroundSize: '100% auto', backgroundRepeat: 'repeat' }],
    [0, { backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' }],
  ])('lays the picture out by bg_tab_val %i', (bgTabVal, layout) => {
    expect(backgroundStyleOf({ bgColor: '#fff', bgPic: 'https://a.test/bg.png', bgTabVal })).toEqual({
      backgroundColor: '#fff',
      backgroundImage: 'url("https://a.test/bg.png")',
      ...layout,
    })
  })

  it('keeps a picture address from breaking out of its url()', () => {
    // The quotes are dropped but the parentheses and semicolons stay: between the two remaining
    // quotes CSS reads them as part of the address.
    expect(backgroundStyleOf({ bgColor: '', bgPic: 'a.png") ; color: red; x("', bgTabVal: 0 }).backgroundImage).toBe('url("a.png) ; color: red; x(")')
  })
})

describe('applying a configuration', () => {
  it('sets the look only where switched on and commits every page footer', () => {
    const page = useDiyPage()
    // A colour is given but its switch is off, so bgColor keeps its initial empty text. The footer
    // is the sole block, which leaves nothing to draw.
    page.apply(configOf({ 0: block('pageFoot', 5) }, { is_bg_color: false, color_picker: '#123', is_bg_pic: true, bg_pic: 'p.png', bg_tab_val: 2, is_show: false }))
    expect(page.bgColor.value).toBe('')
    expect([page.bgPic.value, page.bgTabVal.value, page.pageShow.value]).toEqual(['p.png', 2, false])
    expect(page.styleConfig.value).toEqual([])
    expect(commits.all.filter((c) => c.type === 'FOOT_UPLOAD').map((c) => c.payload)).toEqual([{ name: 'pageFoot', id: 5 }])
    expect(JSON.parse(localStorage.getItem('pageFoot')!)).toEqual({ name: 'pageFoot', id: 5 })
    expect(store.state.app.pageFooter).toEqual({ name: 'pageFoot', id: 5 })
  })

  it('counts the page as scrolled only past 10 px', () => {
    const page = useDiyPage()
    expect(page.isScrolled.value).toBe(true)
    // The comparison is strict: 10 > 10 is false, 11 > 10 is true.
    page.onScroll({ scrollTop: 10 })
    expect(page.isScrolled.value).toBe(false)
    page.onScroll({ scrollTop: 11 })
    expect(page.isScrolled.value).toBe(true)
  })
})

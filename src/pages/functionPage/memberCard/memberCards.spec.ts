// Member cards: the products and their types, the two tabs and their pages, the copy of a code,
// the generation's refusals and its one request, and generated codes redeemed and logged.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { memberCardDraw } from '@/api/membership'
import { getCurrentPages } from '@/platform/navigation'
import { recentLog } from '@/utils/log'
import { keptCardCodes } from '@/mocks/handlers/memberCardCodes'
import { CARD_PRODUCTS, UNUSED_CODES } from '@/mocks/fixtures/shopkeeperMail'
import { codeLines, generationRules, membershipTypes } from '@/shopkeeper/memberCards'
import { firstRefusal } from '@/toolkit/validators'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import MemberCardPage from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/functionPage/memberCard/index'
/**
 * Compares whole paths, which works because the card requests carry no id in theirs.
 */
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

/**
 * Waits for the first answers, so that tests start from a filled page and can replace handlers
 * without touching the opening request.
 */
async function openPage() {
  const { wrapper } = await opened.open(MemberCardPage, PATH, { record: 'load' })
  await settle()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>

/**
 * Opens the popup, fills it and submits. An undefined type leaves the selection untouched, and the
 * number stays a string, as typed, all the way to the request.
 */
async function fill(wrapper: Page, typeId: number | undefined, num: string) {
  await wrapper.get('[data-test="generate"]').trigger('click')
  if (typeId !== undefined) await wrapper.get('[data-test="type"]').setValue(String(typeId))
  await wrapper.get('[data-test="num"]').setValue(num)
  await wrapper.get('[data-test="generation"]').trigger('submit')
}

describe('the member-card rules', () => {
  // The first product gives 2; the second adds 3 and its repeated 2 is skipped; the third adds 1.
  // The result 2, 3, 1 is neither sorted by id nor grouped otherwise.
  it('lists each type once, where it first appears', () => {
    const products = [
      { member_ship: [{ id: 2, name: '黄金会员' }] },
      { member_ship: [{ id: 3, name: '铂金会员' }, { id: 2, name: '黄金会员' }] },
      { member_ship: [{ id: 1, name: '白银会员' }] },
    ]
    expect(membershipTypes(products).map((t) => t.id)).toEqual([2, 3, 1])
  })

  // Only the first broken rule is reported: a missing type together with 51 breaks two rules, and
  // the type wins. The limit of 50 is itself allowed. Values such as 0 and 2.5 pass here, leaving
  // the decision to the server.
  it.each<[string, number | undefined, string, string | undefined]>([
    ['no type, whatever the number', undefined, '51', '请选择会员类型'],
    ['no number', 2, '', '请输入生成数量'],
    ['a blank number', 2, '  ', '请输入生成数量'],
    ['51', 2, '51', '生成数量最大为50'],
    ['50', 2, '50', undefined],
    ['0, judged by the server', 2, '0', undefined],
    ['2.5, judged by the server', 2, '2.5', undefined],
  ])('%s', (_, typeId, num, refusal) => {
    expect(firstRefusal(generationRules(typeId, num))).toBe(refusal)
  })

  it('copies a code on three lines', () => {
    // The lines are separated by a carriage return and a line feed, so a change to plain line
    // feeds fails here.
    expect(codeLines({ card_number: 'VK1', card_password: '123456', member_ship_name: '黄金会员' })).toBe('卡号：VK1\r\n卡密：123456\r\n会员类型：黄金会员')
  })
})

describe('the member-card page', () => {
  it('shows the products, the counts, a page of codes and the next at the bottom, and the log on its tab', async () => {
    const wrapper = await openPage()
    const product = wrapper.findAll('[data-test="card-product"]')[1]
    expect(product.text()).toContain('铂金会员年卡（12个月）')
    expect(product.text()).toContain('适用范围：铂金会员、黄金会员')
    expect(product.text()).toContain(`剩余：${CARD_PRODUCTS[1].balance_stock}张`)
    expect(wrapper.get('[data-test="tab-codes"]').text()).toBe(`未激活实体卡(${UNUSED_CODES.length})`)
    expect(wrapper.get('[data-test="tab-log"]').text()).toBe('会员激活记录(2)')
    expect(wrapper.findAll('[data-test="card-code"]')).toHaveLength(20)

    // Scrolling is replaced by the page's own event. The next page is added to the 20 codes
    // already shown, which is why the count then equals the whole fixture.
    getCurrentPages().at(-1)!.events.emit('reachBottom')
    await settle()
    expect(wrapper.findAll('[data-test="card-code"]')).toHaveLength(UNUSED_CODES.length)
    expect(wrapper.text()).toContain('没有更多内容啦~')

    await wrapper.get('[data-test="tab-log"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="card-code"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="activation"]')).toHaveLength(2)
    // The log tab starts at its own page 1 instead of taking over the codes tab's position at page
    // 2.
    expect(sent('card/getMemberCardList').map((r) => r.body.page)).toEqual(['1', '2', '1'])
  })

  it('drops the answer of a tab left', async () => {
    const wrapper = await openPage()
    const gate = answerGate()
    // Installed after the page has loaded and valid once, so it catches the request of the log tab
    // alone. The return to the codes tab is answered by the ordinary handler while this one waits
    // at the gate.
    server.use(http.get(api('card/getMemberCardList'), async () => {
      await gate.passed
      // The held answer carries a recognisable code and a count of 99, so applying it late would
      // show in both the list and the tab title.
      return ok({ purProduct: [], memberCard: { notUsed: { list: [{ card_number: 'LATE', card_password: '1', member_ship_name: '' }], count: 99 } } })
    }, { once: true }))
    await wrapper.get('[data-test="tab-log"]').trigger('click')
    await wrapper.get('[data-test="tab-codes"]').trigger('click')
    // One request is deliberately still held, so settling has to allow for it; otherwise it would
    // wait for an answer that comes only after the gate opens.
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(wrapper.text()).not.toContain('LATE')
    expect(wrapper.get('[data-test="tab-codes"]').text()).toBe(`未激活实体卡(${UNUSED_CODES.length})`)
  })

  it('says when a tab is empty, and offers no generation without card products', async () => {
    // The answer has no memberCard part at all, so the page must read missing lists as empty and
    // missing counts as 0.
    server.use(http.get(api('card/getMemberCardList'), () => ok({ purProduct: [] })))
    const wrapper = await openPage()
    expect(wrapper.text()).toContain('暂无实体卡信息~')
    expect(wrapper.get('[data-test="tab-codes"]').text()).toBe('未激活实体卡(0)')
    expect(wrapper.find('[data-test="generate"]').exists()).toBe(false)
  })

  it('copies a code and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The clipboard is defined on navigator directly because it is normally a read-only accessor;
    // configurable lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const wrapper = await openPage()
    await wrapper.get('[data-test="copy"]').trigger('click')
    expect(writeText).toHaveBeenCalledWith(codeLines(UNUSED_CODES[0]))
    expect(await toastText()).toBe('复制成功')
  })

  it('refuses in order and keeps the popup and its entries on a server refusal', async () => {
    const wrapper = await openPage()
    await fill(wrapper, undefined, '5')
    expect(await toastText()).toBe('请选择会员类型')
    await fill(wrapper, 2, '51')
    expect(await toastText()).toBe('生成数量最大为50')
    server.use(http.post(api('card/generateMemberCard'), () => fail('会员卡库存不足')))
    await fill(wrapper, 2, '20')
    expect(await toastText()).toBe('会员卡库存不足')
    expect((wrapper.get('[data-test="num"]').element as HTMLInputElement).value).toBe('20')
    // Three submissions led to one request: the first two were refused on the page and never
    // reached the server.
    expect(sent('card/generateMemberCard')).toHaveLength(1)
  })

  it('generates once, closes 1000 ms later and reloads; the codes redeem, go to the log, and the debug log masks them', async () => {
    const wrapper = await openPage()
    // The clock is replaced once the page has loaded and before submitting, so the delay after the
    // toast runs under the test's control.
    useFakeClock()
    await fill(wrapper, 2, '5')
    // A second submission while the first is under way. The single recorded body below shows that
    // it is ignored, which keeps one tap too many from generating ten cards instead of five.
    await wrapper.get('[data-test="generation"]').trigger('submit')
    expect(await toastText()).toBe('成功生成会员卡')
    expect(sent('card/generateMemberCard').map((r) => r.body)).toEqual([{ memberShipId: 2, num: '5' }])
    await afterToast()
    await settle()
    // The reload shows the first page again, hence 20 rows, while the tab's total grows by the
    // five new codes.
    expect(wrapper.findAll('[data-test="card-code"]')).toHaveLength(20)
    expect(wrapper.get('[data-test="tab-codes"]').text()).toBe(`未激活实体卡(${UNUSED_CODES.length + 5})`)

    // The mock keeps new codes at the end, whereas the page lists the newest first, so the last
    // kept code is expected in row 0.
    const code = keptCardCodes().at(-1)!
    expect(wrapper.findAll('[data-test="card-code"]')[0].text()).toContain(code.card_password)
    expect(JSON.stringify(recentLog())).not.toContain(code.card_password)
    // Redeems through the API directly, then reads the log: the two fixture entries become three,
    // with the new one on top.
    await memberCardDraw({ member_card_code: code.card_number, member_card_pwd: code.card_password })
    await wrapper.get('[data-test="tab-log"]').trigger('click')
    await settle()
    expect(wrapper.get('[data-test="tab-log"]').text()).toBe('会员激活记录(3)')
    expect(wrapper.findAll('[data-test="activation"]')[0].text()).toContain('黄金会员')
  })
})

/*
 * Tests the level card activation from the typed form to the page that follows it. The gift rules
 * are checked as plain functions; the rest mounts the form, fills rows found by their label and
 * submits. Popups are not clicked through: the tests emit the component's `confirm` event with a
 * ready value. Outcomes are read from the toast, the recorded activation request and the page
 * stack, each after settling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../tests/helpers/requests'
import { toastText } from '../../tests/helpers/ui'
import { comerGiftOf, hasGift } from './levelCard'
import RegionPicker from '@/account/components/regionPicker/index.vue'
import DatePopup from '@/account/components/datePopup/index.vue'
import GradeActive from '@/pages/annex/vip_grade_active/index.vue'

const opened = pageUnderTest()
const PATH = '/pages/annex/vip_grade_active/index'
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * Finds a row by its exact label. The `!` hides a missing row from the type checker, so a wrong
 * label fails where the row is first used.
 */
const row = (label: string) => opened.wrapper.findAll('.row').find((r) => r.get('.row-label').text() === label)!
const type = (label: string, value: string) => row(label).get('input').setValue(value)
/**
 * Settles after submitting, so it suits only cases where no answer is held back.
 */
const submit = async () => {
  await opened.wrapper.get('form').trigger('submit')
  await settle()
}

/**
 * Opens the row's picker and confirms `choice` for it. The numeric `value` is what gets sent; the
 * three names are what the row displays.
 */
async function pickRegion(label: string, choice: { value: number; province: string; city: string; district: string }): Promise<void> {
  await row(label).get('button').trigger('click')
  // The picker may be mounted some time after the click, so its presence is polled before the
  // event is emitted.
  await vi.waitFor(() => expect(opened.wrapper.findComponent(RegionPicker).exists()).toBe(true), { timeout: 5000 })
  opened.wrapper.findComponent(RegionPicker).vm.$emit('confirm', choice)
  await settle()
}

beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the level card gift', () => {
  // The answer's loose types matter here: '0.00' becomes the number 0 and an undefined amount
  // counts as 0, so neither opens the popup. The coupon count is the length of the list.
  it.each([
    ['nothing given', { level_give_integral: 0, level_give_money: 0, level_give_coupon: [] }, false, 0],
    ['only a coupon', { level_give_integral: 0, level_give_money: '0.00', level_give_coupon: [{ coupon_title: '礼券', coupon_price: 5, use_min_price: 0 }] }, true, 1],
    ['only points', { level_give_integral: 200, level_give_money: undefined, level_give_coupon: [] }, true, 0],
  ])('%s', (_, answer, shown, coupons) => {
    const gift = comerGiftOf(answer)
    expect(hasGift(gift)).toBe(shown)
    expect(gift.coupon_count).toBe(coupons)
  })
})

describe('the level card activation', () => {
  it('presets radios to "0" and checks in list order with the first failing tip, sending nothing', async () => {
    await opened.open(GradeActive, PATH, { record: 'actions' })
    await settle()
    await submit()
    expect(await toastText()).toBe('请填写真实姓名')
    // Blanks alone count as a missing name, so the tip stays the same.
    await type('真实姓名', '   ')
    await submit()
    expect(await toastText()).toBe('请填写真实姓名')
    await type('真实姓名', '王维')
    // Eleven digits, so the length alone does not make a phone number pass.
    await type('手机号码', '12345678901')
    await submit()
    expect(await toastText()).toBe('请填写正确的手机号码')
    await type('手机号码', '13800138000')
    await submit()
    // The gender row lies between phone and birthday; its preset "0" passes, which is why the next
    // tip is already about the birthday.
    expect(await toastText()).toBe('请选择生日')
    expect(asks('user/level/activate')).toEqual([])
  })

  it('each address field keeps its own region; sent whole, the gift popup, then the member centre in its place', async () => {
    // `below` puts a page under the form, so the final stack shows whether the form was replaced
    // or merely covered.
    await opened.open(GradeActive, PATH, { record: 'actions', below: '/pages/user/index' })
    await settle()
    await type('真实姓名', '王维')
    await type('手机号码', '13800138000')
    // Two regions are picked one after the other; if the rows shared one value, the second choice
    // would overwrite the first.
    await pickRegion('常住城市', { value: 440300, province: '广东省', city: '深圳市', district: '南山区' })
    await pickRegion('收货城市', { value: 330100, province: '浙江省', city: '杭州市', district: '西湖区' })
    expect(row('常住城市').text()).toContain('广东省 深圳市 南山区')
    expect(row('收货城市').text()).toContain('浙江省 杭州市 西湖区')
    // The date popup is Vant's; the value it reports lands in the field.
    await row('生日').get('button').trigger('click')
    await vi.waitFor(() => expect(opened.wrapper.findComponent(DatePopup).exists()).toBe(true), { timeout: 5000 })
    opened.wrapper.findComponent(DatePopup).vm.$emit('confirm', '1990-05-12')
    await settle()
    // Eighteen digits, but the birth date in places 7 to 14 reads 19900012, with month 00. The
    // accepted number below has 19900512 there and ends in a lower-case x, which is sent as typed.
    await type('身份证号', '110105199000120036')
    await submit()
    expect(await toastText()).toBe('请填写正确的身份证号码')
    await type('身份证号', '11010519900512003x')
    await submit()
    const [sent] = asks('user/level/activate') as { extend_info: Record<string, unknown>[] }[]
    // All fields go out in form order, untouched ones included: gender with its preset '0',
    // optional ones as ''. Regions are sent as their number, not as the text shown in the row.
    expect(sent!.extend_info.map((f) => [f.info, f.value])).toEqual([
      ['真实姓名', '王维'],
      ['手机号码', '13800138000'],
      ['性别', '0'],
      ['生日', '1990-05-12'],
      ['常住城市', 440300],
      ['收货城市', 330100],
      ['年饮酒量(瓶)', ''],
      ['邮箱', ''],
      ['身份证号', '11010519900512003x'],
    ])
    // The popup is looked up in the whole document, not in the page's wrapper.
    const gift = document.querySelector('[data-test="comer-gift"]')!
    expect(gift.textContent).toContain('200积分')
    expect(gift.textContent).toContain('￥10余额')
    expect(gift.textContent).toContain('1张优惠券')
    ;(gift.querySelector('.gift-close') as HTMLButtonElement).click()
    await settle()
    // Closing the popup runs `comerPop`, which redirects. The form's entry is gone from the stack,
    // so going back leads to the page below it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index', 'pages/annex/vip_grade/index'])
  })

  it('with nothing given goes to the member centre at once, no popup; one activation at a time', async () => {
    // A single optional field lets the empty form pass the checks, so this test can submit
    // straight away.
    server.use(http.get(api('user/level/activate_info'), () => ok([{ info: '昵称', format: 'text', required: 0, tip: '请填写昵称' }])))
    const gate = answerGate()
    // The gate keeps the first activation unanswered while the second submit arrives.
    server.use(http.post(api('user/level/activate'), async () => (await gate.passed, ok({ level_give_integral: 0, level_give_money: 0, level_give_coupon: [] }))))
    await opened.open(GradeActive, PATH, { record: 'actions', below: '/pages/user/index' })
    await settle()
    // Triggered directly, since the `submit` helper settles without allowing for a held request.
    await opened.wrapper.get('form').trigger('submit')
    await opened.wrapper.get('form').trigger('submit')
    await settle({ held: 1 })
    expect(asks('user/level/activate')).toHaveLength(1)
    gate.open()
    await settle()
    // All three gifts are zero or empty, so `hasGift` is false and `activate` redirects without
    // setting `giftShown`.
    expect(document.querySelector('[data-test="comer-gift"]')).toBeNull()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index', 'pages/annex/vip_grade/index'])
  })

  it('a refused activation is told and the form keeps what was typed', async () => {
    // The refusal answers one request only.
    server.use(http.post(api('user/level/activate'), () => fail('会员卡已激活'), { once: true }))
    await opened.open(GradeActive, PATH, { record: 'actions' })
    await settle()
    await type('真实姓名', '王维')
    await type('手机号码', '13800138000')
    // Only name, phone, home city and birthday are filled in besides the preset; that is enough to
    // get past the field checks and reach the server.
    await pickRegion('常住城市', { value: 440300, province: '广东省', city: '深圳市', district: '南山区' })
    await row('生日').get('button').trigger('click')
    await vi.waitFor(() => expect(opened.wrapper.findComponent(DatePopup).exists()).toBe(true), { timeout: 5000 })
    opened.wrapper.findComponent(DatePopup).vm.$emit('confirm', '1990-05-12')
    await settle()
    await submit()
    expect(await toastText()).toBe('会员卡已激活')
    expect((row('真实姓名').get('input').element as HTMLInputElement).value).toBe('王维')
    // The rejected call ends `activate` before a gift is set or a redirect made, so the form stays
    // on top with its values.
    expect(getCurrentPages().at(-1)!.route).toBe('pages/annex/vip_grade_active/index')
  })
})

/*
 * Mounts the settlement account page, the two card binding forms, the bank search and the place
 * picker, with msw answering their requests. `opened` mounts pages and records what they send, the
 * store supplies user 10086, and `getCurrentPages` tells where an action has led. A test usually
 * replaces an endpoint's answer, opens a page, acts on it, waits with `settle`, then compares
 * text, recorded request bodies or the top route. Answers that must come late wait behind a gate,
 * and `settle` is then told how many are held.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { Picker } from 'vant'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import CityList from '@/shopkeeper/components/cityList/index.vue'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import SettlementPage from './index.vue'
import PersonalForm from '../personalBankCard/index.vue'
import CorporateForm from '../corporateBankCard/index.vue'
import BankSearch from '../bankName/index.vue'

const opened = pageUnderTest()
const SETTLEMENT = '/pages/functionPage/bankCard/index'
const PERSONAL = '/pages/functionPage/personalBankCard/index'
const CORPORATE = '/pages/functionPage/corporateBankCard/index'
const SEARCH = '/pages/functionPage/bankName/index'
const zud = (path: string) => `*/jxcapi/${path}`
/**
 * The `!` relies on a page being open already, so call this only after `opened.open`.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * Rebuilds the address from route and options: `pages/users/user_bank/info` with `{ fromurl:
 * 'jxcbank' }` becomes `/pages/users/user_bank/info?fromurl=jxcbank`, and without options no `?`
 * is added. Parameters come out in the order of the option keys, so an expected string with two
 * parameters depends on that order too.
 */
const fullTop = () => `/${top().route}${Object.keys(top().options).length ? `?${new URLSearchParams(top().options)}` : ''}`
const CARD = { id: 31, bank: '招商银行', bankCard: '6225880012345678', accountType: 1 }

// The user id must be in the store before a page asks for accounts: it comes back in the expected
// bodies as `memberSubId` or `enterpriseId`.
beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  store.commit('SETUID', 10086)
})

describe('settlement accounts', () => {
  // Waits for the first list answer before returning, because whether the bind button exists
  // depends on it. With `record: 'load'` the requests sent while opening are in
  // `opened.requests.sent` as well.
  const open = async (query = '') => {
    const { wrapper } = await opened.open(SettlementPage, `${SETTLEMENT}${query}`, { record: 'load' })
    await settle()
    return wrapper
  }
  // Needs a tab without accounts: the button is absent otherwise, and `get` throws when it finds
  // nothing.
  const bind = async (wrapper: VueWrapper) => {
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
  }

  it('asks each tab for its own accounts and offers the tab binding only while it has none', async () => {
    // One endpoint serves both tabs, so the handler tells them apart by the body: with
    // `memberSubId` it answers two cards, with `enterpriseId` an empty list.
    server.use(http.post(api('bank/settlementAccountList'), async ({ request }) => ok((await request.json() as { memberSubId?: number }).memberSubId ? [CARD, { ...CARD, id: 32, bankCard: '6225880099999999' }] : [])))
    const wrapper = await open()
    expect(wrapper.findAll('[data-test="account"]').map((r) => r.text())).toEqual(['招商银行6225880012345678解绑', '招商银行6225880099999999解绑'])
    expect(wrapper.find('button.submit-button').exists()).toBe(false)
    await wrapper.findAll('.tab')[1].trigger('click')
    await settle()
    expect(wrapper.text()).toContain('暂无绑卡信息~')
    expect(wrapper.get('button.submit-button').text()).toBe('绑定企业银行卡')
    // Comparing the filtered bodies as a whole shows one request per tab, in the order the tabs
    // were shown, each with its own id key and without the other's.
    const lists = opened.requests.sent.filter((r) => r.path === 'bank/settlementAccountList').map((r) => r.body)
    expect(lists).toEqual([{ memberSubId: 10086 }, { enterpriseId: 10086 }])
  })

  it.each<[string, string, string]>([
    ['no fromurl: "jxcbank"', '', '/pages/users/user_bank/info?fromurl=jxcbank'],
    ['"usercash" passed on', '?fromurl=usercash', '/pages/users/user_bank/info?fromurl=usercash'],
  ])('a passed personal check opens the card form, %s', async (_, query, form) => {
    // The status is the string '2' here, while the record that is turned away in the next test
    // carries the number 1.
    server.use(http.post(api('account/queryInfo'), () => ok({ id: 9, status: '2' })))
    const wrapper = await open(query)
    await bind(wrapper)
    expect(fullTop()).toBe(form)
  })

  it('a personal record not passed gets the notice, and "去实名" opens the personal check with fromurl', async () => {
    server.use(http.post(api('account/queryInfo'), () => ok({ id: 9, status: 1 })))
    const wrapper = await open('?fromurl=usercash')
    await bind(wrapper)
    expect(await dialogShown()).toEqual({ title: '系统提示', message: '绑定个人银行卡前，请先进行个人实名认证', buttons: ['取消', '去实名'] })
    await tapDialogButton('去实名')
    expect(fullTop()).toBe('/pages/users/user_auth/identity_upload?fromurl=usercash')
  })

  // Three different answers lead to one outcome: an audit status of 1, no data at all, and a
  // failed request. A failed inquiry is thus handled like a missing verification and doesn't open
  // the card form.
  it.each<[string, () => Response]>([
    ['under review', () => ok({ id: 701, auditStatus: 1 })],
    ['without an application', () => ok(null)],
    ['whose inquiry fails', () => fail('服务繁忙')],
  ])('an enterprise %s gets the notice, and "去实名" opens the licence step', async (_, answer) => {
    server.use(http.post(zud('account/inquireEnterprise'), answer))
    const wrapper = await open()
    await wrapper.findAll('.tab')[1].trigger('click')
    // The tab's own list has to answer before `bind`, since the button depends on that tab having
    // no accounts.
    await settle()
    await bind(wrapper)
    expect((await dialogShown())?.message).toBe('绑定企业银行卡前，请先进行企业实名认证')
    await tapDialogButton('去实名')
    expect(fullTop()).toBe('/pages/functionPage/threeSyndromes/index?fromurl=jxcbank')
  })

  it('a verified enterprise opens the enterprise card form', async () => {
    server.use(http.post(zud('account/inquireEnterprise'), () => ok({ id: 701, auditStatus: '2' })))
    const wrapper = await open()
    await wrapper.findAll('.tab')[1].trigger('click')
    await settle()
    await bind(wrapper)
    expect(fullTop()).toBe('/pages/users/user_bank/info?fromurl=jxcbank&accountType=2')
  })

  it('unbinds after "二次确认" and shows the rest; a refused unbind is told', async () => {
    // Shared by the two handlers below. The list handler reads the variable at each request, so
    // reassigning it changes what the next load shows.
    let cards = [CARD]
    server.use(
      http.post(api('bank/settlementAccountList'), () => ok(cards)),
      http.post(api('bank/delBankCard'), () => {
        // Emptied before the answer goes out, so a list request that follows the unbind already
        // finds no card.
        cards = []
        return ok(null, '解绑成功')
      }),
    )
    const wrapper = await open()
    await wrapper.get('[data-test="account"]').trigger('click')
    expect(await dialogShown()).toEqual({ title: '二次确认', message: '确认解绑银行卡吗？', buttons: ['取消', '解绑'] })
    await tapDialogButton('解绑')
    await settle()
    expect(wrapper.findAll('[data-test="account"]')).toHaveLength(0)
    expect(wrapper.get('button.submit-button').text()).toBe('绑定个人银行卡')

    cards = [CARD]
    // msw tries handlers added later first, so this refusal takes over from the successful unbind
    // above, while the list handler stays in force.
    server.use(http.post(api('bank/delBankCard'), () => fail('该银行卡有提现处理中，暂不能解绑')))
    // The page is still mounted with an empty list. Emitting `show` makes it load again and brings
    // back the restored card; without it there would be no row to tap.
    top().events.emit('show')
    await settle()
    await wrapper.get('[data-test="account"]').trigger('click')
    await dialogShown()
    await tapDialogButton('解绑')
    expect(await toastText()).toBe('该银行卡有提现处理中，暂不能解绑')
    expect(wrapper.findAll('[data-test="account"]')).toHaveLength(1)
  })
})

describe('bind forms', () => {
  // The keys are the placeholders of the inputs, so a changed placeholder makes `get` throw here
  // instead of leaving a field silently empty.
  const fill = async (wrapper: VueWrapper, values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
  }
  const choosePlace = async (wrapper: VueWrapper) => {
    await wrapper.get('[data-test="area"]').trigger('click')
    await settle()
    // Emits the picker's result directly instead of turning its columns; the picker's own
    // behaviour is tested further down. The two codes return in the personal form's request,
    // 440000 as `proCod` and 440300 as `areaCode`.
    wrapper.findComponent(CityList).vm.$emit('event-save', { province: { areaCode: '440000', areaName: '广东省' }, city: { areaCode: '440300', areaName: '深圳' } })
    await flushPromises()
  }
  /** The form opens the search; the test mounts that page in place of the entry the form pushed. */
  const chooseBank = async (wrapper: VueWrapper) => {
    await wrapper.get('[data-test="bank"]').trigger('click')
    await flushPromises()
    expect(`/${top().route}`).toBe(SEARCH)
    // Removes the entry the form pushed before the mounted search goes on top; otherwise the
    // search would be in the stack twice, and going back from it would not reach the form.
    await navigateBack()
    const search = await opened.push(BankSearch, SEARCH)
    await search.wrapper.get('input').setValue('招商')
    await search.wrapper.get('form').trigger('submit')
    await settle()
    await search.wrapper.get('[data-test="bank-row"]').trigger('click')
    await flushPromises()
  }

  it('the personal form tells the first empty field, sends the whole record, and gives way to the settlement page 2 s after "提示"', async () => {
    let sent: Record<string, unknown> = {}
    server.use(http.post(api('bank/bankAuth'), async ({ request }) => {
      sent = (await request.json()) as Record<string, unknown>
      return ok(null, '银行卡绑定成功')
    }))
    const { wrapper } = await opened.open(PersonalForm, PERSONAL)
    await wrapper.get('button.submit-button').trigger('click')
    // With nothing filled in, several fields are missing, yet only the account holder's name is
    // reported.
    expect(await dialogShown()).toEqual({ title: '', message: '请输入开户人姓名', buttons: ['确定'] })
    await tapDialogButton('确定')
    await fill(wrapper, { 请输入开户人姓名: '张伟', 请输入开户人身份证号: '44030519850615123x', 请输入银行卡号: '6225880012345678', 请输入银行预留手机号: '13812345678', 请输入所属支行名称: '科技园支行' })
    await chooseBank(wrapper)
    await choosePlace(wrapper)
    expect(wrapper.get('[data-test="area"]').text()).toContain('广东省/深圳')
    // The fake clock starts only after the search and the picker have finished, but before the
    // submit, so that the delay begun by a successful binding runs on it.
    useFakeClock()
    await wrapper.get('button.submit-button').trigger('click')
    expect(await dialogShown()).toEqual({ title: '提示', message: '银行卡绑定成功', buttons: ['我知道了'] })
    // `toEqual` on the whole body also catches additional fields. `bank` and `bankNo` come from
    // the tapped search row, `proCod` and `areaCode` from the picker, `memberSubId` from the
    // store, and the lower-case x of the identity number is sent as typed.
    expect(sent).toEqual({
      bankAccountName: '张伟', personIdNum: '44030519850615123x', bank: '招商银行', bankNo: '308', bankCard: '6225880012345678', mobile: '13812345678',
      bankName: '科技园支行', proCod: '440000', areaCode: '440300', bankAcctType: 2, accountType: 1, personDiscernType: 1, memberSubId: 10086,
    })
    // Checks both sides of the limit: at 1999 ms the form is still on top, and one more
    // millisecond makes 2000 and brings the settlement page.
    await passTime(1999)
    expect(`/${top().route}`).toBe(PERSONAL)
    await passTime(1)
    expect(`/${top().route}`).toBe(SETTLEMENT)
    // Routes carry no leading slash, hence `slice(1)`. The form must be gone from the stack, not
    // merely covered.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(PERSONAL.slice(1))
  })

  it('the corporate form takes the bank and its code from the search, and a refusal keeps every value', async () => {
    server.use(http.post(api('bank/bankAuth'), () => fail('银行卡号与开户人信息不一致')))
    const { wrapper } = await opened.open(CorporateForm, CORPORATE)
    await fill(wrapper, { 请输入银行户名: '深圳市醇香酒业有限公司', 请输入开户人身份账号: '755900112233', 请输入银行预留手机号: '13812345678', 请输入所属支行名称: '科技园支行' })
    await chooseBank(wrapper)
    expect(wrapper.get('[data-test="bank"]').text()).toContain('招商银行')
    expect((wrapper.get('input[placeholder="请输入开户行号"]').element as HTMLInputElement).value).toBe('308')
    // The code filled in by the search stays editable. Clearing it shows that the form checks this
    // field itself and isn't satisfied by a chosen bank.
    await wrapper.get('input[placeholder="请输入开户行号"]').setValue('')
    await choosePlace(wrapper)
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('请输入开户行号')
    await tapDialogButton('确定')
    await wrapper.get('input[placeholder="请输入开户行号"]').setValue('308')
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    expect(await dialogShown()).toEqual({ title: '提示', message: '银行卡号与开户人信息不一致', buttons: ['我知道了'] })
    expect((wrapper.get('input[placeholder="请输入银行户名"]').element as HTMLInputElement).value).toBe('深圳市醇香酒业有限公司')
  })

  it('the corporate form gives way to the settlement page at once', async () => {
    const { wrapper } = await opened.open(CorporateForm, CORPORATE)
    await fill(wrapper, { 请输入银行户名: '醇香', 请输入开户人身份账号: '7559', 请输入开户行号: '308', 请输入银行预留手机号: '13812345678', 请输入所属支行名称: '科技园支行' })
    await chooseBank(wrapper)
    await choosePlace(wrapper)
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    expect(`/${top().route}`).toBe(SETTLEMENT)
    // No clock is moved and no dialog closed in this test: unlike the personal form, this one
    // leaves as soon as the request has succeeded.
    expect(await dialogShown()).toBeUndefined()
  })
})

describe('bank search', () => {
  it('hands the bank only to the form that opened it', async () => {
    const { wrapper } = await opened.open(PersonalForm, PERSONAL)
    // Pushed by the test and not through the form's bank row, so the form never asked for a bank.
    // It must ignore the row tapped below although it lies directly beneath the search.
    const search = await opened.push(BankSearch, SEARCH)
    await search.wrapper.get('form').trigger('submit')
    await settle()
    await search.wrapper.get('[data-test="bank-row"]').trigger('click')
    await flushPromises()
    expect((wrapper.get('input[placeholder="请输入银行名称"]').element as HTMLInputElement).value).toBe('')
  })

  it('pages in 20s until a shorter page; a new search drops the old answers', async () => {
    const { wrapper } = await opened.open(BankSearch, SEARCH, { record: 'actions' })
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(wrapper.findAll('[data-test="bank-row"]')).toHaveLength(20)
    top().events.emit('reachBottom')
    await settle()
    expect(wrapper.findAll('[data-test="bank-row"]')).toHaveLength(30)
    // The first page brought 20 rows and the second 10, making 30. Ten is less than a full page,
    // so this second reach of the bottom must send nothing, and the recorded pages stay at 1 and
    // 2.
    top().events.emit('reachBottom')
    await settle()
    const pages = opened.requests.sent.filter((r) => r.path === 'bank/bankList').map((r) => r.body.page)
    expect(pages).toEqual(['1', '2'])

    const gate = answerGate()
    server.use(http.get(api('bank/bankList'), async ({ request }) => {
      const name = new URL(request.url).searchParams.get('bankName')
      // Holds back only the answer to the first search, so the second one overtakes it.
      if (name === '中国') await gate.passed
      return ok({ list: name === '中国' ? [{ bankName: '中国银行', bankCode: '104' }] : [{ bankName: '招商银行', bankCode: '308' }] })
    }))
    await wrapper.get('input').setValue('中国')
    await wrapper.get('form').trigger('submit')
    await wrapper.get('input').setValue('招商')
    await wrapper.get('form').trigger('submit')
    await settle({ held: 1 })
    // The older answer arrives after the newer rows are shown. If the page applied answers in
    // order of arrival, 中国银行 would replace 招商银行 here.
    gate.open()
    await settle()
    expect(wrapper.findAll('[data-test="bank-row"]').map((r) => r.text())).toEqual(['招商银行'])
  })
})

describe('place picker', () => {
  it('ends each column with a blank row and fills the cities of the province chosen last only', async () => {
    const gate = answerGate()
    server.use(http.get(api('ocr/areaSearch'), async ({ request }) => {
      const query = new URL(request.url).searchParams
      if (query.get('level') === '1') return ok([{ areaCode: '110000', areaName: '北京市' }, { areaCode: '440000', areaName: '广东省' }])
      // Opening the picker asks for the cities of the first province unprompted. Holding that
      // answer keeps it pending while another province is chosen.
      if (query.get('parentCode') === '110000') {
        await gate.passed
        return ok([{ areaCode: '110100', areaName: '北京' }])
      }
      return ok([{ areaCode: '440100', areaName: '广州' }, { areaCode: '440300', areaName: '深圳' }])
    }))
    const { wrapper } = await opened.open(PersonalForm, PERSONAL)
    await wrapper.get('[data-test="area"]').trigger('click')
    await settle({ held: 1 })
    // Looked up anew at each call, so the columns read later are those of the current render.
    const picker = () => wrapper.findComponent(CityList).findComponent(Picker)
    picker().vm.$emit('change', { columnIndex: 0, selectedValues: ['440000', ''] })
    await settle({ held: 1 })
    gate.open()
    await settle()
    const columns = picker().props('columns') as Array<Array<{ text: string }>>
    expect(columns.map((c) => c.map((r) => r.text))).toEqual([['北京市', '广东省', ''], ['广州', '深圳', '']])
    // Passes over the blank row, whose value is empty, before stopping at 440300. `confirm`
    // carries no values, so the result has to come from the last `change`.
    picker().vm.$emit('change', { columnIndex: 1, selectedValues: ['440000', ''] })
    picker().vm.$emit('change', { columnIndex: 1, selectedValues: ['440000', '440300'] })
    picker().vm.$emit('confirm')
    await flushPromises()
    expect(wrapper.get('[data-test="area"]').text()).toContain('广东省/深圳')
  })
})

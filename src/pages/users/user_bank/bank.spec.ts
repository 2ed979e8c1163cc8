/*
 * Covers the bank card pages: the list, the form that adds, edits, replaces or only shows a card,
 * and the search that hands a bank to the form. The query sets the form's mode: `id` with `ty`
 * loads a stored card, `oldId` names one to be replaced, `accountType=2` means an enterprise card,
 * and `fromurl` decides which page follows a save. Saves and unbindings are recorded in one list
 * because their order matters. The mock's initial cards are chosen through localStorage, which has
 * to be set before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, type DefaultBodyType, type HttpResponseResolver } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { DEMO_CARDS } from '@/mocks/fixtures/identity'
import { store } from '@/store'
import AreaPicker from '@/account/components/areaPicker/index.vue'
import type { AreaChoice } from '@/account/areaCodes'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import BankListPage from './index.vue'
import BankForm from './info.vue'
import BankSearch from './banklist.vue'

const opened = pageUnderTest()
const LIST = '/pages/users/user_bank/index'
const FORM = '/pages/users/user_bank/info'
const top = () => getCurrentPages().at(-1)!
/**
 * Taken by position, so the order of the states in the fixture matters; the list case expects the
 * cards in the same order.
 */
const [APPROVED, UNDER_AUDIT, REFUSED, UNSENT] = DEMO_CARDS.states
/**
 * A choice in the shape the area picker emits. The codes go into the save request; the names are
 * for display.
 */
const SHENZHEN: AreaChoice = { provinceIndex: 18, cityIndex: 2, provinceCode: '440000', cityCode: '440300', provinceName: '广东省', cityName: '深圳' }

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  store.commit('SETUID', 10086)
})

describe('bank card list', () => {
  it('masks each number but its last four and shows the action and remark by audit state', async () => {
    localStorage.setItem('demo:bankStart', 'states')
    const { wrapper } = await opened.open(BankListPage, LIST)
    // One row per card: bank, masked number, action text ('' when there is no action) and whether
    // a remark is shown.
    const cards = wrapper.findAll('[data-test="card"]').map((c) => [c.get('.bank').text(), c.get('.number').text(), c.find('.action').exists() ? c.get('.action').text() : '', c.find('.remark').exists()])
    expect(cards).toEqual([
      [APPROVED.bank, '************7890', '查看', false],
      [UNDER_AUDIT.bank, '************5678', '编辑', true],
      [REFUSED.bank, '************1234', '编辑', true],
      [UNSENT.bank, '************2222', '', true],
    ])
    await wrapper.findAll('.action')[0].trigger('click')
    await flushPromises()
    // An approved card opens with `ty` 0, the mode in which the form is read only.
    expect(top().options).toEqual({ id: String(APPROVED.id), ty: '0' })
  })

  it('offers "+ 添加新卡" without cards', async () => {
    // No initial cards are chosen here, so the list comes back empty. `fromurl` has to reach the
    // form, which needs it to decide where to go after the save.
    const { wrapper } = await opened.open(BankListPage, `${LIST}?fromurl=usercash`)
    expect(wrapper.find('.nodata').exists()).toBe(true)
    await wrapper.get('button.action-button').trigger('click')
    await flushPromises()
    expect(`/${top().route}`).toBe(FORM)
    expect(top().options).toEqual({ fromurl: 'usercash' })
  })

  it('asks before a replacement, and cancelling changes nothing', async () => {
    localStorage.setItem('demo:bankStart', 'approved')
    const { wrapper } = await opened.open(BankListPage, LIST)
    await wrapper.get('button.action-button').trigger('click')
    expect(await dialogShown()).toMatchObject({ title: '更换新卡提现', message: '您已有银行卡，添加新卡将会解绑老卡' })
    await tapDialogButton('取消')
    expect(`/${top().route}`).toBe(LIST)
    // The question must come again on a new tap; having cancelled once does not count as an
    // answer.
    await wrapper.get('button.action-button').trigger('click')
    await dialogShown()
    await tapDialogButton('确定')
    // `oldId` tells the form which card to unbind after the new one has been saved.
    expect(top().options).toEqual({ oldId: String(APPROVED.id), fromurl: '' })
  })

  it('tells a failed load and offers a retry', async () => {
    server.use(http.get(api('bank/list'), () => fail('服务繁忙')))
    const { wrapper } = await opened.open(BankListPage, LIST)
    expect(await toastText()).toBe('服务繁忙')
    expect(wrapper.get('.load-more').text()).toContain('服务繁忙')
  })
})

describe('bank card form', () => {
  // The list lies beneath the form by default, because a plain save goes back to it.
  const open = async (query = '', below = [LIST]) => {
    const { wrapper } = await opened.open(BankForm, `${FORM}${query}`, { below })
    await settle()
    return wrapper
  }
  const input = (wrapper: VueWrapper, placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)

  async function fill(wrapper: VueWrapper, values: Partial<Record<'name' | 'id' | 'number' | 'branch' | 'mobile', string>> & { bank?: boolean; area?: boolean } = {}) {
    // The card number is padded with spaces to test the trimming. `values` comes last, so a case
    // can blank a field or set `bank` or `area` to false to leave that choice unmade.
    const all = { name: '林书远', id: '440305198809161234', number: ' 6222021234567890 ', branch: '科技园支行', mobile: '13800138000', bank: true, area: true, ...values }
    await input(wrapper, '请输入户名').setValue(all.name)
    await input(wrapper, '请输入身份证号').setValue(all.id)
    await input(wrapper, '请输入银行卡号').setValue(all.number)
    await input(wrapper, '请输入开户行支行').setValue(all.branch)
    await input(wrapper, '请输入手机号码').setValue(all.mobile)
    // Sets the bank through the form's own `selBank`, without opening the search page.
    if (all.bank) (wrapper.vm as unknown as { selBank: (b: { bankName: string; bankCode: string }) => void }).selBank({ bankName: '中国工商银行', bankCode: '102' })
    // Emits the picker's result directly, so the cases do not depend on how the picker is
    // operated.
    if (all.area) wrapper.findComponent(AreaPicker).vm.$emit('confirm', SHENZHEN)
    await flushPromises()
  }

  /** Records the order of saves and unbindings, each answered as given. */
  function track(save: HttpResponseResolver = () => ok({ status: 1 }), del: HttpResponseResolver = () => ok({ status: 1 })) {
    const calls: Array<[string, DefaultBodyType]> = []
    // A request body can be read only once. The recorder reads a clone and leaves the original to
    // the resolver it was given.
    server.use(
      http.post(api('bank/save'), async (info) => (calls.push(['save', await info.request.clone().json()]), save(info))),
      http.post(api('bank/del'), async (info) => (calls.push(['del', await info.request.clone().json()]), del(info))),
    )
    return calls
  }
  const submit = async (wrapper: VueWrapper) => {
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
  }

  // Each row spoils one field of an otherwise complete form. The last spoils two, and the refusal
  // must name the holder, which is checked first.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['no holder', { name: ' ' }, '请填写户名'],
    ['no ID number', { id: '' }, '请填写身份证号'],
    ['no card number', { number: '  ' }, '请填写银行卡号'],
    ['no bank', { bank: false }, '请填写开户银行名称'],
    ['no branch place', { area: false }, '请选择开户行位置'],
    ['no branch', { branch: '' }, '请填写开户行支行'],
    ['no mobile', { mobile: '' }, '请填写手机号码'],
    ['a mobile starting 12', { mobile: '12800138000' }, '请输入正确的手机号码'],
    ['no holder and no bank: the first check speaks', { name: '', bank: false }, '请填写户名'],
  ])('refuses %s and sends nothing', async (_, values, refusal) => {
    const calls = track()
    const wrapper = await open()
    await fill(wrapper, values)
    await wrapper.get('button.submit-button').trigger('click')
    expect(await toastText()).toBe(refusal)
    // Neither a save nor an unbinding may have been sent, as both go into the same list.
    expect(calls).toEqual([])
  })

  it('saves a personal card with the trimmed number and goes back to the list below', async () => {
    const calls = track()
    const wrapper = await open()
    await fill(wrapper)
    await submit(wrapper)
    // A personal card sends the user id as the text '10086' in `memberSubId` and leaves
    // `enterpriseId` empty. The list holds exactly one call, so without `oldId` nothing is
    // unbound.
    expect(calls).toEqual([['save', expect.objectContaining({ bankCard: '6222021234567890', bank: '中国工商银行', bankNo: '102', proCod: '440000', areaCode: '440300', memberSubId: '10086', enterpriseId: '', bankAcctType: 2, accountType: 1 })]])
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([LIST])
  })

  it('saves a replacement before unbinding the old card', async () => {
    const calls = track()
    const wrapper = await open(`?oldId=${APPROVED.id}`)
    await fill(wrapper)
    await submit(wrapper)
    // The order protects the user: if the old card were unbound first and the save then failed, no
    // card would be left.
    expect(calls.map(([name]) => name)).toEqual(['save', 'del'])
    // The unbinding sends the user id as a number, unlike the save.
    expect(calls[1][1]).toEqual({ memberSubId: 10086, id: APPROVED.id })
    expect(`/${top().route}`).toBe(LIST)
  })

  it.each([
    ['refused with status 0', () => ok({ status: 0 }, '银行卡号与开户银行不符'), '银行卡号与开户银行不符'],
    ['rejected', () => fail('服务繁忙'), '服务繁忙'],
  ])('keeps the old card when the replacement is %s', async (_, answer, text) => {
    const calls = track(answer)
    const wrapper = await open(`?oldId=${APPROVED.id}`)
    await fill(wrapper)
    await submit(wrapper)
    expect(await toastText()).toBe(text)
    // No unbinding may follow a save that did not succeed, whether it was rejected or answered
    // with status 0.
    expect(calls.map(([name]) => name)).toEqual(['save'])
    expect(`/${top().route}`).toBe(FORM)
    // The input is still there, so the user can correct it and try again.
    expect((input(wrapper, '请输入户名').element as HTMLInputElement).value).toBe('林书远')
  })

  it('keeps both cards when the unbinding is refused, and the next tap only unbinds', async () => {
    let unbind = () => ok({ status: 0 }, '该银行卡有提现处理中，暂不能解绑')
    // Wrapped in a function so that the later assignment to `unbind` takes effect; passing
    // `unbind` itself would fix the first answer.
    const calls = track(undefined, () => unbind())
    const wrapper = await open(`?oldId=${APPROVED.id}`)
    await fill(wrapper)
    await submit(wrapper)
    expect(await toastText()).toBe('该银行卡有提现处理中，暂不能解绑')
    expect(`/${top().route}`).toBe(FORM)
    unbind = () => ok({ status: 1 })
    await submit(wrapper)
    // The second tap sends no new save. The form has to remember that the card is already stored,
    // or the same card would be added twice.
    expect(calls.map(([name]) => name)).toEqual(['save', 'del', 'del'])
    expect(`/${top().route}`).toBe(LIST)
  })

  it.each([
    ['jxcbank', '/pages/functionPage/bankCard/index'],
    ['usercash', '/pages/users/user_cash/index'],
  ])('after a save started from "%s" opens %s in its place', async (fromurl, page) => {
    track()
    const wrapper = await open(`?fromurl=${fromurl}`, ['/pages/user/index'])
    await fill(wrapper)
    await submit(wrapper)
    // The form is replaced, not covered, so going back from the next page leads to the user page.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual(['/pages/user/index', page])
  })

  it('binds an enterprise card for the legal person, titled "企业银行卡" after 3 s', async () => {
    const calls = track()
    // Faked before opening, so that the timer the page starts is caught. Only the two timeout
    // functions are replaced; everything else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await opened.open(BankForm, `${FORM}?accountType=2&fromurl=jxcbank`, { below: ['/pages/user/index'] })
    // 2999 ms must leave the title unchanged, and one more completes the 3000.
    vi.advanceTimersByTime(2999)
    expect(top().title.value).toBe('添加银行卡')
    vi.advanceTimersByTime(1)
    expect(top().title.value).toBe('企业银行卡')
    // From here on waits run on the real clock again; a faked timeout would end only when advanced
    // by hand.
    vi.useRealTimers()
    await settle()
    // The enterprise form asks for the legal person's ID number under another placeholder, so
    // `fill` cannot be used here and the fields are set one by one.
    expect(wrapper.find('input[placeholder="请输入身份证号"]').exists()).toBe(false)
    await input(wrapper, '请输入户名').setValue('维酒商贸有限公司')
    await input(wrapper, '请输入法人身份证号').setValue('440305198809161234')
    await input(wrapper, '请输入银行卡号').setValue('6222021234567890')
    await input(wrapper, '请输入开户行支行').setValue('科技园支行')
    await input(wrapper, '请输入手机号码').setValue('13800138000')
    ;(wrapper.vm as unknown as { selBank: (b: { bankName: string; bankCode: string }) => void }).selBank({ bankName: '招商银行', bankCode: '308' })
    wrapper.findComponent(AreaPicker).vm.$emit('confirm', SHENZHEN)
    await submit(wrapper)
    // The user id moves to `enterpriseId` and `memberSubId` is empty, the reverse of a personal
    // card. `accountType` and `bankAcctType` swap their values 1 and 2 as well.
    expect(calls[0][1]).toMatchObject({ accountType: 2, bankAcctType: 1, enterpriseId: '10086', memberSubId: '' })
  })

  it('shows an approved card read only: no steps, no submit, no bank search', async () => {
    localStorage.setItem('demo:bankStart', 'approved')
    const wrapper = await open(`?id=${APPROVED.id}&ty=0`)
    expect((input(wrapper, '请输入户名').element as HTMLInputElement).value).toBe(APPROVED.bankAccountName)
    expect(input(wrapper, '请输入户名').attributes('disabled')).toBeDefined()
    // The region is shown by name, though nothing was picked in this case.
    expect(wrapper.get('[data-test="area"]').text()).toBe('广东省深圳')
    expect(wrapper.find('.steps').exists()).toBe(false)
    expect(wrapper.find('button.submit-button').exists()).toBe(false)
    await wrapper.get('[data-test="bank"]').trigger('click')
    // The tap on the bank must not open the search, so the form stays on top.
    expect(`/${top().route}`).toBe(FORM)
  })

  it('edits a card under audit with its id, and a failed load offers a retry instead of a blank form', async () => {
    localStorage.setItem('demo:bankStart', 'states')
    let calls = 0
    // The first request for the card fails and the retry succeeds; the card is then filled in from
    // this answer.
    server.use(http.get(api('bank/info'), () => (++calls === 1 ? fail('服务繁忙') : ok(UNDER_AUDIT))))
    const saves = track()
    const wrapper = await open(`?id=${UNDER_AUDIT.id}&ty=1`)
    // Nothing can be submitted while the card is not loaded, since a blank form would otherwise be
    // saved under its id.
    expect(wrapper.find('button.submit-button').exists()).toBe(false)
    await wrapper.get('.load-more .retry').trigger('click')
    await settle()
    await submit(wrapper)
    // The id in the body makes this an edit of the existing card instead of a new one.
    expect(saves[0][1]).toMatchObject({ id: UNDER_AUDIT.id, bank: UNDER_AUDIT.bank })
  })
})

describe('bank search', () => {
  const typeInto = async (wrapper: VueWrapper, text: string) => {
    await wrapper.get('input').setValue(text)
    // The search waits for a pause in typing, and 300 ms is enough for the request to go out. The
    // async variant also lets pending promises run.
    await vi.advanceTimersByTimeAsync(300)
  }

  it('shows only the answer to the latest text, marked, and hands a pick to the form beneath', async () => {
    const answers: Record<string, () => void> = {}
    server.use(http.get(api('bank/search'), ({ request }) => {
      const name = new URL(request.url).searchParams.get('bankName') ?? ''
      const list = [{ bankName: `中国${name}银行`, bankCode: name }]
      // Each answer is held under its search text, so the case decides in which order they arrive.
      return new Promise((resolve) => (answers[name] = () => resolve(ok({ list }))))
    }))
    // The form is opened first and stays mounted beneath the search, because the pick is checked
    // on this same instance at the end.
    const { wrapper: form } = await opened.open(BankForm, FORM, { below: [LIST] })
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await opened.push(BankSearch, '/pages/users/user_bank/banklist')
    await typeInto(wrapper, '工')
    await typeInto(wrapper, '工商')
    answers['工商']()
    await flushPromises()
    // The older answer arrives last. It must be dropped, otherwise the result for '工' would
    // replace the one for '工商'.
    answers['工']()
    await flushPromises()
    const match = wrapper.get('[data-test="match"]')
    expect(match.text()).toBe('中国工商银行')
    // Only the part that matches the typed text is marked: '工商' within '中国工商银行'.
    expect(match.get('.hit').text()).toBe('工商')
    await typeInto(wrapper, '')
    // Clearing the text empties the matches without an answer from the server.
    expect(wrapper.findAll('[data-test="match"]')).toHaveLength(0)
    await typeInto(wrapper, '工商')
    // The repeated search has replaced the held function under this key, so this releases the new
    // request, not the one already answered.
    answers['工商']()
    await flushPromises()
    vi.useRealTimers()
    await wrapper.get('[data-test="match"]').trigger('click')
    await flushPromises()
    expect(`/${top().route}`).toBe(FORM)
    // The pick arrives in the form that was waiting below, and the search page has left the top of
    // the stack.
    expect(form.get('[data-test="bank"]').text()).toContain('中国工商银行')
  })
})

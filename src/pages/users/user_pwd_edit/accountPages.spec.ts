// The small account pages: password, phone, cancellation, scan login and browsing history.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import PwdEdit from './index.vue'
import PhoneEdit from '../user_phone/index.vue'
import Cancellation from '../user_cancellation/index.vue'
import ScanLogin from '../scan_login/index.vue'
import VisitList from '../visit_list/index.vue'

/**
 * One handle serves all five pages; each test passes the component it wants to open().
 */
const opened = pageUnderTest()
const SET = '/pages/users/user_set/index'
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * The settings page lies beneath the opened one, so "goes back" can be checked as a return to it.
 * The component's type is taken from the helper's own first parameter.
 */
async function open(component: Parameters<typeof opened.open>[0], path: string) {
  await opened.open(component, path, { below: SET, record: 'actions' })
  await settle()
}

async function submit() {
  await opened.wrapper.get('form').trigger('submit')
  await settle()
}

/**
 * Fills just the inputs named and leaves the rest as they are, which lets a test correct one field
 * after a refusal.
 */
const fill = async (values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) await opened.wrapper.get(`input[name="${name}"]`).setValue(value)
}

describe('account pages', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

  it('password: names the bound phone, checks the form, and resets with the code sent to it', async () => {
    await open(PwdEdit, '/pages/users/user_pwd_edit/index')
    expect(opened.wrapper.get('.note').text()).toBe('验证码将发送至 138****8000')
    // The two passwords differ in their last digit alone. Afterwards only the repeat is corrected,
    // so the other values must have survived the refusal.
    await fill({ captcha: '123456', password: 'Vintaro2026', again: 'Vintaro2027' })
    await submit()
    expect(await toastText()).toBe('两次输入的密码不一致')
    await fill({ again: 'Vintaro2026' })
    await submit()
    // The note shows the number masked, but the request needs it in full. There is exactly one
    // entry, so the mismatched attempt sent nothing.
    expect(sent('register/reset').map((r) => r.body)).toEqual([{ account: '13800138000', captcha: '123456', password: 'Vintaro2026', code: '' }])
  })

  it('phone: with type 1 replaces the bound number and tells the server\'s refusal', async () => {
    await open(PhoneEdit, '/pages/users/user_phone/index?type=1')
    expect(opened.wrapper.get('.note').text()).toContain('138****8000')
    await fill({ phone: '13800138000', captcha: '123456' })
    await submit()
    expect(await toastText()).toBe('新手机号与原手机号相同')
    await fill({ phone: '13900139999' })
    await submit()
    // Takes the last request, since the attempt with the old number may have been sent as well.
    expect(sent('user/update_phone').at(-1)?.body).toEqual({ phone: '13900139999', captcha: '123456' })
    expect(await toastText()).toBe('绑定成功')
  })

  it('cancellation: needs the consent and a last yes, then logs out and starts at home', async () => {
    await open(Cancellation, '/pages/users/user_cancellation/index')
    // A function rather than a stored element, because the button is pressed three times and
    // should be looked up afresh each time.
    const confirm = () => opened.wrapper.get('.confirm').trigger('click')
    await confirm()
    expect(await toastText()).toBe('请先阅读并同意注销须知')
    await opened.wrapper.get('.agree .van-checkbox').trigger('click')
    await confirm()
    await settle()
    await tapDialogButton('取消')
    // With consent given, the dialog is still a barrier: answering "取消" must leave the account
    // untouched.
    expect(sent('user_cancel')).toHaveLength(0)
    await confirm()
    await settle()
    // Installed right before the final answer, so the earlier steps ran on real timers while the
    // wait before going home can be skipped by afterToast.
    useFakeClock()
    await tapDialogButton('确认注销')
    expect(sent('user_cancel')).toHaveLength(1)
    // The token must be gone before the delay has passed; moving to the home page comes after it.
    expect(store.state.app.token).toBe('')
    await afterToast()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('scan login: allows the computer once and goes back; a refusal is told and the page stays', async () => {
    // With once, this handler answers a single request. The next attempt falls through to the demo
    // server, which allows it.
    server.use(http.post(api('scan_login/:key'), () => fail('二维码已过期，请刷新后重试'), { once: true }))
    await open(ScanLogin, '/pages/users/scan_login/index?key=k-42')
    const confirm = () => opened.wrapper.get('.confirm').trigger('click')
    await confirm()
    await settle()
    expect(await toastText()).toBe('二维码已过期，请刷新后重试')
    expect(routes().at(-1)).toBe('pages/users/scan_login/index')
    useFakeClock()
    await confirm()
    await confirm()
    await settle()
    // Two requests for three taps: the refused one and one for the quick pair that followed. A
    // third would mean the second tap of the pair got through.
    expect(sent('scan_login/k-42')).toHaveLength(2)
    await afterToast()
    expect(routes()).toEqual(['pages/users/user_set/index'])
  })

  it('history: the visits by day, and a visit opens its product', async () => {
    await open(VisitList, '/pages/users/visit_list/index')
    expect(opened.wrapper.findAll('.date').map((d) => d.text())).toEqual(['2026-05-02', '2026-05-01', '2026-04-28'])
    // The fourteen visits are spread over the three days above, so grouping must not lose any. The
    // click below then lands on the first of them, as get() returns the first match.
    expect(opened.wrapper.findAll('[data-test="visit"]')).toHaveLength(14)
    await opened.wrapper.get('[data-test="visit"]').trigger('click')
    expect(fullPathOf(getCurrentPages().at(-1)!)).toBe('/pages/goods_details/index?id=2001')
  })
})

/*
 * Walks the card activation form through its whole course in one test: empty, number only, refused
 * password, accepted password. Each submit settles and is judged by the toast it leaves, and the
 * steps depend on one another because the form keeps its values between them. Recorded requests
 * and the page stack are compared once the card is redeemed.
 */
import { describe, expect, it } from 'vitest'
import { MEMBERSHIP_PATH } from '@/api/membership'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { toastText } from '../../../../tests/helpers/ui'
import VipActive from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/annex/vip_active/index'

describe('the card activation page', () => {
  it('lists the rights; checks the number then the password; a refused card keeps the form, a redeemed one gives way to the SVIP page', async () => {
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await opened.open(VipActive, PATH, { record: 'actions', below: '/pages/user/index' })
    await settle()
    expect(opened.wrapper.findAll('[data-test="right"]').map((r) => r.find('.title').text())).toEqual(['会员券包', '话费充值', '会员价', '包邮', '积分翻倍', '专属客服'])
    const form = opened.wrapper.get('[data-test="card-form"]')
    const submit = async () => {
      await form.trigger('submit')
      await settle()
    }
    await submit()
    expect(await toastText()).toBe('请输入卡号')
    await form.get('input[name="account"]').setValue('VT20240001')
    await submit()
    expect(await toastText()).toBe('请输入卡密')
    await form.get('input[name="password"]').setValue('000000')
    await submit()
    expect(await toastText()).toBe('卡号或卡密错误')
    expect((form.get('input[name="account"]').element as HTMLInputElement).value).toBe('VT20240001')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/annex/vip_active/index')
    await form.get('input[name="password"]').setValue('888888')
    await submit()
    // Four submits yield two requests, since the two incomplete ones must stop at the form. The
    // trailing space in 'H5 ' belongs to the compared value.
    const draws = opened.requests.sent.filter((r) => r.path === MEMBERSHIP_PATH.draw).map((r) => r.body)
    expect(draws).toEqual([
      { member_card_code: 'VT20240001', member_card_pwd: '000000', from: 'H5 ' },
      { member_card_code: 'VT20240001', member_card_pwd: '888888', from: 'H5 ' },
    ])
    expect(await toastText()).toBe('激活成功')
    // The activation page is replaced rather than covered, so going back leads to the user page
    // and not to a used form.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index', 'pages/annex/vip_paid/index'])
  })
})

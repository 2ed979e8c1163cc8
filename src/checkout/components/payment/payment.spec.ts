/*
 * Mounts the payment popup with a fixed set of channels and checks which ones it offers, which one
 * starts checked and what it reports to its host. The host hears of a choice through
 * `changePayType` and of paying or closing through `onChangeFun`, whose payload carries an
 * `action`. The wrapper is attached to the real document, so each test unmounts it at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { payModes } from '@/checkout/orderSubmit'
import { toastText } from '@/../tests/helpers/ui'
import Payment from './index.vue'

/**
 * The first status is 0 and the other three are 1, so `weixin` is the channel left out. The tests
 * below use it as the host's choice that cannot be honoured.
 */
const MODES = payModes({ pay_weixin_open: 0, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1 }, '1288.50')

function popup(payType: '' | 'weixin' | 'yue' = '') {
  return mount(Payment, { props: { payMode: MODES, pay_close: true, totalPrice: '99.00', payType }, attachTo: document.body })
}

describe('the payment popup', () => {
  it('offers only channels with a status, the balance with its title', () => {
    const wrapper = popup()
    expect(wrapper.findAll('[role="radio"]').map((m) => m.attributes('data-channel'))).toEqual(['alipay', 'yue', 'offline'])
    expect(wrapper.get('[data-channel="yue"]').text()).toContain('可用余额:1288.50')
    expect(wrapper.text()).toContain('￥99.00')
    wrapper.unmount()
  })

  it.each<[string, '' | 'weixin' | 'yue', string]>([
    ['the host\'s channel when offered', 'yue', 'yue'],
    ['none when the host\'s channel is not offered', 'weixin', ''],
  ])('starts on %s', async (_, payType, checked) => {
    const wrapper = popup(payType)
    expect(wrapper.findAll('[aria-checked="true"]').map((m) => m.attributes('data-channel'))).toEqual(checked ? [checked] : [])
    wrapper.unmount()
  })

  it('refuses to pay without a channel, then reports the switch and the payment', async () => {
    const wrapper = popup('weixin')
    // `weixin` is not offered, so nothing is checked and this click leads to the toast alone. The
    // `onChangeFun` list below therefore starts with the later `offline` payment.
    await wrapper.get('.pay').trigger('click')
    expect(await toastText()).toBe('请选择支付方式')
    await wrapper.get('[data-channel="offline"]').trigger('click')
    // Choosing the checked channel a second time must stay silent: two clicks, yet one
    // `changePayType`.
    await wrapper.get('[data-channel="offline"]').trigger('click')
    await wrapper.get('.pay').trigger('click')
    await wrapper.get('.close').trigger('click')
    expect(wrapper.emitted('changePayType')).toEqual([['offline']])
    expect(wrapper.emitted('onChangeFun')).toEqual([[{ action: 'payCheck', value: 'offline' }], [{ action: 'payClose' }]])
    wrapper.unmount()
  })

  it('pays at once with a channel through goPay', () => {
    // No row is clicked here: the channel passed to `goPay` is enough, and the amount does not
    // appear in the event.
    const wrapper = popup()
    ;(wrapper.vm as unknown as { goPay(amount: string, channel: 'yue'): void }).goPay('0', 'yue')
    expect(wrapper.emitted('onChangeFun')).toEqual([[{ action: 'payCheck', value: 'yue' }]])
    wrapper.unmount()
  })
})

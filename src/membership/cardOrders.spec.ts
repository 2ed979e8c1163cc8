/*
 * Drives the card order and growth record pages through their buttons, against mocked answers, and
 * checks both what is shown and what was sent. The refund tests follow one path: confirm, request,
 * local mark on the row, then a delayed re-read of the list. That delay runs on a fake clock,
 * while held or failing answers bring out the states in between.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { store } from '@/store'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../tests/helpers/ui'
import { passTime, useFakeClock } from '../../tests/helpers/clock'
import { REREAD_AFTER_REFUND, refundOffered } from './cardOrders'
import CardOrders from '@/pages/users/user_vip_list/index.vue'
import GrowthRecords from '@/pages/users/user_vip_areer/index.vue'

const opened = pageUnderTest()
const asks = (path: string) => opened.requests.sent.filter((r) => r.path === path).map((r) => r.body)
/**
 * Functions rather than stored results, so the page is searched again after a render and no stale
 * elements are read.
 */
const orders = () => opened.wrapper.findAll('[data-test="card-order"]')
const refundButtons = () => opened.wrapper.findAll('.refund')
const order = { order_id: 'x', member_type_name: '', member_price: 1, economize: 0, add_time: '', overdue_time: '', pay_type_name: '', status: '' }

// A login is committed before each test, so the pages open for a signed-in member.
beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('the card refund offer', () => {
  // The last three cases each change one flag of the offered one, showing that all three
  // conditions are needed.
  it.each([
    [{ is_open: 1, type: 1, is_refund: 0 }, true],
    [{ is_open: 0, type: 1, is_refund: 0 }, false],
    [{ is_open: 1, type: 2, is_refund: 0 }, false],
    [{ is_open: 1, type: 1, is_refund: 1 }, false],
  ])('%o offered: %s', (flags, offered) => expect(refundOffered({ ...order, ...flags })).toBe(offered))
})

describe('the SVIP card orders', () => {
  it('asks first; a refund shows "退款中" at once without the button, and the list is read again 10 s later', async () => {
    await opened.open(CardOrders, '/pages/users/user_vip_list/index', { record: 'actions' })
    await settle()
    expect(orders()).toHaveLength(3)
    expect(refundButtons()).toHaveLength(1)
    expect(orders()[2]!.get('[data-test="refund-status"]').text()).toBe('已退款')
    // Installed after the page has loaded but before the refund, since the re-read timer has to be
    // set on the fake clock for passTime to move it.
    useFakeClock()
    await refundButtons()[0]!.trigger('click')
    expect(await dialogShown()).toMatchObject({ message: '确认申请退款？' })
    await tapDialogButton('取消')
    // Cancelling the dialog must send nothing, so the single request found later comes from the
    // confirmed press.
    expect(asks('user/level/card_refund')).toEqual([])
    await refundButtons()[0]!.trigger('click')
    await tapDialogButton('确定')
    await settle()
    expect(asks('user/level/card_refund')).toEqual([{ orderId: 'SV202612010001' }])
    expect(await toastText()).toBe('成功申请退款')
    expect(orders()[0]!.get('[data-test="refund-status"]').text()).toBe('退款中')
    expect(refundButtons()).toHaveLength(0)
    // One millisecond short of the delay nothing may be asked; the next one must trigger exactly
    // one read. The read made on opening is not among the requests recorded here, so the list
    // starts empty.
    await passTime(REREAD_AFTER_REFUND - 1)
    expect(asks('user/level/card_orders')).toEqual([])
    await passTime(1)
    expect(asks('user/level/card_orders')).toHaveLength(1)
    // The row was marked locally before; by now the list has been replaced by the server's answer,
    // which must say the same.
    expect(orders()[0]!.get('[data-test="refund-status"]').text()).toBe('退款中')
  })

  it('a refused refund is told and the row stays; leaving the page stops the re-read', async () => {
    await opened.open(CardOrders, '/pages/users/user_vip_list/index', { record: 'actions', below: '/pages/user/index' })
    await settle()
    // The refusal holds for one request only, so the second refund in this test goes through and
    // sets the timer that leaving must cancel.
    server.use(http.post(api('user/level/card_refund'), () => fail('退款申请已关闭'), { once: true }))
    await refundButtons()[0]!.trigger('click')
    await tapDialogButton('确定')
    expect(await toastText()).toBe('退款申请已关闭')
    // The button still being there shows that the row is marked only after a successful answer.
    expect(refundButtons()).toHaveLength(1)

    useFakeClock()
    await refundButtons()[0]!.trigger('click')
    await tapDialogButton('确定')
    await settle()
    // Leaves while the re-read is still pending; the full delay is then let pass, so a timer left
    // running would show up as a request.
    opened.wrapper.unmount()
    await passTime(REREAD_AFTER_REFUND)
    expect(asks('user/level/card_orders')).toEqual([])
  })

  it('a list that fails before any came is told with a retry, not as "no orders"; the retry lists them', async () => {
    // Fails the first read only, so the retry reaches the usual answer.
    server.use(http.get(api('user/level/card_orders'), () => fail('服务繁忙'), { once: true }))
    await opened.open(CardOrders, '/pages/users/user_vip_list/index')
    await settle()
    // A failed first read must not look like an empty list: the member would take it for having no
    // orders.
    expect(opened.wrapper.text()).not.toContain('暂无会员卡记录')
    expect(opened.wrapper.get('.load-more').text()).toContain('服务繁忙')
    await opened.wrapper.get('.load-more .retry').trigger('click')
    await settle()
    expect(orders()).toHaveLength(3)
    expect(opened.wrapper.find('.load-more').exists()).toBe(false)
  })

  it('sends one refund while one is on its way', async () => {
    await opened.open(CardOrders, '/pages/users/user_vip_list/index', { record: 'actions' })
    await settle()
    const gate = answerGate()
    server.use(http.post(api('user/level/card_refund'), async () => (await gate.passed, undefined)))
    await refundButtons()[0]!.trigger('click')
    await tapDialogButton('确定')
    await settle({ held: 1 })
    // The button is still on the page because the row changes only once the answer is in, so this
    // second press is really possible.
    await refundButtons()[0]!.trigger('click')
    // The pending check comes before the confirm, so the second press does not even open a dialog.
    expect(await dialogShown()).toBeUndefined()
    gate.open()
    await settle()
    expect(asks('user/level/card_refund')).toHaveLength(1)
  })
})

describe('the growth records', () => {
  it('asks 20 a page and ends with a short page', async () => {
    await opened.open(GrowthRecords, '/pages/users/user_vip_areer/index', { record: 'load' })
    await settle()
    // Opening asks page 1 and the first two presses ask pages 2 and 3. The 46 records split into
    // 20, 20 and 6, so the short third page ends the list and the third press sends nothing.
    for (let more = 0; more < 3; more += 1) {
      await opened.wrapper.get('.load-line').trigger('click')
      await settle()
    }
    expect(asks('user/level/exp_list').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(opened.wrapper.findAll('[data-test="bill"]')).toHaveLength(46)
    expect(opened.wrapper.findAll('[data-test="bill"]')[0]!.text()).toContain('+5')
  })
})

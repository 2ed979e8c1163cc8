/*
 * Checks the usage events as the statistics service receives them, from the public trace functions
 * down to the JSON body. Mock handlers collect events and registrations in two module-level
 * arrays, which are renewed before each test along with a page stack whose top page has a known
 * query. The trace functions return before their request is done, so tests read the events through
 * received(), which waits first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { STATS_URL } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { memoryHistory, startPageStack } from '@/platform/navigation'
import { settle } from '@/../tests/helpers/requests'
import { traceLogin, trace_onclick, trace_onclick_home, trace_onlaunch, trace_show, trace_show_home, trace_login, trace_logout, trace_onactive } from './trace'

interface Received {
  name: string
  record: Record<string, unknown> & { info: Record<string, unknown> }
}

let events: Received[]
let registrations: unknown[]

/**
 * Handlers added later take precedence in msw, so a test can call this again with 'fail' to
 * override the one from beforeEach.
 */
function statsService(registration: 'ok' | 'fail' = 'ok'): void {
  server.use(
    http.post(`${STATS_URL}/event`, async ({ request }) => {
      events.push((await request.json()) as Received)
      return new HttpResponse(null, { status: 204 })
    }),
    http.post(`${STATS_URL}/user`, async ({ request }) => {
      // The body is recorded before the status is chosen, so a registration answered with 500
      // still counts as received.
      registrations.push(await request.json())
      return new HttpResponse(null, { status: registration === 'ok' ? 204 : 500 })
    }),
  )
}

/** The events the statistics service has, once everything sent has arrived. */
async function received(): Promise<Received[]> {
  await settle()
  return events
}

beforeEach(() => {
  events = []
  registrations = []
  statsService()
  // The query of this page is what queryString must contain: id 5 and from share, both as texts.
  startPageStack(memoryHistory(), '/pages/goods_details/index?id=5&from=share')
})
afterEach(() => vi.restoreAllMocks())

describe('event record', () => {
  it('has its fields in order, with the top page query and the stored keys', async () => {
    setStorageSync('spid', '7')
    setStorageSync('__t_utm_source', 'sms')
    trace_onclick_home('coupon', 12, 'coupon', '/pages/users/user_get_coupon/index', '首页-优惠券-点击-领取')
    const [{ name, record }] = await received()
    expect(name).toBe('onclick_home_coupon')
    // toEqual ignores key order, so the order is checked separately on the key lists, here and for
    // info.
    expect(Object.keys(record)).toEqual(['evt', 'info', 'params', 'utm_source', 'shareId', 'landingPage', 'description'])
    expect(Object.keys(record.info)).toEqual(['area', 'areaId', 'code', 'queryString'])
    expect(record).toEqual({
      evt: 'onclick_home_coupon',
      info: { area: 'coupon', areaId: '', code: '12', queryString: JSON.stringify({ id: '5', from: 'share' }) },
      params: {},
      utm_source: 'sms',
      shareId: '7',
      landingPage: '/pages/users/user_get_coupon/index',
      description: '首页-优惠券-点击-领取',
    })
  })

  // Only plain records get through. The texts 'goodsId=3' and '' both make JSON.parse throw, which
  // yields the empty record, while lists and numbers are turned down by the type check.
  it.each([
    ['a record is sent unchanged', { goodsId: 3 }, { goodsId: 3 }],
    ['the JSON text of a record is parsed', '{"articleId":9}', { articleId: 9 }],
    ['a text that is not JSON gives an empty record', 'goodsId=3', {}],
    ['the empty text gives an empty record', '', {}],
    ['nothing gives an empty record', undefined, {}],
    ['a list gives an empty record', [1, 2], {}],
    ['a number gives an empty record', 5, {}],
  ])('params: %s', async (_label, params, sent) => {
    trace_show_home('goodList', '', 'goodList', 'b1', params, '首页-商品列表-曝光')
    const [{ record }] = await received()
    expect(record.params).toEqual(sent)
    expect(record.info).toMatchObject({ area: 'goodList', areaId: 'b1', code: '' })
  })

  it('sent before any page is open, the query is the JSON text of an empty text', async () => {
    // The new copy of trace brings its own navigation module, on which no page stack was started,
    // so topPage finds nothing.
    vi.resetModules()
    const fresh = await import('./trace')
    fresh.trace_onlaunch('onlaunch_app', '', 'Zavuzurorid')
    await vi.waitFor(() => expect(events).toHaveLength(1))
    // JSON.stringify('') is two quote characters, so the field is not empty even though there is
    // no page.
    expect(events[0].record.info.queryString).toBe('""')
  })

  it('with spid 7 stored and no source stored, shareId is 7 and utm_source empty', async () => {
    setStorageSync('spid', '7')
    trace_show('store_index', 'store', { storeId: 2, showType: '' }, '门店—曝光—城南店')
    const [{ record }] = await received()
    expect([record.shareId, record.utm_source]).toEqual(['7', ''])
  })

  // The stored source is a fallback for an empty text as well as for a missing one, which the
  // second call relies on.
  it('a passed campaign source wins over the stored one', async () => {
    setStorageSync('__t_utm_source', 'stored')
    trace_onlaunch('onlaunch_app', 'passed', 'Zavuzurorid')
    trace_onlaunch('onlaunch_app', '', 'Zavuzurorid')
    expect((await received()).map((e) => e.record.utm_source)).toEqual(['passed', 'stored'])
  })

  // The click and show functions put their prefix before the name, trace_onactive sends it as it
  // is, and login and logout have fixed names. The uid 5 given to trace_login appears nowhere in
  // the record.
  it('names every kind of event as its function says', async () => {
    trace_onclick('goods_detail_buy', '', { goodsId: 1 }, '', '商品详情—点击—购买')
    trace_show('store_index', '', {}, '门店—曝光—A')
    trace_show_home('titles', '', 'titles', '', '', '首页-标题-曝光')
    trace_login(5, '验证码登录')
    trace_logout('退出')
    trace_onactive('share_open', '分享-打开')
    expect((await received()).map((e) => [e.name, e.record.evt])).toEqual([
      ['onclick_goods_detail_buy', 'onclick_goods_detail_buy'],
      ['show_store_index', 'show_store_index'],
      ['show_home_titles', 'show_home_titles'],
      ['login', 'login'],
      ['logout', 'logout'],
      ['share_open', 'share_open'],
    ])
  })

  // Two guards are at work: reportEvent drops an event without a description, and the functions
  // taking a name test it before adding the prefix. Without the second, an empty name would go out
  // as 'onclick_'.
  it('an empty description or an empty name sends nothing', async () => {
    trace_onclick('goods_detail_buy', '', {}, '', '')
    trace_onclick('', '', {}, '', '商品详情—点击—购买')
    trace_show_home('', '', '', '', '', '首页-标题-曝光')
    trace_onlaunch('onlaunch_app', '', '')
    trace_login(5, '')
    trace_onactive('', '分享-打开')
    expect(await received()).toEqual([])
  })
})

// Registration must succeed before the login event goes out, because the event itself does not
// carry the user id.
describe('traceLogin', () => {
  it('registers the user, then sends the login event (default description Vevode5da)', async () => {
    await traceLogin({ uid: 42, real_name: '王五', phone: '13800138000' })
    await traceLogin({ uid: 42, real_name: '王五', phone: '13800138000' }, 'h5密码登录')
    expect(registrations).toEqual([
      { username: 'uid_42', nickname: '王五', mobile: '13800138000' },
      { username: 'uid_42', nickname: '王五', mobile: '13800138000' },
    ])
    expect((await received()).map((e) => [e.name, e.record.description])).toEqual([
      ['login', 'Vevode5da'],
      ['login', 'h5密码登录'],
    ])
  })

  // The 500 makes the registration reject, which skips the login event inside the same try block.
  // The error ends in the log, so a caller awaiting traceLogin is not stopped by it.
  it('a failed registration sends no login event and is only logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    statsService('fail')
    await expect(traceLogin({ uid: 42, real_name: '', phone: '' }, '验证码登录')).resolves.toBeUndefined()
    expect(registrations).toHaveLength(1)
    expect(await received()).toEqual([])
    expect(logged).toHaveBeenCalled()
  })
})

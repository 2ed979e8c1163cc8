/*
 * Runs `useActivityPoster` against mocked HTTP and a simulated share, and judges it by its state,
 * its toasts and the request it sends. The cases cover an invite that waits for picture and code,
 * the return from an invite's code to the page's own, a code that cannot be had, and the sharer's
 * id in a shared path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { WECHAT_SCENE } from '@/platform/share'
import { settle } from '@/../tests/helpers/requests'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import { useActivityPoster } from './activityPoster'

const ACTIVITY = { title: '云岭窖 消费全返', info: '邀三位好友', image: 'https://img.vintaro.test/a.svg', small_image: 's.png', price: '99', product_price: '129', people: 3, return_method: 1 }
const PLAIN = 'https://shop.test/pages/activity/goods_consumption_details/index?id=1&spid=7'
const INVITE = `${PLAIN}&oid=CB1`

function posterOf(serverCode?: () => Promise<string>) {
  return useActivityPoster({
    activity: () => ACTIVITY,
    siteName: () => 'Vintaro',
    posterTitle: () => '好酒分享',
    colours: () => ({ themeColor: '#e93323', fontColor: '#e93323' }),
    uid: () => 7,
    pagePath: () => '/pages/activity/goods_consumption_details/index?id=1',
    serverCode,
  })
}

let simulated: SimulationRequest[] = []
afterEach(() => {
  setSimulator(undefined)
  closeOverlays()
})

describe('the activity poster', () => {
  it('draws an invite once both the picture and the code are in, and the share icon goes back to the page link', async () => {
    let release: () => void = () => undefined
    // The answer is held until `release` is called, so the code can be ready while the picture is
    // still on its way.
    server.use(http.get('https://img.vintaro.test/*', () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.text('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }))))))
    const poster = posterOf()
    await poster.setCodeLink(PLAIN)
    const plain = poster.state.PromotionCode
    expect(plain).toMatch(/^data:image/)
    // Has to start before the invite: `invite` waits for the load it finds when called, and with
    // none begun it would open the panel as soon as the code is ready.
    void poster.downloadFilestoreImage()
    const invited = poster.invite(INVITE)
    await settle({ held: 1 })
    // The invite's code is ready, the picture is not: no panel yet.
    expect(poster.state.posters).toBe(false)
    release()
    await invited
    expect(poster.state.posters).toBe(true)
    expect(poster.state.codeVal).toBe(INVITE)
    expect(poster.state.PromotionCode).not.toBe(plain)
    poster.posterImageClose()
    // Not awaited, because link and code are put back before the first await and can be read at
    // once.
    void poster.listenerActionSheet()
    expect(poster.state.codeVal).toBe(PLAIN)
    expect(poster.state.PromotionCode).toBe(plain)
  })

  it('a code that cannot be had says the QR code failed, without a mini-program', async () => {
    const poster = posterOf(() => Promise.reject(new Error('no code')))
    server.use(http.get('https://img.vintaro.test/*', () => HttpResponse.text('<svg/>', { headers: { 'content-type': 'image/svg+xml' } })))
    await poster.listenerActionSheet()
    expect(await toastText()).toBe('海报二维码生成失败！')
    // The panel opens before the drawing fails and stays open; the `finally` in `goPoster` clears
    // the drawing flag.
    expect(poster.state.posters).toBe(true)
    expect(poster.state.canvasStatus).toBe(false)
  })

  it('shares a web page crediting the sharer, and says so', async () => {
    setSimulator(async (request) => (simulated.push(request), 'ok'))
    simulated = []
    // The path arrives with `spid=5`; the host's uid 7 must take its place, with the other keys
    // kept.
    await posterOf().appShare(WECHAT_SCENE.session, '/pages/activity/goods_consumption_details/index?spid=5&id=7&userOrderId=X1')
    expect(JSON.stringify(simulated[0].details)).toContain('/pages/activity/goods_consumption_details/index?spid=7&id=7&userOrderId=X1')
    expect(await toastText()).toBe('分享成功')
  })
})

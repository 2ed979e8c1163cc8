/*
 * Checks the pure link helpers with tables of input and result, then the share and poster actions
 * through the state and toasts they leave behind. Platform dialogs are answered by a simulator
 * that records each request, and album writes go to a saver the test supplies. Both are set from
 * outside useProductShare, so they must be in place before an action runs and are removed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL_PAGE } from '@/config'
import { store } from '@/store'
import { setAlbumSaver } from '@/platform/album'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { WECHAT_SCENE } from '@/platform/share'
import { settle } from '@/../tests/helpers/requests'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import { setDomain, shareLink, useProductShare, withSpid } from './productShare'

/**
 * The share card takes its picture from small_image, so the empty image does not affect it.
 */
const PRODUCT = { store_name: '云岭窖 五年陈酿', store_info: '粮香馥郁', image: '', small_image: 'https://img/s.png', price: '268.00', ot_price: '328.00' }

/**
 * The uid is non-zero, so links credit 10086 without falling back to the uid in the store.
 */
function shareOf(path = '/pages/goods_details/index?id=1') {
  return useProductShare({
    productId: () => 1,
    uid: () => 10086,
    product: () => PRODUCT,
    pagePath: () => path,
    siteName: () => 'Vintaro',
    posterTitle: () => '好酒分享',
    colours: () => ({ themeColor: '#e93323', fontColor: '#e93323' }),
  })
}

let simulated: SimulationRequest[] = []
/**
 * Starts a fresh record, so simulated[0] is the first request after this call. The comma
 * expression records the request and then gives the choice as the answer.
 */
function answer(choice: string): void {
  simulated = []
  setSimulator(async (request) => (simulated.push(request), choice))
}

afterEach(() => {
  setSimulator(undefined)
  setAlbumSaver(undefined)
  closeOverlays()
  // The store outlives a test, so the storage flag is put back for the next one.
  store.commit('SET_WRITE_EXTERNAL_STORAGE', false)
})

describe('share links and picture addresses', () => {
  it.each([
    ['http://img.vintaro.com/a.png', true, 'https://img.vintaro.com/a.png'],
    ['https://img.vintaro.com/a.png', true, 'https://img.vintaro.com/a.png'],
    ['http://img.vintaro.com/a.png', false, 'http://img.vintaro.com/a.png'],
    [undefined, true, ''],
    [null, true, ''],
  ])('setDomain(%j) on https %s gives %j', (url, secure, fetched) => expect(setDomain(url, secure)).toBe(fetched))

  // The spid is set rather than appended, so 99 gives way to 7, and a path without a query gains
  // one.
  it.each([
    ['/pages/goods_details/index?id=1', '/pages/goods_details/index?id=1&spid=7'],
    ['/pages/goods_details/index?id=1&spid=99', '/pages/goods_details/index?id=1&spid=7'],
    ['/pages/goods_details/index', '/pages/goods_details/index?spid=7'],
  ])('credits the sharer in %s', (path, credited) => expect(withSpid(path, 7)).toBe(credited))

  it('shares the web link of the page as opened', () => {
    expect(shareLink('/pages/goods_details/index?id=1', 7)).toBe(`${HTTP_REQUEST_URL_PAGE}/pages/goods_details/index?id=1&spid=7`)
  })
})

describe('sharing and the poster', () => {
  // With no ghId the card is a plain web page (type 0), even for a chat.
  it('hands WeChat a web page for a chat share without a mini-program', async () => {
    answer('ok')
    await shareOf().appShare(WECHAT_SCENE.session)
    expect(simulated[0].details).toMatchObject({ 场景: 'WXSceneSession', 类型: '网页', 标题: '云岭窖 五年陈酿', 摘要: '粮香馥郁', 图片: 'https://img/s.png' })
    expect(simulated[0].details.链接).toMatch(/\?id=1&spid=10086$/)
    expect(await toastText()).toBe('')
  })

  // appShare catches the failed share and shows the toast itself, so its promise still resolves.
  it('says "分享失败" when the share fails', async () => {
    answer('fail')
    await shareOf().appShare(WECHAT_SCENE.timeline)
    expect(simulated[0].details.场景).toBe('WXSenceTimeline')
    expect(await toastText()).toBe('分享失败')
  })

  it('previews nothing before a poster is drawn', async () => {
    shareOf().getpreviewImage()
    expect(await toastText()).toBe('您的海报尚未生成')
  })

  // The columns after the label are the permission answer, the album's behaviour, the expected
  // toast and whether the poster stays open. A refusal returns before the album is reached, so
  // that row needs no saver.
  it.each([
    ['the permission refused: nothing said, the poster stays', 'deniedPresent', undefined, '', true],
    ['saved: "保存成功" and the poster closes', 'granted', async () => undefined, '保存成功', false],
    ['the album refuses: "保存失败"', 'granted', async () => Promise.reject(new Error('full')), '保存失败', true],
  ])('saving, %s', async (_, permission, saver, told, stays) => {
    answer(permission)
    const saved: string[] = []
    // The path is recorded before the saver runs, so a rejected save still appears in saved.
    setAlbumSaver(async (path) => (saved.push(path), saver?.()))
    const share = shareOf()
    // Puts a finished poster in the state directly, so saving is tested without drawing one.
    Object.assign(share.state, { posters: true, posterImageStatus: true, posterImage: 'blob:poster' })
    await share.savePosterPath()
    await settle()
    expect(await toastText()).toBe(told)
    // Only a completed save calls posterImageClose, which clears this flag; refusal and failure
    // both return before it.
    expect(share.state.posterImageStatus).toBe(stays)
    expect(saved).toEqual(permission === 'granted' ? ['blob:poster'] : [])
  })
})

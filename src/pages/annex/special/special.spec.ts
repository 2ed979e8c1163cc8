/*
 * Mounts the topic page against mocked answers and checks what it draws, requests, stores and
 * shares. Most tests go through openTopic, which logs in if asked, opens the page above the home
 * page and waits for its requests to settle. A server answer or storage flag that should affect
 * loading must therefore be in place before that call. Afterwards the wrapper shows what was
 * drawn, the recorded requests show what was asked, and the page stack shows where the user ended
 * up.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail } from '@/mocks/http'
import { DIY_PATH } from '@/api/diy'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setSimulator, type SimulationRequest } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { recordCommits } from '../../../../tests/helpers/commits'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import SpecialPage from './index.vue'

const opened = pageUnderTest()
const commits = recordCommits()
const top = () => getCurrentPages().at(-1)!

/**
 * The home page lies below so that a topic that goes back has somewhere to land. Tests that read
 * opened.requests pass record: true, which keeps the requests made while the page loads.
 */
async function openTopic(id: string, { loggedIn = false, record = false } = {}) {
  if (loggedIn) store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  const page = await opened.open(SpecialPage, `/pages/annex/special/index?id=${id}`, { below: '/pages/index/index', record: record ? 'load' : undefined })
  await settle()
  return page
}

const headers = () => opened.wrapper.findAll('[data-test="header-bar"]').map((bar) => bar.text())

describe('topic page', () => {
  it('draws keys 0, 2, 10 in that order under the configuration title and commits its footer', async () => {
    const { entry } = await openTopic('1')
    // The order holds only for numeric comparison: sorted as strings, the keys would run 0, 10, 2
    // and the third screen would come before the second.
    expect(headers()).toEqual(['秋季新酒 · 第一屏', '名庄精选 · 第二屏', '限时特惠 · 第三屏'])
    expect(entry.title.value).toBe('金秋品鉴会')
    expect(commits.types()).toContain('FOOT_UPLOAD')
  })

  it('says "专题栏" until the configuration has come', async () => {
    // While the share answer is held back the title is still the default, so the configuration
    // title must not arrive before that answer. The answer then released is a failure, and the
    // configuration title must follow all the same.
    const gate = answerGate()
    server.use(http.get(api(DIY_PATH.share), () => gate.passed.then(() => fail('分享配置读取失败'))))
    // The page is opened directly because openTopic settles at once, while here a request is
    // deliberately left unanswered.
    const { entry } = await opened.open(SpecialPage, '/pages/annex/special/index?id=1')
    expect(entry.title.value).toBe('专题栏')
    gate.open()
    await settle()
    expect(entry.title.value).toBe('金秋品鉴会')
  })

  it('stores the template ids once', async () => {
    await openTopic('1', { record: true })
    expect(JSON.parse(localStorage.getItem('SUBSCRIBE_MESSAGE')!)).toMatchObject({ oid_pay_success: 'tmpl_demo_pay_success' })
    // The first opening asks for the ids and stores them; the second must find them in
    // localStorage. The check below works because recording starts a fresh list at the second
    // opening.
    await openTopic('1', { record: true })
    expect(opened.requests.paths()).not.toContain(DIY_PATH.templateIds)
  })

  it('loads the configuration with empty share settings when the share settings fail', async () => {
    server.use(http.get(api(DIY_PATH.share), () => fail('分享配置读取失败')))
    await openTopic('1')
    expect(headers()).toHaveLength(3)
  })

  it('draws nothing at all, share button included, when the page is not shown', async () => {
    await openTopic('2')
    expect(opened.wrapper.find('[data-test="header-bar"]').exists()).toBe(false)
    expect(opened.wrapper.find('.share-button').exists()).toBe(false)
  })

  it('says "暂无数据" and goes back for an empty configuration', async () => {
    // The clock is replaced before the page opens, so the delayed return that follows the toast is
    // scheduled on it and afterToast can bring it about.
    useFakeClock()
    await openTopic('4')
    expect(await toastText()).toBe('暂无数据')
    await afterToast()
    expect(top().route).toBe('pages/index/index')
  })

  it('tells a refused configuration in place with its retry, stores nothing and stays usable', async () => {
    localStorage.setItem('demo:diy', 'fail')
    await openTopic('1')
    // The text runs the message and the label of the retry control together without a space.
    expect(opened.wrapper.get('.load-more').text()).toBe('页面配置加载失败重新加载')
    expect(localStorage.getItem('specialDiyData')).toBeNull()
    expect(top().route).toBe('pages/annex/special/index')
    expect(opened.wrapper.find('.share-button').exists()).toBe(true)
  })

  it('draws each page its own configuration where version and id would collide without a separator', async () => {
    // Without a separator, version 12 with id 3 and version 1 with id 23 would both give the key
    // 123, and topic 23 would be drawn from the copy of topic 3. Opening id 3 twice also shows
    // that a repeated visit keeps its own title.
    for (const [id, title] of [['3', '老酒收藏专场'], ['3', '老酒收藏专场'], ['23', '夏日冰饮专场']]) {
      const { entry } = await openTopic(id)
      expect(entry.title.value).toBe(title)
    }
  })

  it('removes the cart page flag when shown', async () => {
    localStorage.setItem('form_type_cart', '1')
    await openTopic('1')
    expect(localStorage.getItem('form_type_cart')).toBeNull()
  })
})

describe('coupons asked at showing', () => {
  it('asks the daily coupons and the new-user offer while logged in, and nothing logged out', async () => {
    // The logged-out half has to run first, because the login committed by the second opening
    // stays in the store.
    await openTopic('1', { record: true })
    expect(opened.requests.paths()).not.toContain(DIY_PATH.dailyCoupons)
    await openTopic('1', { loggedIn: true, record: true })
    expect(opened.requests.paths()).toEqual(expect.arrayContaining([DIY_PATH.dailyCoupons, DIY_PATH.newUserCoupons]))
  })

  // Each stored flag silences its own request: today's date as a local date string under oldDate
  // stops the daily coupons, and '1' under oldUser stops the new-user offer. The other request is
  // not checked here.
  it.each([
    ['the daily window was closed today', { oldDate: new Date().toLocaleDateString() }, DIY_PATH.dailyCoupons],
    ['the user is marked old', { oldUser: '1' }, DIY_PATH.newUserCoupons],
  ])('does not ask when %s', async (_, stored, path) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    await openTopic('1', { loggedIn: true, record: true })
    expect(opened.requests.paths()).not.toContain(path)
  })
})

describe('share', () => {
  const button = () => opened.wrapper.find('.share-button')

  it('sends a logged-out user to login and opens no panel', async () => {
    await openTopic('1')
    await button().trigger('click')
    await settle()
    expect(top().route).toBe('pages/users/login/index')
    expect(opened.wrapper.find('.share-panel').exists()).toBe(false)
  })

  it.each([
    ['分享给好友', 'WXSceneSession'],
    ['分享朋友圈', 'WXSenceTimeline'],
  ])('"%s" hands the page with id and spid to WeChat as a web page (scene %s)', async (item, scene) => {
    const shares: SimulationRequest[] = []
    // The comma expression notes the request and then answers 'ok', which the page takes as a
    // share that went through. The next test answers 'fail' to reach the error toast.
    setSimulator(async (request) => (shares.push(request), 'ok'))
    // The uid is set before openTopic commits LOGIN, so the spid=42 expected below also requires
    // that the login leaves the uid alone.
    store.commit('SETUID', 42)
    await openTopic('1', { loggedIn: true })
    await button().trigger('click')
    await opened.wrapper.findAll('.share-item').find((b) => b.text() === item)!.trigger('click')
    await settle()
    // Comparing the whole list proves that one tap makes exactly one share. The link pattern is
    // anchored at its end, so nothing may follow the spid.
    expect(shares.map((s) => s.details)).toEqual([
      expect.objectContaining({ 场景: scene, 类型: '网页', 链接: expect.stringMatching(/\/pages\/annex\/special\/index\?id=1&spid=42$/), 标题: '金秋品鉴会' }),
    ])
    expect(opened.wrapper.find('.share-panel').exists()).toBe(false)
  })

  it('says "分享失败" when WeChat did not take the share', async () => {
    setSimulator(async () => 'fail')
    await openTopic('1', { loggedIn: true })
    await button().trigger('click')
    await opened.wrapper.find('.share-item').trigger('click')
    await settle()
    expect(await toastText()).toBe('分享失败')
  })

  it('follows the finger only strictly between 66 and 480 px and does not scroll the page', async () => {
    await openTopic('1')
    const move = async (clientY: number) => {
      // The event must be cancelable, otherwise preventDefault would have no effect and
      // defaultPrevented would stay false whatever the handler did.
      const event = new TouchEvent('touchmove', { cancelable: true, touches: [{ clientY } as Touch] })
      button().element.dispatchEvent(event)
      await settle()
      return event.defaultPrevented
    }
    expect(await move(200)).toBe(true)
    // The position of 200 set just before serves as the marker: 66 and 480 are the limits
    // themselves and 30 and 600 lie beyond them, so none of the four may move the button.
    for (const y of [30, 66, 480, 600]) await move(y)
    expect((button().element as HTMLElement).style.top).toBe('200px')
    // 67 is the first whole pixel inside the range, which pins the lower limit as exclusive rather
    // than merely near 66.
    await move(67)
    expect((button().element as HTMLElement).style.top).toBe('67px')
  })
})

/*
 * Runs the agreement page against mocked answers and checks both what it shows and where it leaves
 * the user in the page stack. A test that needs a special answer replaces the `agreement` handler
 * first, then opens the page above the login page, lets the requests settle and reads the DOM
 * through the shared `opened` harness. Tests that wait out a toast put a fake clock in before
 * opening and move it past the toast before they read the stack.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, heldBack, ok } from '@/mocks/http'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { buildPath } from '@/router/url'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import PrivacyPage from './index.vue'
import { afterToast, useFakeClock } from '../../../../tests/helpers/clock'

const opened = pageUnderTest()

/**
 * Puts the login page below, so that going back has a place to land.
 */
async function openAgreement(type: string) {
  const page = await opened.open(PrivacyPage, buildPath('/pages/users/privacy/index', { type }), { below: '/pages/users/login/index' })
  await settle()
  return page
}

describe('agreement page', () => {
  // `%j` prints the type as JSON, which keeps the blank at the end of the second type visible in
  // the test's name.
  it.each([
    ['user', '用户协议', '未成年人'],
    ['privacy ', '隐私协议', '我们收集的信息'],
  ])('shows the %j agreement under its title', async (type, title, words) => {
    const { entry } = await openAgreement(type)
    expect(opened.wrapper.find('h1').text()).toBe(title)
    expect(entry.title.value).toBe(title)
    expect(opened.wrapper.find('.content').text()).toContain(words)
  })

  it('shows server HTML only after sanitising it', async () => {
    server.use(http.get(api('agreement'), () => ok({ title: '用户协议', content: '<p onclick="steal()">条款</p><img src="x" onerror="steal()"><script>steal()</script>' })))
    await openAgreement('user')
    // Read as HTML, since text would hide attributes. Finding the clause first shows that the
    // content was filtered and not simply dropped.
    const html = opened.wrapper.find('.content').html()
    expect(html).toContain('条款')
    expect(html).not.toMatch(/onclick|onerror|<script/)
  })

  it('tells when there is no such agreement and goes back', async () => {
    useFakeClock()
    await openAgreement('other')
    expect(await toastText()).toBe('协议不存在')
    await afterToast()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
  })

  it('does not go back past a page that came on top during the toast', async () => {
    useFakeClock()
    await openAgreement('other')
    expect(await toastText()).toBe('协议不存在')
    // Navigates while the toast is still up. A blind step back after it would pop this new page
    // and leave the agreement on top.
    await navigateTo('/pages/users/retrievePassword/index')
    await afterToast()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/retrievePassword/index')
  })

  it('stays under the login page that a login-needed answer brought up', async () => {
    useFakeClock()
    server.use(http.get(api('agreement'), () => HttpResponse.json({ status: 410000, msg: '请登录', data: {} })))
    await openAgreement('user')
    expect(await toastText()).toBe('请登录')
    await afterToast()
    // The bottom login page comes from `openAgreement`, the top one from the 410000 answer; the
    // agreement stays between them with its retry.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/login/index', 'pages/users/privacy/index', 'pages/users/login/index'])
    expect(opened.wrapper.get('.state').text()).toBe('请登录重新加载')
  })

  it.each<[string, () => Response]>([
    ['an agreement without its text', () => ok({ title: '用户协议' })],
    ['a text of blanks', () => ok({ title: '用户协议', content: '  ' })],
    ['data as a text', () => ok('<b>oops</b>')],
  ])('tells %s in place with a retry, and stays', async (_, answer) => {
    useFakeClock()
    // `once` spends this handler on the first load, so the retry falls through to the default
    // answer.
    server.use(http.get(api('agreement'), answer, { once: true }))
    await openAgreement('user')
    expect(await toastText()).toBe('系统错误')
    await afterToast()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/privacy/index')
    expect(opened.wrapper.get('.state').text()).toBe('系统错误重新加载')
    await opened.wrapper.get('.state .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('.state').exists()).toBe(false)
    expect(opened.wrapper.get('.content').text()).toContain('未成年人')
  })

  it.each([
    ['a lost request', () => HttpResponse.error(), async () => expect(await toastText()).toBe('请求失败'), '请求失败'],
    ['the server\'s notice, once read', () => heldBack('系统维护中'), () => tapDialogButton('我知道了'), '加载失败'],
  ])('offers a retry in place after %s, and the retry shows the agreement', async (_, answer, read, reason) => {
    useFakeClock()
    let calls = 0
    // Call 1 gets the failure and call 2 the agreement, so the text can appear only if the retry
    // sends a new request.
    server.use(http.get(api('agreement'), () => (++calls === 1 ? answer() : ok({ title: '用户协议', content: '<p>协议正文</p>' }))))
    await openAgreement('user')
    await read()
    await afterToast()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/privacy/index')
    // The state runs reason and button together: "请求失败" gives "请求失败重新加载". A notice already read in
    // the dialog isn't repeated here; the general "加载失败" stands in.
    expect(opened.wrapper.get('.state').text()).toBe(`${reason}重新加载`)
    await opened.wrapper.get('.state .retry').trigger('click')
    await settle()
    expect(opened.wrapper.find('.state').exists()).toBe(false)
    expect(opened.wrapper.get('.content').text()).toBe('协议正文')
    expect(await dialogShown()).toBeUndefined()
  })
})

import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, ok } from '@/mocks/http'
import { getCurrentPages } from '@/platform/navigation'
import { buildPath } from '@/kit/url'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import PrivacyPage from './index.vue'

const opened = pageUnderTest()

async function openAgreement(type: string) {
  const page = await opened.open(PrivacyPage, buildPath('/pages/users/privacy/index', { type }), { below: '/pages/users/login/index' })
  await settle()
  return page
}

describe('agreement page', () => {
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
    const html = opened.wrapper.find('.content').html()
    expect(html).toContain('条款')
    expect(html).not.toMatch(/onclick|onerror|<script/)
  })

  it('tells when there is no such agreement and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openAgreement('other')
    expect(await toastText()).toBe('协议不存在')
    await vi.advanceTimersByTimeAsync(1500)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
  })
})

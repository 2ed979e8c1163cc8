/*
 * Checks which addresses the web view page agrees to frame and how it frames them. An address
 * travels to the page as the url query value, usually encoded by buildPath, and the outcome is
 * read from the iframe or from its absence. Handlers answer for the outside sites and note what
 * was fetched, which shows that the frame really loads the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { buildPath } from '@/router/url'
import { getSystemInfoSync } from '@/platform/system'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import WebView from './index.vue'

const opened = pageUnderTest()

/**
 * The address has its own & and #, which would cut the page's query short if they were not
 * encoded.
 */
const ADDRESS = 'https://shop.vintaro.demo/store?id=7&from=banner#top'

describe('web view page', () => {
  // The outside sites the frame loads: answered here, and what was asked for is kept.
  const fetched: string[] = []
  beforeEach(() => {
    // The array is emptied in place, because the handler and the assertions share this one
    // constant.
    fetched.length = 0
    server.use(
      http.get(/^https:\/\/(shop\.vintaro\.demo|a\.test)\//, ({ request }) => {
        fetched.push(request.url)
        return HttpResponse.html('<p>外部页面</p>')
      }),
    )
  })

  // In the second row %E9%85%92 must arrive unchanged: buildPath turns its percent signs into %25,
  // and one decoding restores them. A second decoding would replace the escapes with the character
  // they encode.
  it.each([
    ['a percent-encoded address, decoded once', buildPath('/pages/annex/web_view/index', { url: ADDRESS }), ADDRESS],
    ['an address carrying escapes of its own', buildPath('/pages/annex/web_view/index', { url: 'https://a.test/?q=%E9%85%92' }), 'https://a.test/?q=%E9%85%92'],
    ['an address passed without escapes', '/pages/annex/web_view/index?url=https://a.test/page', 'https://a.test/page'],
  ])('shows %s', async (_, path, shown) => {
    const { wrapper } = await opened.open(WebView, path)
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(shown)
    const { windowWidth, windowHeight } = getSystemInfoSync()
    expect(frame.attributes('style')).toContain(`width: ${windowWidth}px`)
    expect(frame.attributes('style')).toContain(`height: ${windowHeight}px`)
    // Browsers do not send the fragment, so the noted address ends before #top. The frame loads on
    // its own time, hence the waiting.
    await vi.waitFor(() => expect(fetched).toEqual([shown.split('#')[0]]))
  })

  it('frames the outside page in a sandbox that cannot navigate the app away', async () => {
    const { wrapper } = await opened.open(WebView, buildPath('/pages/annex/web_view/index', { url: ADDRESS }))
    // A missing sandbox attribute gives an empty list, which the allow-scripts check then rejects.
    const tokens = wrapper.get('iframe').attributes('sandbox')?.split(/\s+/) ?? []
    expect(tokens).toContain('allow-scripts')
    // The prefix match also catches the longer variants of allow-top-navigation, such as the one
    // bound to user activation.
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation') || token === 'allow-popups-to-escape-sandbox')).toEqual([])
  })

  // The last address carries a user name before the host. Its origin is still the app's own,
  // although the text does not begin with location.origin, so the decision has to rest on the
  // parsed origin.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://a.test/3f1c',
    'weixin://dl/business',
    '',
    // The app's own origin: the framed page would share its storage and login.
    `${location.origin}/pages/user/index`,
    `${location.protocol}//someone@${location.host}/statics/images/no-thing.png`,
  ])('loads nothing for %j', async (url) => {
    const { wrapper } = await opened.open(WebView, buildPath('/pages/annex/web_view/index', { url }))
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

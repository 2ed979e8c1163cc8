import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import RichText from './index.vue'

const render = (html: string) => mount(RichText, { props: { html } })

describe('rich text', () => {
  it.each([
    ['a script element', '<p>酒</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['an inline event on a link', '<a href="https://a.test" onclick="steal()">a</a>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '[href]'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">a</a>', '[href]'],
  ])('removes %s', (_, html, selector) => {
    const wrapper = render(html)
    expect(wrapper.find(selector).exists()).toBe(false)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('keeps the content, and web links open outside the app', () => {
    const wrapper = render('<p><b>年份</b>酒</p><img src="https://img.test/a.jpg"><a href="https://shop.test/x?a=1">看看</a>')
    expect(wrapper.text()).toBe('年份酒看看')
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/a.jpg')
    expect(wrapper.find('a').attributes()).toMatchObject({ href: 'https://shop.test/x?a=1', target: '_blank', rel: 'noopener noreferrer' })
  })

  it('follows a changed html', async () => {
    const wrapper = render('<p>一</p>')
    await wrapper.setProps({ html: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })
})

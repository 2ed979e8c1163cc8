/*
 * Feeds hostile and ordinary server HTML through the rich text component and the sanitiser beneath
 * it. Cases about elements and their attributes mostly look at the mounted result, while those
 * about links and styles call sanitizeHtml directly and read its text or parse it again. Together
 * they fix both sides of the rule: what must disappear, and what must survive so that ordinary
 * content still looks right. The last group adds styles given by the host, which must pass the
 * same filter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import RichText from './index.vue'
import { sanitizeHtml } from './sanitize'

const render = (html: string) => mount(RichText, { props: { html } })

/** What a payload left behind, parsed as the page would hold it. */
const parsed = (html: string) => new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, 'text/html').body

describe('rich text', () => {
  // Each row pairs a payload with a selector that must find nothing afterwards. Where the selector
  // names an attribute, the element itself may stay.
  it.each([
    ['a script element', '<p>酒</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['an inline event on a link', '<a href="https://a.test" onclick="steal()">a</a>', '[onclick]'],
    ['a style block', '<style>body { display: none } .tab-bar { opacity: 0 }</style><p>酒</p>', 'style'],
    ['an SVG style block', '<svg><style>* { fill: red }</style></svg>', 'style'],
    ['a form with an input', '<form action="https://evil.test/steal"><input name="password"><button>登录</button></form>', 'form, input, button'],
    ['a select and a text area', '<select><option>1</option></select><textarea>x</textarea>', 'select, textarea'],
    ['a frame', '<iframe src="about:blank" name="pay"></iframe>', 'iframe'],
    ['an object and an embed', '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">', 'object, embed'],
    ['a pop-over (top layer, above any box)', '<div popover id="p">盖住</div><a href="https://a.test" popovertarget="p">a</a>', '[popover], [popovertarget]'],
  ])('removes %s', (_, html, selector) => {
    const wrapper = render(html)
    expect(wrapper.find(selector).exists()).toBe(false)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  // DOMPurify's own defaults let tel:, mailto: and sms: through, so those rows depend on the
  // isWebAddress check in the hook. The SVG row covers both spellings of the link attribute.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">a</a>'],
    ['data:', '<a href="data:text/html,<b>x</b>">a</a>'],
    ['blob:', '<a href="blob:https://a.test/3f1c">a</a>'],
    ['file:', '<a href="file:///etc/passwd">a</a>'],
    ['tel:', '<a href="tel:10086">a</a>'],
    ['mailto: (SVG links)', '<svg><a xlink:href="mailto:a@b.test"><text>a</text></a><a href="mailto:a@b.test"><text>b</text></a></svg>'],
    ['sms: (an image map)', '<map name="m"><area href="sms:10086" shape="rect" coords="0,0,9,9"></map>'],
  ])('drops a link to %s', (_, html) => {
    // Searching the whole output for "href" in any case also catches xlink:href; the link's
    // element and text may remain.
    expect(sanitizeHtml(html)).not.toMatch(/href/i)
  })

  // Inline styles keep what draws inside the box and lose what lifts content out of it.
  it.each([
    ['a full-screen fixed link', '<a href="https://a.test" style="position:fixed;inset:0;z-index:99999;color:red">领取</a>', { color: 'red' }],
    ['absolute positioning', '<div style="position: absolute; top: 0; color: red">x</div>', { color: 'red' }],
    ['sticky positioning', '<div style="position:-webkit-sticky;position:sticky;top:0;color:red">x</div>', { color: 'red' }],
    ['an escaped value', '<div style="position: fi\\78 ed; color: red">x</div>', { color: 'red' }],
    ['relative positioning, kept', '<div style="position: relative; color: red">x</div>', { position: 'relative', color: 'red' }],
    ['harmless styles, kept', '<p style="color: red; text-align: center; width: 50%">x</p>', { color: 'red', 'text-align': 'center', width: '50%' }],
  ])('style attribute: %s', (_, html, kept: Record<string, string>) => {
    // Reading through the parsed style gives normalised values, so spacing in the output does not
    // matter. In the escaped row, \78 is the CSS escape for "x", which makes the value "fixed".
    const style = (parsed(html).firstElementChild as HTMLElement).style
    const read = (names: string[]) => Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]))
    // Position and z-index are expected empty unless the row's kept styles say otherwise, as the
    // relative row does.
    expect(read(['position', 'z-index', ...Object.keys(kept)])).toEqual({ position: '', 'z-index': '', ...kept })
  })

  it('drops a style attribute left empty', () => {
    // Both declarations are removed, which leaves the style with length 0, so the attribute goes
    // too.
    expect(sanitizeHtml('<div style="z-index: 10; position: fixed">x</div>')).toBe('<div>x</div>')
  })

  it('keeps the content, and web links open outside the app', () => {
    const wrapper = render('<p><b>年份</b>酒</p><img src="https://img.test/a.jpg" style="width: 50%"><a href="https://shop.test/x?a=1">看看</a>')
    expect(wrapper.text()).toBe('年份酒看看')
    expect(wrapper.find('img').attributes()).toMatchObject({ src: 'https://img.test/a.jpg', style: expect.stringContaining('width: 50%') })
    // The source link has neither target nor rel; the sanitiser's hook adds them to web links.
    expect(wrapper.find('a').attributes()).toMatchObject({ href: 'https://shop.test/x?a=1', target: '_blank', rel: 'noopener noreferrer' })
  })

  it('follows a changed html', async () => {
    const wrapper = render('<p>一</p>')
    await wrapper.setProps({ html: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })
})

describe('tag styles of the host', () => {
  it('go before the tag\'s own style and still through the sanitiser', () => {
    // withTagStyle puts the host's style first, giving the picture
    // "width:100%;display:block;height:10px;position:fixed", from which the sanitiser then takes
    // the position. On a conflict the tag's own declaration would win, being later. The table has
    // no style of its own, so its host style needs no closing semicolon.
    const box = mount(RichText, {
      props: { html: '<img src="https://a/x.png" style="height:10px;position:fixed"><table></table>', tagStyle: { img: 'width:100%;display:block;', table: 'width:100%' } },
    })
    const img = box.find('img')
    expect(img.attributes('style')).toContain('width: 100%')
    expect(img.attributes('style')).toContain('height: 10px')
    expect(img.attributes('style')).not.toContain('fixed')
    expect(box.find('table').attributes('style')).toContain('width: 100%')
  })
})

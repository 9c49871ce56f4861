import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

// Replies are outside input: a screen may hand over whatever the service sent.
const drawn = (content: unknown) => mount(RichText, { props: { content: content as string } }).element.innerHTML

describe('RichText', () => {
  it.each([
    ['a picture with an error handler', '<img src="https://img.example/a.png" onerror="alert(1)">', /onerror/],
    ['a script', '<p>hi</p><script>alert(1)</script>', /script|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript|href/],
    ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>', /data:|href/],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', /data:|src=/],
    ['an inline handler', '<p onclick="steal()" onmouseover="steal()">t</p>', /on(click|mouseover)|steal/],
    ['an iframe', '<iframe srcdoc="<b>x</b>"></iframe>', /iframe|srcdoc/],
    ['a form with a field', '<form action="https://evil.example"><input name="p"></form>', /form|input|evil/],
    ['an object', '<object data="https://evil.example/x.swf"></object>', /object|evil/],
    ['a style sheet', '<style>body{display:none}</style><p>t</p>', /style|display/],
    ['a style that covers the screen', '<div style="position:fixed;top:0;z-index:999">t</div>', /position|z-index/],
    ['a style that loads an address', '<span style="background-color:red;background:url(https://x.example/a)">t</span>', /url|x\.example/],
    ['a protocol-relative picture', '<img src="//evil.example/a.png">', /evil/],
  ])('removes %s', (_name, html, unwanted) => {
    expect(drawn(html)).not.toMatch(unwanted)
  })

  it.each([
    ['paragraphs', '<p>第一段</p><p>第二段</p>', '<p>第一段</p><p>第二段</p>'],
    ['bold text', '<p><b>粗</b><strong>体</strong></p>', '<p><b>粗</b><strong>体</strong></p>'],
    ['a web picture', '<img src="https://img.example/a.png" alt="商品">', 'src="https://img.example/a.png"'],
    ['a picture of the app', '<img src="/static/sample/banner-2.png">', 'src="/static/sample/banner-2.png"'],
    ['colour and size', '<span style="color: #f00; font-size: 14px">红</span>', 'style="color: #f00; font-size: 14px"'],
    ['a font tag', '<font color="red" size="3">字</font>', '<font color="red" size="3">字</font>'],
    ['a table', '<table><tbody><tr><td>格</td></tr></tbody></table>', '<td>格</td>'],
  ])('keeps %s', (_name, html, kept) => {
    expect(drawn(html)).toContain(kept)
  })

  it('opens web links apart from the app, with no opener', () => {
    const html = drawn('<a href="https://shop.example/item?id=1" target="_self">看看</a>')
    expect(html).toContain('href="https://shop.example/item?id=1"')
    expect(html).toContain('target="_blank"')
    expect(html).toContain('rel="noopener noreferrer"')
  })

  it('sends a tapped link to the system browser', async () => {
    const wrapper = mount(RichText, { props: { content: '<p>见 <a href="https://shop.example/">店铺</a></p>' } })
    await wrapper.find('a').trigger('click')
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([['https://shop.example/']])
  })

  it.each([null, undefined, 12, { html: '<b>x</b>' }])('draws %s as plain content without failing', (content) => {
    expect(() => drawn(content)).not.toThrow()
  })
})

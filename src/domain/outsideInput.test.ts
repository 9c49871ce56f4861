/*
 * Checks how text from outside the app is narrowed before it opens, frames or addresses anything.
 * Web addresses, app pages, plain tokens and service addresses each have their own acceptance
 * rule, and a refused value gives "", null, false or kind 'none' rather than an exception. The
 * page-query cases first run through the page stack's parseUrl, so they hold both steps together.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pageStack'
import { appPage, isPlainToken, isServiceAddress, linkTargetOf, pagePath, safeDecode, webAddress, webAddressFromQuery, webViewFrame } from './outsideInput'

/**
 * Stands for the app's own origin in the frame cases. The same host on port 9000 still counts as
 * another origin, since the port is part of an origin.
 */
const OWN = 'http://127.0.0.1:4173'

describe('outside input', () => {
  // Accepted addresses come back tidied, trimmed and with a lower-case scheme; refused ones give
  // "", so callers can test for an empty result.
  it.each([
    ['an http address', 'http://shop.example/a', 'http://shop.example/a'],
    ['an https address, trimmed', '  https://pay.example/p?order=1  ', 'https://pay.example/p?order=1'],
    ['upper-case scheme', 'HTTPS://pay.example/', 'https://pay.example/'],
    ['javascript:', 'javascript:alert(1)', ''],
    ['data:', 'data:text/html,<script>alert(1)</script>', ''],
    ['a scheme-relative address', '//evil.example/x', ''],
    ['a relative path', '/pages/Qvauser/Qvauser', ''],
    ['no host', 'http://', ''],
    ['not text', 42, ''],
  ])('takes %s as the web address %j', (_name, value, expected) => {
    expect(webAddress(value)).toBe(expected)
  })

  // The address as the page stack hands the query of an opened page to the web-view page.
  it.each([
    ['an http address', '/pages/Qvaother/QvajumpUrl?url=http://shop.example/a', 'http://shop.example/a'],
    ['an unencoded address with its own query', '/pages/Qvaother/QvajumpUrl?url=https://pay.example/p?order=1&sign=a%2Bb', 'https://pay.example/p?order=1&sign=a%2Bb'],
    ['an encoded address', `/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent('https://pay.example/p?order=1&sign=x')}`, 'https://pay.example/p?order=1&sign=x'],
    ['a twice-encoded address', `/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent(encodeURIComponent('https://x.example/?a=1'))}`, 'https://x.example/?a=1'],
    ['javascript:', '/pages/Qvaother/QvajumpUrl?url=javascript:alert(1)', ''],
    ['an encoded javascript:', `/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent('javascript:alert(document.cookie)')}`, ''],
    ['data:', '/pages/Qvaother/QvajumpUrl?url=data:text/html,<script>alert(1)</script>', ''],
    ['a relative path', '/pages/Qvaother/QvajumpUrl?url=/pages/Qvauser/Qvauser', ''],
    ['an empty value', '/pages/Qvaother/QvajumpUrl?url=', ''],
    ['no url key', '/pages/Qvaother/QvajumpUrl', ''],
    ['a malformed address', '/pages/Qvaother/QvajumpUrl?url=http://', ''],
  ])('reads %s from a page query', (_name, opened, expected) => {
    // An unencoded address brings its own '&sign=', which reads like a second parameter of the
    // page. The expected value shows it must come back whole, with %2B still encoded, because a
    // bare + could be read as a space.
    expect(webAddressFromQuery(parseUrl(opened).query)).toBe(expected)
  })

  // Values must end up encoded exactly once: 'a b' becomes a%20b, while 1%262 stays as it is
  // instead of growing to 1%25262. A malformed escape counts as literal text, so each of its
  // percent signs becomes %25. A path with '..' is refused even though it starts like a known
  // page.
  it.each([
    ['a table page', '/pages/Qvauser/Qvauser', '/pages/Qvauser/Qvauser'],
    ['without its leading slash', 'pages/Qvaother/Qvamessage', '/pages/Qvaother/Qvamessage'],
    ['with plain values', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=88', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=88'],
    ['values encoded again', '/pages/Qvahome/QvahomeAdvent?q=a b&x=1%262', '/pages/Qvahome/QvahomeAdvent?q=a%20b&x=1%262'],
    ['a bad escape kept as text', '/pages/Qvahome/QvahomeAdvent?q=%E0%A4%A', '/pages/Qvahome/QvahomeAdvent?q=%25E0%25A4%25A'],
    ['a page not in the table', '/pages/Qvanowhere/Qvanothing', null],
    ['a climb out of the table', '/pages/Qvauser/../../Qvauser', null],
    ['a web address', 'https://evil.example/pages/Qvauser/Qvauser', null],
    ['nothing', '', null],
    ['not text', { url: '/pages/Qvauser/Qvauser' }, null],
  ])('opens %s as the page %j', (_name, value, expected) => {
    expect(appPage(value)).toBe(expected)
  })

  // Three outcomes are possible, and each carries only what its kind needs: an address, a path or
  // nothing. An app scheme such as tbopen: opens nothing.
  it.each([
    ['https://m.example/zone', { kind: 'web', address: 'https://m.example/zone' }],
    ['/pages/Qvauser/Qvauser', { kind: 'page', path: '/pages/Qvauser/Qvauser' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['tbopen://x', { kind: 'none' }],
  ])('decides what %s opens', (value, expected) => {
    expect(linkTargetOf(value)).toEqual(expected)
  })

  // The number 12 is refused although its digits would pass as text: the value itself must be a
  // string. Empty text is no token either.
  it.each([
    ['AB12', true],
    ['T-9_a', true],
    ['', false],
    ['a b', false],
    ['1/../x', false],
    ['a&b=c', false],
    ['码', false],
    [12, false],
  ])('takes %j for a plain token: %s', (value, plain) => {
    expect(isPlainToken(value)).toBe(plain)
  })

  // decodeURIComponent throws on '100%' and on a cut-off UTF-8 sequence; here such text has to
  // come back unchanged.
  it.each([
    ['a%20b', 'a b'],
    ['%E4%BD%A0', '你'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('decodes %s safely', (text, expected) => {
    expect(safeDecode(text)).toBe(expected)
  })

  // The page name is given without its leading slash and gains one. The & inside type becomes %26,
  // so 'x=1' cannot turn into a parameter of its own.
  it('builds a page path with every value encoded', () => {
    expect(pagePath('pages/Qvatask/QvapublishDetails', { taskId: 'T1', type: '2&x=1' })).toBe('/pages/Qvatask/QvapublishDetails?taskId=T1&type=2%26x%3D1')
  })

  // The app's own origin gets no frame at all. With allow-scripts and allow-same-origin together,
  // a page of the same origin could reach the embedding document and lift its own sandbox.
  it.each([
    ['a page of another origin', 'https://cashier.example/pay?o=1', { src: 'https://cashier.example/pay?o=1', sandbox: 'allow-same-origin allow-scripts allow-forms allow-popups' }],
    ['an http page of another port', 'http://127.0.0.1:9000/x', { src: 'http://127.0.0.1:9000/x', sandbox: 'allow-same-origin allow-scripts allow-forms allow-popups' }],
    ['a page of the app’s own origin', `${OWN}/index.html#/pages/Qvauser/Qvauser`, null],
    ['javascript:', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('frames %s as %j', (_name, value, expected) => {
    const frame = webViewFrame(value, OWN)
    expect(frame).toEqual(expected)
    // Granting allow-top-navigation would let the framed page replace the whole app window. The ""
    // fallback lets this line run for refused addresses too.
    expect(frame?.sandbox ?? '').not.toContain('allow-top-navigation')
  })

  // Ports, bare IP hosts, a bracketed IPv6 host and an upper-case scheme are all accepted.
  it.each(['https://api.example.com/', 'http://192.168.1.20:8787/', 'HTTPS://api.example.com/v2/', 'http://[::1]:8080/'])('takes %s as a service address', (text) => {
    expect(isServiceAddress(text)).toBe(true)
  })

  it.each(['', 'api.example.com/', '//api.example.com/', '/api/', 'ftp://api.example.com/', 'javascript://%0aalert(1)', 'http:///path', 'https:// api.example.com/', 'https://api.example.com/ ', 'http://a b/'])(
    'never takes %j as a service address',
    (text) => {
      expect(isServiceAddress(text)).toBe(false)
    },
  )
})

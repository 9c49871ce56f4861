/*
 * Runs the feed's post functions on small posts built in place and compares whole results. The
 * path under test starts at the raw content: shownPost asks firstWebAddress for a match, cuts it
 * out, then turns the joined media texts into tiles. pictureViewerOf works on that finished post,
 * so its case goes through shownPost first. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { firstWebAddress, pictureViewerOf, shownPost, tileSizes } from './promotionPost'

describe('the web address of a post', () => {
  it.each([
    ['去看看 https://shop.example.com/a?b=1&c=2 吧', 'https://shop.example.com/a?b=1&c=2'],
    ['HTTP://WWW.Example.CN/Path', 'HTTP://WWW.Example.CN/Path'],
    ['<img src="https://cdn.example.com/p.png"> 与 http://b.example.org', 'https://cdn.example.com/p.png'],
    ['<a href="http://x.example.net/go">去</a>', 'http://x.example.net/go'],
    ['ftp://files.example.com/a', ''],
    ['https://localhost', ''],
    ['没有地址', ''],
  ])('%j gives %j', (content, url) => {
    expect(firstWebAddress(content)).toBe(url)
  })
})

describe('the shown form of a post', () => {
  // "p1.png," splits into "p1.png" and "", and the empty entry is filtered out before tiles are
  // made.
  it.each([
    ['picture + video: only the videos', { picture: 'p1.png,p2.png', video: 'v1.webm' }, 'video', [{ url: 'v1.webm', type: 'video' }]],
    ['pictures, a repeated one kept', { picture: 'p1.png,p2.png,p1.png' }, 'picture', [{ url: 'p1.png', type: 'picture' }, { url: 'p2.png', type: 'picture' }, { url: 'p1.png', type: 'picture' }]],
    ['two videos', { video: 'v1.webm,v2.webm' }, 'video', [{ url: 'v1.webm', type: 'video' }, { url: 'v2.webm', type: 'video' }]],
    ['nothing: text', {}, 'text', []],
    ['empty texts: text', { picture: '', video: '' }, 'text', []],
    ['a stray comma makes no empty tile', { picture: 'p1.png,' }, 'picture', [{ url: 'p1.png', type: 'picture' }]],
  ])('%s', (_name, media, type, imageList) => {
    const post = shownPost({ id: 'P1', content: '好物', ...media })
    expect(post.type).toBe(type)
    expect(post.imageList).toEqual(imageList)
  })

  it('takes the first address out of the content once and keeps the content as received for copying', () => {
    const content = '<p>抢 https://a.example.com/x 再抢 https://a.example.com/x</p>'
    const post = shownPost({ content })
    expect(post.url).toBe('https://a.example.com/x')
    // The cut goes by index and length, so the spaces on both sides of the address stay and leave
    // two in a row.
    expect(post.content).toBe('<p>抢  再抢 https://a.example.com/x</p>')
    expect(post.rawContent).toBe(content)
  })

  it('counts an address inside markup', () => {
    const post = shownPost({ content: '<img src="https://cdn.example.com/p.png">看图' })
    expect(post.url).toBe('https://cdn.example.com/p.png')
    expect(post.content).toBe('<img src="">看图')
  })

  it('reads odd fields as empty texts', () => {
    // The cast lets wrongly typed fields past the compiler. Numeric ids become texts, but the
    // numeric picture is dropped, not read as "3", because media fields must be strings.
    const post = shownPost({ id: 7, content: null, picture: 3, activityId: 12 } as never)
    expect(post).toMatchObject({ id: '7', content: '', url: '', type: 'text', imageList: [], activityId: '12' })
  })
})

describe('the tile sizes', () => {
  // At 375 the side space is 375 * 220 / 750 = 110, leaving 265: a third of it is the picture side
  // and 0.6 of it, 159, the video height.
  it.each([
    [375, { picture: 265 / 3, pictureMargin: 8, videoWidth: 285, videoHeight: 159 }],
    [414, { picture: 292.56 / 3, pictureMargin: 8.832, videoWidth: 314.64, videoHeight: 175.536 }],
  ])('at %i px', (width, sizes) => {
    const got = tileSizes(width)
    for (const [key, value] of Object.entries(sizes)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 6)
  })
})

describe('the picture viewer of a post', () => {
  it('opens on the first tile with the tapped address', () => {
    const post = shownPost({ picture: 'a.png,b.png,a.png' })
    // The lookup goes by address, so tapping the third tile, also a.png, opens the viewer at 0
    // too.
    expect(pictureViewerOf(post, 'a.png')).toEqual({ urls: ['a.png', 'b.png', 'a.png'], current: 0 })
    expect(pictureViewerOf(post, 'b.png')).toEqual({ urls: ['a.png', 'b.png', 'a.png'], current: 1 })
  })
})

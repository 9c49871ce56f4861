import { describe, expect, it } from 'vitest'
import { buildQrSrc, buyLabel, contentPictureHeight, cutName, prepareDetail, readContent, showsShareReward, splitPrice, type ActivityDetail } from './detail'

const badges = { taobao: '/badge-tb.svg', own: '/badge-own.svg' }
const name = (length: number) => '好'.repeat(length)

describe('the detail name', () => {
  it.each([
    [38, name(38)],
    [39, `${name(39)}...`],
    [60, `${name(39)}...`],
  ])('shows a name of %i characters as its shortened form', (length, shown) => {
    expect(cutName(name(length))).toBe(shown)
  })

  it('keeps the full name on the poster while the page shows the cut one', () => {
    const { goodsInfo, poster } = prepareDetail({ productName: name(60) }, { videos: true, badges })
    expect(goodsInfo.productName).toBe(`${name(39)}...`)
    expect(poster.goodsName).toBe(name(60))
  })
})

describe('splitPrice', () => {
  it.each([
    [12, '12', '0'],
    [12.5, '12', '5'],
    [12.05, '12', '05'],
    [9.9, '9', '9'],
    ['59.90', '59', '90'],
    [undefined, '0', '0'],
  ])('splits %j into %s and %s', (price, whole, decimals) => {
    expect(splitPrice(price)).toEqual({ whole, decimals })
  })
})

describe('prepareDetail', () => {
  const full: ActivityDetail = {
    activityId: 'A90',
    activityType: '25',
    productName: '有机蓝莓',
    productPicture: 'p1.png,p2.png,p3.png',
    productVideo: 'v1.mp4,v2.mp4',
    productContent: '',
    activityPrice: 12.5,
    productMarketPrice: 30,
    productFrom: '1',
  }

  it('puts two videos before three pictures and keeps the pictures alone as the picture list', () => {
    const { goodsInfo, gallery, poster } = prepareDetail(full, { videos: true, badges })
    expect(gallery).toEqual([
      { kind: 'video', url: 'v1.mp4' },
      { kind: 'video', url: 'v2.mp4' },
      { kind: 'picture', url: 'p1.png' },
      { kind: 'picture', url: 'p2.png' },
      { kind: 'picture', url: 'p3.png' },
    ])
    expect(goodsInfo.productPicture).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect(poster).toEqual({ bgUrl: 'p1.png', classUrl: '/badge-tb.svg', priceTxt: '￥12.5', originalTxt: '￥30', goodsName: '有机蓝莓' })
  })

  it('builds an empty description from every picture at full width, in order', () => {
    const { goodsInfo } = prepareDetail(full, { videos: true, badges })
    expect(goodsInfo.productContent.kind).toBe('html')
    const html = goodsInfo.productContent.kind === 'html' ? goodsInfo.productContent.html : ''
    expect([...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1])).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect(html).toMatch(/^<p>.*<\/p>$/)
  })

  it('leaves the videos out where the screen shows pictures only', () => {
    expect(prepareDetail(full, { videos: false, badges }).gallery.map((entry) => entry.kind)).toEqual(['picture', 'picture', 'picture'])
  })

  it('gives a product without pictures its videos alone, no poster picture and an empty paragraph', () => {
    const { goodsInfo, gallery, poster } = prepareDetail({ ...full, productPicture: '', productFrom: '0' }, { videos: true, badges })
    expect(gallery.map((entry) => entry.url)).toEqual(['v1.mp4', 'v2.mp4'])
    expect(goodsInfo.productPicture).toEqual([])
    expect(goodsInfo.productContent).toEqual({ kind: 'html', html: '<p></p>' })
    expect(poster.bgUrl).toBe('')
    expect(poster.classUrl).toBe('/badge-own.svg')
  })

  it('reads hotArea content as picture records sized 705 wide', () => {
    const content = JSON.stringify([
      { img: 'h1.png', width: 750, height: 1500, hotAreaList: [] },
      { img: 'h2.png', width: 705, height: 300, hotAreaList: [{ x: 1 }] },
    ])
    const read = readContent(content, [])
    expect(read).toEqual({ kind: 'pictures', pictures: [{ img: 'h1.png', width: 750, height: 1500 }, { img: 'h2.png', width: 705, height: 300 }] })
    if (read.kind === 'pictures') expect(read.pictures.map(contentPictureHeight)).toEqual([1410, 300])
  })

  it.each([
    ['broken JSON', '[{"img": "x.png", "hotAreaList": '],
    ['a record instead of a list', '{"hotAreaList": []}'],
  ])('shows %s naming hotAreaList as HTML without throwing', (_, content) => {
    expect(readContent(content, ['p.png'])).toEqual({ kind: 'html', html: content })
  })

  it('keeps HTML content as it came', () => {
    expect(readContent('<p>好</p>', ['p.png'])).toEqual({ kind: 'html', html: '<p>好</p>' })
  })

  it('escapes picture addresses written into the built description', () => {
    const read = readContent('', ['a".png'])
    expect(read.kind === 'html' && read.html).toContain('src="a&quot;.png"')
  })
})

describe('buyLabel', () => {
  it.each([
    ['17', '立即兑换'],
    [19, '立即购买'],
    ['22', '立即购买'],
    ['24', '立即购买'],
    ['25', '立即购买'],
    ['16', '领券直购'],
    ['14', '领券直购'],
    ['', '领券直购'],
  ])('labels zone %j "%s"', (zone, label) => {
    expect(buyLabel(zone)).toBe(label)
  })
})

describe('the share-reward line', () => {
  it.each([
    ['19', 1.5, true, true],
    ['25', '0.8', true, true],
    ['19', 0, true, false],
    ['25', '0', true, false],
    ['25', undefined, true, false],
    ['25', 1.5, false, false],
    ['17', 1.5, true, false],
    ['22', 1.5, true, false],
  ])('zone %j with a reward of %j and the setting %j shows it: %j', (activityType, parentAmount, setting, shown) => {
    expect(showsShareReward({ activityType, parentAmount }, setting)).toBe(shown)
  })
})

describe('buildQrSrc', () => {
  it('keeps plain ids and encodes the rest', () => {
    expect(buildQrSrc('https://s.example/h5/', 'QV8K2M', 'A1', 25)).toBe('https://s.example/h5/?inviteCode=QV8K2M&activityId=A1&activityType=25')
    expect(buildQrSrc('https://s.example/h5/', 'a&b=c', 'A 1', '25#x')).toBe('https://s.example/h5/?inviteCode=a%26b%3Dc&activityId=A%201&activityType=25%23x')
  })

  it('carries an empty invitation code for a signed-out user', () => {
    expect(buildQrSrc('u', '', 'A1', '17')).toBe('u?inviteCode=&activityId=A1&activityType=17')
  })
})

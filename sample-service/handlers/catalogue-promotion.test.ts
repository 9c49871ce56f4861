// @vitest-environment node
// The promotion feed's posts and the poster settings of the sample service, read as the screens read them.
import { describe, expect, it } from 'vitest'
import { shownPost, type PromotionPost } from '@/domain/promotion/promotionPost'
import { parseShareInfo, posterSettings } from '@/pages/Qvaother/poster/posterLayout'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue()

describe('the sample promotion feed and posters', () => {
  it('pages posts of every kind four at a time', async () => {
    const pages = await Promise.all([1, 2].map((pageNo) => sample.$AJAX.getPromotionList<PromotionPost[]>({ pageNo, pageSize: 4 })))
    expect(pages.map((reply) => reply.result?.length)).toEqual([4, 2])
    const posts = pages.flatMap((reply) => reply.result ?? []).map(shownPost)
    expect(posts.map((post) => [post.type, Boolean(post.activityId), Boolean(post.url)])).toEqual([
      ['picture', true, false],
      ['picture', false, false],
      ['video', false, false],
      ['text', false, true],
      ['text', false, false],
      ['picture', false, false],
    ])
    // A repeated picture, and videos beside a picture.
    expect(new Set(posts[1].imageList.map((media) => media.url)).size).toBeLessThan(posts[1].imageList.length)
    expect(posts[2].imageList.every((media) => media.type === 'video')).toBe(true)
  })

  it.each([1, 2])('gives poster kind %i a style record and a background of its own', async (kind) => {
    const settings = posterSettings(kind)
    const reply = await sample.$AJAX.getHandling<Record<string, string>>({ itemNames: settings.itemNames })
    const values = reply.result ?? {}
    // A full web address (on the sample's own origin), which the QR code carries.
    expect(values.share_url).toBe(new URL('/sample/share/', sample.url).href)
    expect(parseShareInfo(values[settings.styleRecord])).toMatchObject({ qrCodeStyle: expect.any(String), inviteTxtStyle: expect.any(String) })
    const picture = await fetch(new URL(values[settings.background], sample.url))
    expect(picture.status).toBe(200)
    const head = new DataView(await picture.arrayBuffer())
    expect([head.getUint32(16), head.getUint32(20)]).toEqual(kind === 1 ? [750, 1334] : [750, 1000])
  })
})

/*
 * Drives the share sheet mostly through its exposed methods rather than through taps. optionShare
 * opens it with a product and a poster and builds imgList, changeImg flips the mark of one entry,
 * and saveImg and saveAllImg write to the album through the storage permission. Results are read
 * from the sheet's own state and from the image, clipboard and toast calls kept by fakeShell.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { STORAGE_PERMISSION } from '@/utils/authorize'
import goodsShare from './goodsShare.vue'

type Sheet = InstanceType<typeof goodsShare>

/**
 * The name is fixed because the clipboard tests compare it letter by letter; just the pictures
 * vary.
 */
const goods = (pictures: string[]) => ({ productName: '有机蓝莓 125g×4盒', productPicture: pictures })
const saved = () => fakeShell.callsOf('media.saveImage').map(([path]) => path)
const toasts = () => fakeShell.toasts.map((t) => t.title)

/**
 * Stubbing teleport keeps the sheet's markup inside the wrapper. Without it the content would be
 * moved elsewhere in the document and wrapper.find would miss it.
 */
function open() {
  const wrapper = mount(goodsShare, { global: { stubs: { teleport: true } } })
  return { wrapper, sheet: wrapper.vm as unknown as Sheet }
}

// The album permission is held by default, so saving needs no prompt; the refusal test clears it
// again.
beforeEach(() => {
  fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
})

describe('the share sheet', () => {
  it('lists the poster first, then three pictures, all marked', () => {
    const { sheet } = open()
    sheet.optionShare(goods(['p1.png', 'p2.png', 'p3.png']), 'blob:poster')
    expect(sheet.imgList).toEqual([
      { url: 'blob:poster', inSelect: true },
      { url: 'p1.png', inSelect: true },
      { url: 'p2.png', inSelect: true },
      { url: 'p3.png', inSelect: true },
    ])
  })

  it('keeps the old list for a product without pictures, and rebuilds it marked for one with pictures', () => {
    const { sheet } = open()
    sheet.optionShare(goods(['p1.png']), 'blob:one')
    // Index 0 is the poster, so index 1 unmarks p1.png. That mark shows below whether the list was
    // kept or rebuilt.
    sheet.changeImg(1)
    sheet.optionShare(goods([]), 'blob:two')
    expect(sheet.imgList).toEqual([
      { url: 'blob:one', inSelect: true },
      { url: 'p1.png', inSelect: false },
    ])
    sheet.optionShare(goods(['p1.png']), 'blob:three')
    expect(sheet.imgList.every((entry) => entry.inSelect)).toBe(true)
  })

  it('opens again on the tab shown when it was closed', () => {
    const { sheet } = open()
    sheet.optionShare(goods(['p1.png']), 'blob:poster')
    sheet.changeItem('right')
    sheet.closeShare()
    sheet.optionShare(goods(['p1.png']), 'blob:poster')
    expect(sheet.shareInfo).toBe('right')
  })

  // The second column makes the clipboard write fail, so it is the opposite of whether the copied
  // line is shown.
  it.each([
    ['taken', false, true],
    ['refused', true, false],
  ])('copies the name and shows the copied line only when the clipboard write is %s', async (_, fails, shown) => {
    fakeShell.clipboardFails = fails
    const { wrapper, sheet } = open()
    sheet.optionShare(goods(['p1.png']), 'blob:poster')
    await flushPromises()
    // The write is attempted in both cases; what differs is the line shown afterwards.
    expect(fakeShell.callsOf('clipboard.set')).toEqual([['有机蓝莓 125g×4盒']])
    expect(wrapper.find('[data-testid="share-copied"]').exists()).toBe(shown)
    if (shown) expect(wrapper.find('[data-testid="share-copied"]').text()).toContain('已帮您成功复制文案有机蓝莓 125g×4盒')
  })

  it('saves the poster with its own toast', async () => {
    const { sheet } = open()
    sheet.optionShare(goods(['p1.png']), 'blob:poster')
    await sheet.saveImg()
    await flushPromises()
    expect(saved()).toEqual(['blob:poster'])
    expect(toasts()).toEqual(['海报保存成功'])
  })

  it('saves the marked pictures, or every entry whatever its mark', async () => {
    const { sheet } = open()
    sheet.optionShare(goods(['p1.png', 'p2.png']), 'blob:poster')
    // Unmarking the poster (0) and p2.png (2) leaves p1.png as the one marked entry.
    sheet.changeImg(0)
    sheet.changeImg(2)
    await sheet.saveAllImg('selected')
    await flushPromises()
    expect(saved()).toEqual(['p1.png'])
    await sheet.saveAllImg('all')
    await flushPromises()
    // The recorded calls add up: the first p1.png is from the "selected" save, the other three
    // from "all", which also takes the two unmarked entries.
    expect(saved()).toEqual(['p1.png', 'blob:poster', 'p1.png', 'p2.png'])
    // A set is compared because the wording matters here and not how many toasts appear.
    expect(new Set(toasts())).toEqual(new Set(['商品图片保存成功']))
  })

  it('saves nothing and shows no toast when the album prompt is refused', async () => {
    fakeShell.permissionsHeld.clear()
    const no = { confirm: false, cancel: true }
    // Queues enough refusals for both save calls, so that no prompt is left without an answer.
    fakeShell.modalAnswers.push(no, no, no, no)
    const { sheet } = open()
    sheet.optionShare(goods(['p1.png']), 'blob:poster')
    await sheet.saveImg()
    await sheet.saveAllImg('all')
    await flushPromises()
    expect(saved()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('grows taller above six entries', async () => {
    const { wrapper, sheet } = open()
    // Five pictures and the poster make six entries, still the normal height; six pictures make
    // seven, which is above the limit.
    sheet.optionShare(goods(['1', '2', '3', '4', '5']), 'blob:poster')
    await flushPromises()
    expect(wrapper.find('.goods-share--tall').exists()).toBe(false)
    sheet.optionShare(goods(['1', '2', '3', '4', '5', '6']), 'blob:poster')
    await flushPromises()
    expect(wrapper.find('.goods-share--tall').exists()).toBe(true)
  })
})

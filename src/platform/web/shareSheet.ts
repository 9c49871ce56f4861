// The kit's share sheet with its styles, loaded apart from the start when a panel first opens.
import 'vant/es/share-sheet/style'
import { h } from 'vue'
import { PICTURE_SHARE, type ShareRecord } from '../share'
export { ShareSheet } from 'vant'

/** A picture share shows its picture above the targets (a local, data or web picture only). */
export function pictureSlots(record: ShareRecord): { description: () => ReturnType<typeof h> } | undefined {
  if (record.type !== PICTURE_SHARE || !/^(blob:|data:image\/|https?:|\/)/i.test(record.shareImg)) return undefined
  const src = record.shareImg
  return { description: () => h('img', { src, alt: '', 'data-testid': 'share-picture', style: 'display:block;max-width:60%;max-height:40vh;margin:0 auto' }) }
}

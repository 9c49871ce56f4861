// The app links of the taker's shop step: eTao by its short link (and the text copied with it),
// Douyin and Kuaishou by their web-view schemes around the product's web address.
import { isWebAddress } from '@/domain/outsideInput'

export const DOUYIN_PACKAGE = 'com.ss.android.ugc.aweme'

export interface EtaoLink {
  /** The eTao app link. */
  app: string
  /** What goes on the clipboard: the secure short link and the product's name. */
  copyText: string
}

/** The eTao link of a short link's `short_name` and `tk`, both encoded. */
export function etaoLink(host: string, shortName: string, tk: string, productName: string): EtaoLink {
  const path = `${host}/${encodeURIComponent(shortName)}?tk=${encodeURIComponent(tk)}`
  return { app: `etao://${path}`, copyText: `【一淘】https://${path} 「${productName}」` }
}

/** The Douyin or Kuaishou web-view link of a product's web address; "" when it is not one. */
export function webViewAppLink(app: 'douyin' | 'kuaishou', productUrl: unknown): string {
  if (!isWebAddress(productUrl)) return ''
  const scheme = app === 'douyin' ? 'snssdk1128' : 'kwai'
  return `${scheme}://webview?url=${encodeURIComponent(productUrl.trim())}&from=webview&refer=web`
}

/** The query text of an address (after "?", before "#"), where its pairs are read. */
export function queryTextOf(address: string): string {
  const at = address.indexOf('?')
  return at < 0 ? '' : address.slice(at + 1).split('#')[0]
}

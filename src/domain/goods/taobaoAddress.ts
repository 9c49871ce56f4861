// A coupon address the service hands out is a web address; the Taobao app opens the same
// address under its own scheme. Anything but a web address or a Taobao one is not opened.

const SECURE = 'https://'
const PLAIN = 'http://'
const TAOBAO = 'taobao://'

const startsWith = (text: string, prefix: string) => text.slice(0, prefix.length).toLowerCase() === prefix

/** The address for the Taobao app ("https://" or "http://" turned into "taobao://"), or null. */
export function taobaoAppAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  let rest: string
  if (startsWith(text, SECURE)) rest = text.slice(SECURE.length)
  else if (startsWith(text, PLAIN)) rest = text.slice(PLAIN.length)
  else if (startsWith(text, TAOBAO)) rest = text.slice(TAOBAO.length)
  else return null
  return rest ? TAOBAO + rest : null
}

// Opening Taobao addresses through the e-commerce SDK, and reading values out of the
// "&"-joined query texts that Taobao addresses carry.
import { shell } from '@/platform'
import { ALIBC_APP_KEY } from '@/config'
import { safeDecode } from '@/domain/outsideInput'
import { ALIBCSDK_PLUGIN, type AlibcsdkPlugin } from '@/platform/plugins'

// The SDK's init does not always answer; the address opens anyway after this long.
export const INIT_WAIT_MS = 2000

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

// A stray "%" is kept as written rather than losing the whole value.
const decoded = safeDecode

/** Opens `url` in Taobao once: when the SDK's init answers, or after 2000 ms, whichever is first. */
function openTbUrl(url: string): void {
  const sdk = shell.plugins.requireNativePlugin<AlibcsdkPlugin>(ALIBCSDK_PLUGIN)
  if (!sdk) return
  let opened = false
  const open = () => {
    if (opened) return
    opened = true
    clearTimeout(timer)
    sdk.openurl({ url, appkey: ALIBC_APP_KEY })
  }
  const timer = setTimeout(open, INIT_WAIT_MS)
  sdk.init(() => open())
}

/** The value of `name` (any letter case) in a text of "&"-joined pairs, or null. */
function getUrlParam(text: string, name: string): string | null {
  if (typeof text !== 'string' || typeof name !== 'string') return null
  const match = new RegExp(`(?:^|&)${escapeForPattern(name)}=([^&]*)`, 'i').exec(text)
  return match ? decoded(match[1]) : null
}

export const $alibc = { openTbUrl, getUrlParam }

// A service base address must be an absolute http or https address with a host; anything else
// (a relative path, "javascript:", a typo without scheme, stray spaces) would send requests astray.
export function isServiceAddress(text: string): boolean {
  if (!/^https?:\/\/[^/?#]/i.test(text) || /\s/.test(text)) return false
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

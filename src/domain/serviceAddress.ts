// A service base address must be an absolute http or https address with a host; anything else
// (a relative path, "javascript:", a typo without scheme) would send requests astray.
export function isServiceAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text.trim())) return false
  try {
    const url = new URL(text.trim())
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

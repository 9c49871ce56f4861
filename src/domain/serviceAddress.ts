// Imports nothing, so that the build config can check its service address with it; the app
// itself reaches the rule through the outside-input module.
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

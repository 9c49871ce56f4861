// A scanned share code: the same pairs a shared link carries, read by position. The scanner
// opens what the code names at once and keeps neither the sharer's code nor a department.
import { linkTarget, readShareLink, withoutHashPrefix } from '@/domain/shareLink'

/** The page a scanned text opens, or null when it names none (fewer than three pieces, an odd id). */
export function scanTarget(text: string): string | null {
  return linkTarget(readShareLink(withoutHashPrefix(text)))
}

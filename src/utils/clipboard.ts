import { shell } from '@/platform'

/**
 * Puts `text` on the clipboard and, when asked, confirms with a toast. Resolves with
 * whether the text was written.
 */
export async function copy2Clipboard(text: string, showToast = true, title = '复制成功'): Promise<boolean> {
  try {
    await shell.clipboard.setText(text)
  } catch {
    // Never confirm a copy that did not happen.
    if (showToast) shell.feedback.showToast({ title: '复制失败', icon: 'none' })
    return false
  }
  if (showToast) shell.feedback.showToast({ title, icon: 'none' })
  return true
}

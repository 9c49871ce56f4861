// The publisher's wholesale export: asked for, downloaded with the sign-in token, saved, and
// opened a moment later so the user has read where it went.
import { shell } from '@/platform'
import { $AJAX, downloadExport, type Catalogue } from '@/AJAX'

export const EXPORT_TITLE = '批发信息导出'
export const EXPORT_QUESTION = '是否要导出批发信息？'
export const EXPORT_DONE = '导出成功, 文件路径为：'
export const EXPORT_FAILED = '操作失败'
export const OPEN_DELAY_MS = 3000

/** Resolves once the user has answered and the file is saved (or the export has failed). */
export async function exportWholesale(publishId: string | number, catalogue: Catalogue = $AJAX): Promise<void> {
  const { confirm } = await shell.feedback.showModal({ title: EXPORT_TITLE, content: EXPORT_QUESTION })
  if (!confirm) return
  let saved: string
  try {
    const download = await downloadExport(publishId, catalogue)
    if (download.statusCode !== 200) throw new Error(`HTTP ${download.statusCode}`)
    saved = await shell.media.saveFile(download.tempFilePath, `批发信息-${publishId}.xlsx`)
  } catch {
    shell.feedback.showToast({ title: EXPORT_FAILED, icon: 'none' })
    return
  }
  shell.feedback.showToast({ title: `${EXPORT_DONE}${saved}`, icon: 'none' })
  setTimeout(() => void shell.media.openDocument(saved).catch(() => undefined), OPEN_DELAY_MS)
}

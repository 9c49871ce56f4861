// Before the album or the camera is used, Android users are told why the permission is
// needed, and pointed to the app's settings when they decline.
import { shell } from '@/platform'

export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'
export const CAMERA_PERMISSION = 'android.permission.CAMERA'
export type AuthPermission = typeof STORAGE_PERMISSION | typeof CAMERA_PERMISSION

const TEXTS: Record<AuthPermission, { title: string; content: string; manual: string }> = {
  [STORAGE_PERMISSION]: {
    title: '相册权限说明',
    content: '便于您使用该功能用于保存分享好友的推广图或修改用户头像时从相册选择图片作为用户头像，请您确认授权，否则无法使用该功能',
    manual: '获取相册权限失败，请手动打开授权',
  },
  [CAMERA_PERMISSION]: {
    title: '拍摄权限说明',
    content: '便于您使用该功能商品分享扫码跳转可拍照向客服反馈问题，请您确认授权，否则无法使用该功能',
    manual: '获取拍摄权限失败，请手动打开授权',
  },
}

// iOS asks by itself, and a device without a permission model has nothing to ask.
function needsNoPrompt(): boolean {
  return shell.system.getSystemInfoSync().platform === 'ios' || !shell.permissions.hasModel()
}

/** One check: true when the permission is held or the user agrees to the explanation. */
export async function showAuthTipModal(permission: AuthPermission): Promise<boolean> {
  if (needsNoPrompt()) return true
  if (await shell.permissions.isGranted(permission)) return true
  const { title, content } = TEXTS[permission]
  const answer = await shell.feedback.showModal({ title, content })
  return answer.confirm
}

/** Points the user to the system's permission settings of the app. */
export function showManualAuth(permission: AuthPermission): void {
  if (needsNoPrompt()) return
  void shell.feedback.showModal({ title: '提示', content: TEXTS[permission].manual, confirmText: '去设置' }).then((answer) => {
    if (answer.confirm) shell.permissions.openAppSettings()
  })
}

async function askFor(permission: AuthPermission): Promise<boolean> {
  if (!(await showAuthTipModal(permission))) {
    showManualAuth(permission)
    return false
  }
  return showAuthTipModal(permission)
}

export function showStorageAuthTipModal(): Promise<boolean> {
  return askFor(STORAGE_PERMISSION)
}

export function showCameraAuthTipModal(): Promise<boolean> {
  return askFor(CAMERA_PERMISSION)
}

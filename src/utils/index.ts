// The helpers every screen carries. Screens import what they use, from here or from the
// helper's own file:
//   import { $api, navigateTo, copy2Clipboard } from '@/utils'
// and make their screen handle with `useScreen()` for the helpers that take one.
export { $api } from './api'
export { navigateTo, redirectTo } from './navigate'
export { copy2Clipboard } from './clipboard'
export { format } from './format'
export { $noMultipleClicks, CLICK_GUARD_MS } from './noMultipleClicks'
export { showAuthTipModal, showManualAuth, showStorageAuthTipModal, showCameraAuthTipModal } from './authorize'
export { getUniqueDeviceId } from './device'
export { useScreen, type ScreenRef } from './screen'
export { exportWholesale } from './exportDownload'

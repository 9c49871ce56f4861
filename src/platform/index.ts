// The one shell object the app talks to. Start-up installs the web shell; unit tests install
// a fake (./testing/fakeShell.ts).
import type { Shell } from './types'
import { installPageTable, type PageTable } from './pageTable'

export type * from './types'
export type * from './payTypes'
export type { AppLauncher, LaunchTarget } from './launcher'
export type { FaceOrientation, FaceVerification, FaceVerifyAnswer } from './faceVerify'
export type { PageEntry, PageTable, WindowStyle } from './pageTable'
export { pageTable } from './pageTable'

export const shell = {} as Shell

/** Installs the shell once; it is handed the app's page table with it (tests may keep the one they have). */
export function installShell(impl: Shell, pages?: PageTable): void {
  Object.assign(shell, impl)
  if (pages) installPageTable(pages)
}

export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, onBackPress, useCurrentPage } from './lifecycle'
export { registerNativePlugin } from './plugins/registry'
export { afterNextPaint, nextTask } from './nextTask'

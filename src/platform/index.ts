// The one shell object the app talks to. Start-up installs the web shell; unit tests install
// a fake (./testing/fakeShell.ts).
import type { Shell } from './types'

export type * from './types'
export type * from './payTypes'

export const shell = {} as Shell

export function installShell(impl: Shell): void {
  Object.assign(shell, impl)
}

export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, onBackPress, useCurrentPage } from './lifecycle'
export { registerNativePlugin } from './plugins/registry'

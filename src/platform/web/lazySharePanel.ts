// The share panel fetched on its first opening. The handle is given at once; a panel closed
// before its code has come is never shown.
import type { SharePanel } from '../share'

export function lazySharePanel(load: () => Promise<SharePanel>): SharePanel {
  let loaded: Promise<SharePanel> | undefined
  return {
    open(record, done) {
      let closed = false
      let close = (): void => {
        closed = true
      }
      ;(loaded ??= load())
        .then((panel) => {
          if (!closed) close = panel.open(record, done).close
        })
        .catch((error: unknown) => {
          loaded = undefined
          console.warn('分享面板加载失败', error)
          if (!closed) done({ shared: false })
        })
      return { close: () => close() }
    },
  }
}

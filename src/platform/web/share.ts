// The share panel in a browser: a system-style sheet of share targets and "取消". The device
// profile may script the answer; every opening, answer and closing is in the device log.
import { createApp, h, ref, shallowRef, type Component } from 'vue'
import { deviceProfile, recordDeviceEvent } from '../device'
import type { ShareHandle, SharePanel, ShareRecord, ShareResult } from '../share'

export const SHARE_TARGETS = [
  { name: '微信好友', icon: 'wechat', target: 'WXSceneSession' },
  { name: '朋友圈', icon: 'wechat-moments', target: 'WXSceneTimeline' },
  { name: 'QQ', icon: 'qq', target: 'qq' },
  { name: '微博', icon: 'weibo', target: 'sinaweibo' },
] as const

// Fetched on first use, so the panel's code and styles stay out of the start.
type SheetModule = typeof import('./shareSheet')
let sheet: Promise<SheetModule> | undefined
const loadSheet = () => (sheet ??= import('./shareSheet'))

export function createWebSharePanel(): SharePanel {
  return {
    open(record: ShareRecord, done: (result: ShareResult) => void): ShareHandle {
      recordDeviceEvent({ kind: 'share', name: 'open', args: record })
      const script = deviceProfile().share
      const show = ref(true)
      const kit = shallowRef<SheetModule>()
      void loadSheet().then((loaded) => (kit.value = loaded))
      let open = true
      const host = document.createElement('div')
      host.setAttribute('data-testid', 'share-panel')
      document.body.appendChild(host)

      const report = (result: ShareResult) => {
        if (!open || script?.outcome === 'silent') return
        recordDeviceEvent({ kind: 'share', name: result.shared ? 'shared' : 'cancelled', args: result })
        done(result)
      }
      const close = () => {
        if (!open) return
        open = false
        show.value = false
        recordDeviceEvent({ kind: 'share', name: 'close' })
        app.unmount()
        host.remove()
      }
      const cancel = () => {
        report({ shared: false })
        close()
      }

      const app = createApp({
        render: () =>
          kit.value &&
          h(kit.value.ShareSheet as Component, {
            show: show.value,
            title: '分享到',
            options: SHARE_TARGETS.map(({ name, icon }) => ({ name, icon })),
            cancelText: '取消',
            closeOnClickOverlay: true,
            teleport: undefined,
            'onUpdate:show': (value: boolean) => {
              if (!value) cancel()
            },
            onSelect: (_option: unknown, index: number) => report({ shared: true, target: SHARE_TARGETS[index]?.target ?? '' }),
            onCancel: cancel,
          }, kit.value.pictureSlots(record)),
      })
      app.mount(host)

      // A scripted device answers as soon as the panel is up.
      if (script?.outcome === 'shared') queueMicrotask(() => report({ shared: true, target: script.target ?? SHARE_TARGETS[0].target }))
      else if (script?.outcome === 'cancelled') queueMicrotask(cancel)
      return { close }
    },
  }
}

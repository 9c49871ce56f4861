// The share panel in a browser: a system-style sheet of share targets and "取消". The device
// profile may script the answer; every opening, answer and closing is in the device log.
import { createApp, h, ref, shallowRef, type Component } from 'vue'
import { deviceProfile, recordDeviceEvent } from '../device'
import { PICTURE_SHARE, type ShareHandle, type SharePanel, type ShareRecord, type ShareResult } from '../share'

export const SHARE_TARGETS = [
  { name: '微信好友', icon: 'wechat', target: 'WXSceneSession' },
  { name: '朋友圈', icon: 'wechat-moments', target: 'WXSceneTimeline' },
  { name: 'QQ', icon: 'qq', target: 'qq' },
  { name: '微博', icon: 'weibo', target: 'sinaweibo' },
] as const

// Fetched on first use, so the panel's code and styles stay out of the start.
let sheet: Promise<Component> | undefined
const loadSheet = () => (sheet ??= import('./shareSheet').then((m) => m.ShareSheet as Component))

export function createWebSharePanel(): SharePanel {
  return {
    open(record: ShareRecord, done: (result: ShareResult) => void): ShareHandle {
      recordDeviceEvent({ kind: 'share', name: 'open', args: record })
      const script = deviceProfile().share
      // A picture share shows the picture above the targets.
      const picture = record.type === PICTURE_SHARE && /^(blob:|data:image\/|https?:|\/)/i.test(record.shareImg) ? record.shareImg : ''
      const show = ref(true)
      const ShareSheet = shallowRef<Component>()
      void loadSheet().then((component) => (ShareSheet.value = component))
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
          ShareSheet.value &&
          h(ShareSheet.value, {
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
          }, picture ? { description: () => h('img', { src: picture, alt: '', 'data-testid': 'share-picture', style: 'display:block;max-width:60%;max-height:40vh;margin:0 auto' }) } : undefined),
      })
      app.mount(host)

      // A scripted device answers as soon as the panel is up.
      if (script?.outcome === 'shared') queueMicrotask(() => report({ shared: true, target: script.target ?? SHARE_TARGETS[0].target }))
      else if (script?.outcome === 'cancelled') queueMicrotask(cancel)
      return { close }
    },
  }
}

// Shows the stand-in sheet of a phone screen and answers with the index of the tapped button.
import { createApp, h } from 'vue'
import DeviceSheet from '../DeviceSheet.vue'

export interface DeviceSheetOptions {
  title: string
  lines?: string[]
  buttons: string[]
}

export function showDeviceSheet(options: DeviceSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(DeviceSheet, {
          ...options,
          onAnswer: (index: number) => {
            app.unmount()
            host.remove()
            resolve(index)
          },
        }),
    })
    app.mount(host)
  })
}

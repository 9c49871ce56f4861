// Shows the stand-in sheet of a phone screen and answers with the index of the tapped button.
import { createApp, h } from 'vue'

export interface DeviceSheetOptions {
  title: string
  lines?: string[]
  buttons: string[]
}

export async function showDeviceSheet(options: DeviceSheetOptions): Promise<number> {
  // Fetched on first use, so the sheet's code and styles stay out of the start.
  const { default: DeviceSheet } = await import('../DeviceSheet.vue')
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

// The code scanner in a browser: the device profile may script what successive scans read
// (or refuse, for a cancel or a failure); unscripted, a sheet takes the text. Every scan is in
// the device log.
import { createApp, h } from 'vue'
import { deviceProfile, playScripted, recordDeviceEvent, type Scripted } from '../device'
import type { ScanAnswer, Scanner } from '../scanner'

function nextScan(): Scripted<string> | undefined {
  const scans = deviceProfile().scanner?.scans
  if (!scans || scans.length === 0) return undefined
  return scans.length > 1 ? scans.shift() : scans[0]
}

async function askSheet(): Promise<string> {
  // Fetched on first use, so the sheet's code and styles stay out of the start.
  const { default: ScanSheet } = await import('./ScanSheet.vue')
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(ScanSheet, {
          onAnswer: (text: string | null) => {
            app.unmount()
            host.remove()
            if (text === null) reject(new Error('scanCode:fail cancel'))
            else resolve(text)
          },
        }),
    })
    app.mount(host)
  })
}

export function createWebScanner(): Scanner {
  return {
    async scanCode(): Promise<ScanAnswer> {
      recordDeviceEvent({ kind: 'scanner', name: 'scanCode' })
      const result = await playScripted(nextScan(), askSheet)
      return { result }
    },
  }
}

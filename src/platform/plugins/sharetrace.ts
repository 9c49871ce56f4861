// Stand-in of the install-attribution plugin: a wake-up happens only when the device profile
// scripts one ("shoot-sharetrace.registerWakeupTrace"); each registration takes the next record.
import { nextScripted, playScripted, recordDeviceEvent } from '../device'
import type { NativePlugin } from '../types'
import { registerNativePlugin } from './registry'

export const SHARETRACE_PLUGIN = 'shoot-sharetrace'

/** What a wake-up hands over: `data.paramsData` is the shared link's text. */
export interface WakeupRecord {
  code?: number
  msg?: string
  data?: { paramsData?: string; channel?: string }
}

export interface SharetracePlugin extends NativePlugin {
  registerWakeupTrace(callback: (record: WakeupRecord | undefined) => void): void
}

export function createSharetrace(): SharetracePlugin {
  return {
    registerWakeupTrace(callback) {
      recordDeviceEvent({ kind: 'plugin', name: `${SHARETRACE_PLUGIN}.registerWakeupTrace` })
      const script = nextScripted(`${SHARETRACE_PLUGIN}.registerWakeupTrace`)
      // Without a scripted wake-up the app was not opened from a link: no call at all.
      if (!script) return
      playScripted(script, () => undefined).then(
        (record) => callback(record as WakeupRecord | undefined),
        () => undefined,
      )
    },
  }
}

registerNativePlugin(SHARETRACE_PLUGIN, ['android', 'ios'], createSharetrace)

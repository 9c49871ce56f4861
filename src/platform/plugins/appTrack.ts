// Stand-in of the iOS tracking-permission plugin: it answers "authorized" unless the device
// profile scripts "JY-AppTrackRequest.requestTrackingAuthorization".
import { nextScripted, playScripted, recordDeviceEvent } from '../device'
import type { NativePlugin } from '../types'
import { registerNativePlugin } from './registry'

export const APP_TRACK_PLUGIN = 'JY-AppTrackRequest'

export interface AppTrackAnswer {
  status?: string
}

export interface AppTrackPlugin extends NativePlugin {
  requestTrackingAuthorization(callback: (answer: AppTrackAnswer) => void): void
}

export function createAppTrack(): AppTrackPlugin {
  return {
    requestTrackingAuthorization(callback) {
      recordDeviceEvent({ kind: 'plugin', name: `${APP_TRACK_PLUGIN}.requestTrackingAuthorization` })
      // Taken at call time, so a profile set after the plugin was created still counts.
      const script = nextScripted(`${APP_TRACK_PLUGIN}.requestTrackingAuthorization`)
      // Both outcomes end in the callback: a refusal with 'denied' arrives as { status: 'denied'
      // }, and a scripted answer of undefined as an empty record.
      playScripted(script, () => ({ status: 'authorized' })).then(
        (answer) => callback((answer ?? {}) as AppTrackAnswer),
        (refusal: unknown) => callback({ status: String(refusal) }),
      )
    },
  }
}

// On Android the lookup gives undefined unless the profile's own plugin list names it.
registerNativePlugin(APP_TRACK_PLUGIN, ['ios'], createAppTrack)

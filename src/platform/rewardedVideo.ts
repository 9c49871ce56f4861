// The rewarded-video ad bridge (object form): created with an ad slot, preloading the next
// video, shown on demand, raising load, close (watched to the end or not) and error. Screens
// destroy it when they unload. In a browser the SDK is a stand-in scripted by the device
// profile; unscripted, a system-style sheet asks whether the video was watched.
import { deviceProfile, recordDeviceEvent, type RewardedVideoOutcome } from './device'
import { showDeviceSheet } from './web/deviceSheet'

export interface RewardedVideoOptions {
  adpid: string
  /** Loads the next video as soon as one closes. */
  preload?: boolean
  /** Sent to the service's reward callback with the ad network's proof. */
  urlCallback?: { userId?: string; extra?: string }
}

export interface RewardedVideoClose {
  isEnded: boolean
}

export interface RewardedVideoError {
  errCode: number
  errMsg: string
}

export interface RewardedVideoAd {
  /** True from a show until the video closes or fails. */
  readonly busy: boolean
  show(): Promise<void>
  onLoad(listener: () => void): void
  onClose(listener: (result: RewardedVideoClose) => void): void
  onError(listener: (error: RewardedVideoError) => void): void
  destroy(): void
}

export const WATCHED = '观看完成'
export const CLOSE_EARLY = '关闭'
const LOAD_ERROR: RewardedVideoError = { errCode: -5001, errMsg: '广告数据加载失败' }

function nextOutcome(): RewardedVideoOutcome | undefined {
  const outcomes = deviceProfile().rewardedVideo?.outcomes
  if (!outcomes?.length) return undefined
  return outcomes.length > 1 ? outcomes.shift() : outcomes[0]
}

async function play(): Promise<RewardedVideoOutcome> {
  const scripted = nextOutcome()
  if (scripted) return scripted
  const answer = await showDeviceSheet({ title: '激励视频', lines: ['视频播放中'], buttons: [WATCHED, CLOSE_EARLY] })
  return answer === 0 ? 'watched' : 'closed'
}

export function createRewardedVideoAd(options: RewardedVideoOptions): RewardedVideoAd {
  const loadListeners: Array<() => void> = []
  const closeListeners: Array<(result: RewardedVideoClose) => void> = []
  const errorListeners: Array<(error: RewardedVideoError) => void> = []
  let busy = false
  let destroyed = false
  const log = (name: string, args?: unknown) => recordDeviceEvent({ kind: 'rewardedVideo', name, args })

  const loaded = () => {
    if (!destroyed) for (const listener of loadListeners) listener()
  }
  log('create', { adpid: options.adpid, preload: options.preload === true, urlCallback: options.urlCallback })
  // The first video is fetched at creation; the load event follows once listeners are on.
  queueMicrotask(loaded)

  return {
    get busy() {
      return busy
    },
    async show() {
      if (destroyed || busy) return
      busy = true
      log('show')
      const outcome = await play()
      log('outcome', outcome)
      if (outcome === 'silent' || destroyed) return
      busy = false
      if (outcome === 'loadError') {
        for (const listener of errorListeners) listener(LOAD_ERROR)
        return
      }
      for (const listener of closeListeners) listener({ isEnded: outcome === 'watched' })
      if (options.preload) loaded()
    },
    onLoad: (listener) => void loadListeners.push(listener),
    onClose: (listener) => void closeListeners.push(listener),
    onError: (listener) => void errorListeners.push(listener),
    destroy() {
      destroyed = true
      busy = false
      log('destroy')
    },
  }
}

// Stand-in for the shell's native ad request (the feed ads a detail screen places under its
// content). A browser has no ad network: unscripted, it answers with no ads.
import { deviceProfile, playScripted, recordDeviceEvent } from './device'

/** One native ad as the ad SDK describes it; the app reads its fields defensively. */
export type NativeAd = Record<string, unknown>

export interface NativeAdRequest {
  adpid: string
  count: number
  width: number
}

/** The ads of a slot; rejects when the ad SDK refuses. */
export async function requestNativeAds(request: NativeAdRequest): Promise<NativeAd[]> {
  recordDeviceEvent({ kind: 'ad', name: 'native', args: request })
  const ads = await playScripted<unknown[]>(deviceProfile().detail?.nativeAds, () => [])
  return Array.isArray(ads) ? ads.filter((ad): ad is NativeAd => typeof ad === 'object' && ad !== null) : []
}

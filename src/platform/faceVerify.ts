// The phone's face verification: the meta text the identity service needs before it issues a
// `certifyId`, then the verification itself, which answers `errCode` (0 passed) and `errMsg`,
// or fails to start. Nothing of the meta text or the `certifyId` is written to the device log.
import { deviceProfile, playScripted, recordDeviceEvent } from './device'

export type FaceOrientation = 'port' | 'land'

export interface FaceVerifyAnswer {
  errCode: number
  errMsg: string
}

export interface FaceVerification {
  getMetaInfo(): Promise<string>
  /** Resolves with the verification's answer; rejects (with `errMsg`) when it could not start. */
  verify(options: { certifyId: string; screenOrientation: FaceOrientation }): Promise<FaceVerifyAnswer>
}

const PASSED: FaceVerifyAnswer = { errCode: 0, errMsg: 'startFacialRecognitionVerify:ok' }
const CANCELLED: FaceVerifyAnswer = { errCode: 90100, errMsg: '用户取消认证' }

// The stand-in: the device profile's `face` scripts the meta text and the answer (a refusal is
// "no start"); unscripted, a sheet asks the person at the browser whether the face passed.
export function createWebFaceVerification(ask: (title: string, buttons: string[]) => Promise<number>): FaceVerification {
  return {
    async getMetaInfo() {
      recordDeviceEvent({ kind: 'face', name: 'metaInfo' })
      return deviceProfile().face?.metaInfo ?? '{"deviceType":"h5","apdidToken":"web-stand-in"}'
    },
    verify({ screenOrientation }) {
      recordDeviceEvent({ kind: 'face', name: 'verify', args: { screenOrientation } })
      return playScripted(deviceProfile().face?.verify, async () => ((await ask('刷脸认证', ['认证通过', '取消'])) === 0 ? PASSED : CANCELLED))
    },
  }
}

// The browser's face verification and identity service: a sheet asks whether the face passed,
// and the cloud function "livenessDetection" issues a verification and accepts its result.
import { createWebFaceVerification, type FaceVerification } from '../faceVerify'
import { cloudDefaults } from './deviceServices'
import { showDeviceSheet } from './deviceSheet'
import { randomId } from './identifiers'

let face: FaceVerification | undefined

export function createFaceStandIn(): FaceVerification {
  cloudDefaults.livenessDetection ??= (data) => ((data as { step?: unknown } | undefined)?.step === 1 ? { code: 200, data: `web-certify-${randomId()}` } : { code: 200, msg: '认证成功' })
  face ??= createWebFaceVerification((title, buttons) => showDeviceSheet({ title, buttons }))
  return face
}

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDeviceProfile, type DeviceProfile } from './device'
import { createWebFaceVerification } from './faceVerify'
import { createWebCloud } from './web/deviceServices'

const log = () => window.__QUORVA_DEVICE_LOG__ ?? []

beforeEach(() => {
  window.__QUORVA_DEVICE_LOG__ = []
})

describe('the face verification stand-in', () => {
  it.each([
    ['a scripted pass', { verify: { answer: { errCode: 0, errMsg: 'ok' } } }, { errCode: 0, errMsg: 'ok' }],
    ['a scripted refusal', { verify: { answer: { errCode: 10, errMsg: '不是本人' } } }, { errCode: 10, errMsg: '不是本人' }],
  ] as const)('answers %s', async (_name, face, expected) => {
    setDeviceProfile({ platform: 'android', face: face as DeviceProfile['face'] })
    const ask = vi.fn()
    await expect(createWebFaceVerification(ask).verify({ certifyId: 'secret-cert', screenOrientation: 'port' })).resolves.toEqual(expected)
    expect(ask).not.toHaveBeenCalled()
  })

  it('fails to start when the profile refuses, and logs neither the certify id nor the meta text', async () => {
    setDeviceProfile({ platform: 'android', face: { metaInfo: 'secret-meta', verify: { refuse: { errMsg: '无法启动' } } } })
    const face = createWebFaceVerification(vi.fn())
    expect(await face.getMetaInfo()).toBe('secret-meta')
    await expect(face.verify({ certifyId: 'secret-cert', screenOrientation: 'port' })).rejects.toEqual({ errMsg: '无法启动' })
    expect(log().filter((e) => e.kind === 'face')).toEqual([
      { kind: 'face', name: 'metaInfo' },
      { kind: 'face', name: 'verify', args: { screenOrientation: 'port' } },
    ])
    expect(JSON.stringify(log())).not.toMatch(/secret/)
  })

  it('unscripted, asks the person at the browser', async () => {
    setDeviceProfile({ platform: 'android' })
    const answers = [0, 1]
    const face = createWebFaceVerification(async () => answers.shift() ?? 1)
    expect((await face.verify({ certifyId: 'c', screenOrientation: 'port' })).errCode).toBe(0)
    expect((await face.verify({ certifyId: 'c', screenOrientation: 'port' })).errCode).not.toBe(0)
  })

  it('logs the identity cloud function by name only', async () => {
    setDeviceProfile({ platform: 'android', cloud: { livenessDetection: { answer: { result: { code: 200, data: 'cert' } } } } })
    await createWebCloud().callFunction('livenessDetection', { name: '张三', certId: '110101199001011234', step: 1 })
    expect(log()).toEqual([{ kind: 'cloud', name: 'livenessDetection', args: undefined }])
  })
})

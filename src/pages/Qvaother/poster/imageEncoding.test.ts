/*
 * Checks the conversion of bytes, remote pictures, local files and picked pictures into Base64
 * data texts. Each test queues its answer first, in the global `fakeShell` or through
 * `setDeviceProfile`, then calls an encoder and compares the text or the error message. The call
 * records of the fake shell and the device log show what the encoder asked of the platform. The
 * queued answer has to be in place before the encoder runs.
 */
import { describe, expect, it } from 'vitest'
import { setDeviceProfile } from '@/platform/device'
import { arrayBufferToBase64, chooseImageToBase64, localImageToBase64, remoteImageToBase64 } from './imageEncoding'

const bytes = (text: string) => new TextEncoder().encode(text)

describe('the image encoders', () => {
  // The lengths 0, 1, 2, 3 and 6 cover each padding case: one byte left over ends in "==", two in
  // "=", and full groups of three in none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encode %j as %j', (text, base64) => {
    expect(arrayBufferToBase64(bytes(text).buffer)).toBe(base64)
    expect(arrayBufferToBase64(bytes(text))).toBe(btoa(text))
  })

  it('encodes every byte value as the browser does', () => {
    // 256 bytes are 85 groups of three plus one left over, so this also runs the "==" ending.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i)
    expect(arrayBufferToBase64(all)).toBe(btoa(String.fromCharCode(...all)))
  })

  it('fetches a remote picture as raw bytes outside the service client', async () => {
    fakeShell.httpAnswers.push({ match: '/static/bg.png', answer: { response: { statusCode: 200, data: bytes('PNG').buffer, header: {} } } })
    // No type is passed, so the text says image/jpeg although the address ends in .png; the type
    // is not derived from the address or the bytes.
    expect(await remoteImageToBase64('http://app.test/static/bg.png')).toBe('data:image/jpeg;base64,UE5H')
    const [options] = fakeShell.callsOf('http.request')[0] as [Record<string, unknown>]
    expect(options).toEqual({ url: 'http://app.test/static/bg.png', method: 'GET', responseType: 'arraybuffer' })
  })

  it.each([
    ['a 404', { response: { statusCode: 404, data: new ArrayBuffer(0), header: {} } }, '请求失败，状态码: 404'],
    ['a transport failure', { fail: 'request:fail timeout' }, '网络请求失败: request:fail timeout'],
  ])('fails on %s', async (_name, answer, message) => {
    // The second argument replaces the default type, but both cases fail before a data text is
    // built.
    fakeShell.httpAnswers.push({ match: 'bg.png', answer })
    await expect(remoteImageToBase64('http://app.test/bg.png', 'image/png')).rejects.toThrow(message)
  })

  it('fails on a path that is no local file', async () => {
    await expect(localImageToBase64('content://elsewhere/a.png')).rejects.toThrow(/^文件路径解析失败: /)
  })

  it('fails with the picker\'s text when nothing is picked', async () => {
    fakeShell.imagePicks.push('cancel')
    await expect(chooseImageToBase64('camera')).rejects.toThrow('选择图片失败: chooseImage:fail cancel')
    expect(fakeShell.callsOf('media.chooseImage')).toEqual([[{ count: 1, sourceType: ['camera'], sizeType: ['original', 'compressed'] }]])
  })

  it.each([
    ['resolve', '文件路径解析失败: bad path'],
    ['missing', '文件不存在: bad path'],
    ['read', '文件读取失败: bad path'],
  ])('says why a local file could not be read (%s)', async (stage, message) => {
    // The refused stage selects the Chinese prefix and the refusal's own message follows it, so
    // the three rows differ only in the prefix.
    setDeviceProfile({ platform: 'android', poster: { fileRead: { refuse: { stage, message: 'bad path' } } } })
    await expect(localImageToBase64('blob:http://app.test/1')).rejects.toThrow(message)
  })

  it('gives a picked picture as the data text of its file', async () => {
    setDeviceProfile({ platform: 'android', poster: { fileRead: { answer: 'data:image/png;base64,AA==' } } })
    // Starts the log empty so that the comparison below sees only this test's file reads.
    window.__QUORVA_DEVICE_LOG__ = []
    fakeShell.imagePicks.push(['blob:http://app.test/picked', 'blob:http://app.test/other'])
    expect(await chooseImageToBase64()).toBe('data:image/png;base64,AA==')
    // Two paths were picked but only the first is read.
    expect(window.__QUORVA_DEVICE_LOG__?.filter((e) => e.kind === 'file')).toEqual([{ kind: 'file', name: 'read', args: 'blob:http://app.test/picked' }])
  })
})

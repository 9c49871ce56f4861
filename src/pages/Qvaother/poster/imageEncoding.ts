// Pictures turned into data texts ("data:<type>;base64,...") that a canvas draws without a
// network fetch and without being tainted: a remote picture, a local file, a newly picked one.
import { shell } from '@/platform'
import { plainGetBytes } from '@/platform/plainGet'
import { LocalFileError, readLocalFile } from '@/platform/localFile'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The standard Base64 text (with padding) of `bytes`. */
export function arrayBufferToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  let out = ''
  for (let i = 0; i < data.length; i += 3) {
    const a = data[i]
    const b = data[i + 1]
    const c = data[i + 2]
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | ((b ?? 0) >> 4)]
    out += b === undefined ? '=' : BASE64[((b & 15) << 2) | ((c ?? 0) >> 6)]
    out += c === undefined ? '=' : BASE64[c & 63]
  }
  return out
}

const errorText = (error: unknown): string => {
  if (error && typeof error === 'object' && 'errMsg' in error) return String((error as { errMsg: unknown }).errMsg)
  return error instanceof Error ? error.message : String(error)
}

/**
 * The picture at `url` as a data text of `type`, fetched directly (no sign-in header, no common
 * fields). Rejects with an Error saying the status, or the transport failure.
 */
export async function remoteImageToBase64(url: string, type = 'image/jpeg'): Promise<string> {
  let reply: Awaited<ReturnType<typeof plainGetBytes>>
  try {
    reply = await plainGetBytes(url)
  } catch (error) {
    throw new Error(`网络请求失败: ${errorText(error)}`, { cause: error })
  }
  if (reply.statusCode !== 200) throw new Error(`请求失败，状态码: ${reply.statusCode}`)
  const data: unknown = reply.data
  const bytes = data instanceof ArrayBuffer || data instanceof Uint8Array ? data : new ArrayBuffer(0)
  return `data:${type};base64,${arrayBufferToBase64(bytes)}`
}

const LOCAL_FAILURES = { resolve: '文件路径解析失败: ', missing: '文件不存在: ', read: '文件读取失败: ' } as const

/** The local file at `path` as a data text of its own type. */
export async function localImageToBase64(path: string): Promise<string> {
  try {
    return await readLocalFile(path)
  } catch (error) {
    const stage = error instanceof LocalFileError ? error.stage : 'read'
    throw new Error(LOCAL_FAILURES[stage] + errorText(error), { cause: error })
  }
}

/** One picture picked by the user from `source`, as a data text. */
export async function chooseImageToBase64(source: 'album' | 'camera' = 'album'): Promise<string> {
  let picked: string | undefined
  try {
    const { tempFilePaths } = await shell.media.chooseImage({ count: 1, sourceType: [source], sizeType: ['original', 'compressed'] })
    picked = tempFilePaths[0]
  } catch (error) {
    throw new Error(`选择图片失败: ${errorText(error)}`, { cause: error })
  }
  if (!picked) throw new Error('选择图片失败: no picture')
  return localImageToBase64(picked)
}

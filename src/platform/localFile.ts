// Local files (a picked picture, a downloaded file) read back as data texts that a canvas can
// draw without a fetch. In a browser a local file is a blob: address or one of the app's own.
import { deviceProfile, playScripted, recordDeviceEvent } from './device'

/** Why a local file could not be read: its path does not resolve, there is no file, or reading failed. */
export class LocalFileError extends Error {
  constructor(
    readonly stage: 'resolve' | 'missing' | 'read',
    message: string,
  ) {
    super(message)
  }
}

function resolvePath(path: string): string | null {
  if (/^(blob:|data:)/i.test(path)) return path
  if (typeof location === 'undefined' || !/^(\/|\.\/|_doc\/|_downloads\/)/.test(path)) return null
  try {
    return new URL(path, location.href).href
  } catch {
    return null
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data')))
    reader.onerror = () => reject(reader.error ?? new Error('read error'))
    reader.readAsDataURL(blob)
  })
}

function scriptedFailure(refusal: unknown): LocalFileError {
  const given = (refusal && typeof refusal === 'object' ? refusal : {}) as { stage?: unknown; message?: unknown }
  const stage = given.stage === 'resolve' || given.stage === 'missing' ? given.stage : 'read'
  return new LocalFileError(stage, typeof given.message === 'string' ? given.message : String(refusal))
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The file at `path` as "data:<its type>;base64,..."; rejects with a `LocalFileError`. */
export async function readLocalFile(path: string): Promise<string> {
  recordDeviceEvent({ kind: 'file', name: 'read', args: path })
  const scripted = deviceProfile().poster?.fileRead
  if (scripted) return playScripted(scripted, () => '').catch((refusal: unknown) => Promise.reject(scriptedFailure(refusal)))
  const address = resolvePath(path)
  if (!address) throw new LocalFileError('resolve', `not a local file: ${path}`)
  let blob: Blob
  try {
    const response = await fetch(address)
    if (!response.ok) throw new Error(`status ${response.status}`)
    blob = await response.blob()
  } catch (error) {
    throw new LocalFileError('missing', reason(error))
  }
  try {
    return await readAsDataUrl(blob)
  } catch (error) {
    throw new LocalFileError('read', reason(error))
  }
}

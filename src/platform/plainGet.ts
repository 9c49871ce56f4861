// A plain GET outside the service client (no token header, no common fields), for status
// addresses of payment providers and pictures drawn on posters.
import { shell } from '.'
import { recordDeviceEvent } from './device'

/** Completes with the body of a 200 reply, or undefined on any failure. */
export async function plainGet(url: string): Promise<unknown> {
  try {
    const response = await shell.http.request({ url, method: 'GET' }).result
    return response.statusCode === 200 ? response.data : undefined
  } catch {
    return undefined
  }
}

/**
 * A plain GET whose reply is kept as raw bytes, with its status; rejects with the shell's
 * failure (`errMsg`) when the request does not complete.
 */
export async function plainGetBytes(url: string): Promise<{ statusCode: number; data: ArrayBuffer }> {
  recordDeviceEvent({ kind: 'http', name: 'getBytes', args: url })
  const response = await shell.http.request<ArrayBuffer>({ url, method: 'GET', responseType: 'arraybuffer' }).result
  return { statusCode: response.statusCode, data: response.data }
}

// A plain GET outside the service client (no token header, no common fields), for status
// addresses of payment providers. Completes with the body, or undefined on any failure.
import { shell } from '.'

export async function plainGet(url: string): Promise<unknown> {
  try {
    const response = await shell.http.request({ url, method: 'GET' }).result
    return response.statusCode === 200 ? response.data : undefined
  } catch {
    return undefined
  }
}

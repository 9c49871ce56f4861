/*
 * Carries requests, uploads and downloads over fetch. Each call hands a sending function to
 * `task`, which adds the abort signal, the timer and a uniform failure object. An HTTP error
 * status such as 404 still resolves, so callers must check `statusCode`; transport errors,
 * timeouts and aborts reject with an `errMsg`.
 */
import { TIMEOUTS } from '../../config'
import type { Http, HttpFailure, HttpRequestOptions, HttpResponse, HttpTask } from '../types'

function encodeValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * Undefined fields are left out while null ones are sent empty: { a: 1, b: undefined, c: null }
 * gives "a=1&c=".
 */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(v))}`)
    .join('&')
}

function withQuery(url: string, data: HttpRequestOptions['data']): string {
  if (!data) return url
  const query = typeof data === 'string' ? data : encodeForm(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * `name` must be given in lower case, because only the header keys are lowered before comparing.
 */
function headerValue(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return found ? headers[found] : ''
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text) return ''
  try {
    // Parsing ignores the content type, so a plain body of 12 comes back as a number; text that
    // isn't valid JSON is returned unchanged.
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(call: string, error: unknown, reason: 'abort' | 'timeout' | undefined): HttpFailure {
  // An ended fetch rejects with the platform's own error; the recorded reason replaces it, giving
  // "request:fail timeout", for example.
  if (reason) return { errMsg: `${call}:fail ${reason}` }
  return { errMsg: `${call}:fail ${error instanceof Error ? error.message : String(error)}` }
}

/**
 * The timer covers all of `send`, including reading the body, and is cleared however the call
 * ends.
 */
function task<T>(call: string, timeout: number, send: (signal: AbortSignal) => Promise<HttpResponse<T>>): HttpTask<T> {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | undefined
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)
  const result = send(controller.signal)
    .catch((error: unknown) => {
      throw failure(call, error, reason)
    })
    .finally(() => clearTimeout(timer))
  return {
    result,
    abort() {
      // Aborting after the timer has fired keeps "timeout" as the reason.
      reason ??= 'abort'
      controller.abort()
    },
  }
}

function responseHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => (out[key] = value))
  return out
}

export function createWebHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): Http {
  return {
    request<T>(options: HttpRequestOptions): HttpTask<T> {
      const method = options.method ?? 'GET'
      const header = { ...(options.header ?? {}) }
      const json = headerValue(header, 'content-type').includes('application/json')
      let url = options.url
      let body: string | undefined
      if (method === 'GET') {
        url = withQuery(url, options.data)
      } else if (options.data !== undefined) {
        // A string body goes out as it is; an object becomes JSON or a form depending on the
        // caller's content-type header.
        body = typeof options.data === 'string' ? options.data : json ? JSON.stringify(options.data) : encodeForm(options.data)
      }
      return task<T>('request', options.timeout ?? TIMEOUTS.request, async (signal) => {
        const response = await fetchImpl(url, { method, headers: header, body, signal })
        const data = options.responseType === 'arraybuffer' ? await response.arrayBuffer() : await readBody(response)
        return { statusCode: response.status, data: data as T, header: responseHeaders(response) }
      })
    },
    upload(options) {
      return task<string>('uploadFile', options.timeout ?? TIMEOUTS.upload, async (signal) => {
        // A string address is first read into a Blob under the same signal, so one timeout spans
        // both fetches.
        const file = typeof options.filePath === 'string' ? await (await fetchImpl(options.filePath, { signal })).blob() : options.filePath
        const form = new FormData()
        for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
        form.append(options.name, file, options.fileName ?? 'image.png')
        // For FormData, fetch writes the content-type with its boundary itself; one set in
        // `options.header` would replace it and leave the parts unreadable.
        const response = await fetchImpl(options.url, { method: 'POST', headers: options.header, body: form, signal })
        // Upload replies come back as text, as the phone's uploader gives them.
        return { statusCode: response.status, data: await response.text(), header: responseHeaders(response) }
      })
    },
    async download(options) {
      const { result } = task<Blob>('downloadFile', options.timeout ?? TIMEOUTS.download, async (signal) => {
        const response = await fetchImpl(options.url, { headers: options.header, signal })
        return { statusCode: response.status, data: await response.blob(), header: responseHeaders(response) }
      })
      const response = await result
      // The object URL keeps the blob alive until it is revoked, which is left to the caller.
      return { statusCode: response.statusCode, blob: response.data, tempFilePath: URL.createObjectURL(response.data) }
    },
  }
}

// Types of server.mjs for the TypeScript e2e helpers and tests.
export interface SampleServiceOptions {
  port?: number
  host?: string
  /** The built app (default: <repo>/dist). */
  dist?: string
  /** Pictures served as /static/ (default: <repo>/src/static, falling back to dist/static). */
  staticDir?: string
  /** Where uploads are stored and served as /uploads/ (default: sample-service/uploads). */
  uploadsDir?: string
  /** Sends the app's text files gzip- or brotli-compressed to clients that take it (default false). */
  compress?: boolean
  /** Serves the first tab's flash sales over this many full pages, for long-list measurements (default: its 23 sample rows). */
  listPages?: number
}

export interface SampleService {
  /** Base address, ending with "/". */
  url: string
  close(): Promise<void>
}

export const UPLOAD_PATH: string
/** Request header that picks the control session (scripts, records, setting overrides). */
export const SESSION_HEADER: string

export function startSampleService(options?: SampleServiceOptions): Promise<SampleService>

export function parseBody(
  contentType: string | undefined,
  buf: Buffer,
): { body: unknown; files: Record<string, { filename: string; contentType: string; data: Buffer }> }

/** Names the sample's own pages ("/sample/...") in `value` on `origin`. */
export function onOrigin<T>(value: T, origin: string): T

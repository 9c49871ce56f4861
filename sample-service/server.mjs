// Local stand-in of the app's HTTP service: serves the built app and its pictures, answers
// "/api/..." with sample data in the reply envelope, records what the app asked, and lets
// end-to-end tests script the next replies through "/__control/...".
//
//   node sample-service/server.mjs [--port N] [--dist FOLDER]
//     port: default env PORT, else 8787; host: env HOST, else 127.0.0.1; dist: the built app to serve, default dist/ (the test
//     build with its development pages: --dist dist-e2e)
//
// Control state is kept per session: requests carrying the header "x-quorva-session" (the
// e2e helpers add it to every request of their browser contexts) see only their own scripts,
// records and setting overrides, so test files can run side by side against one service.
import http from 'node:http'
import { createReadStream } from 'node:fs'
import { pipeline } from 'node:stream'
import zlib from 'node:zlib'
import { mkdir, stat, writeFile } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { dirname, extname, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { handlers } from './handlers/index.mjs'
import { FILE_REPLY } from './envelope.mjs'
import { settings as sampleSettings } from './data/settings.mjs'
import { inSession, resetState } from './state.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const repo = resolve(here, '..')
// Plain pages of the sample itself (no script): agreements, customer service, share pages.
const samplePages = resolve(here, 'pages')

export const UPLOAD_PATH = 'api/user/upload'
export const SESSION_HEADER = 'x-quorva-session'
const MAX_BODY = 20 * 1024 * 1024
const MAX_RECORDS = 5000
const NOT_HTTP = 'DROPPED\r\n\r\n'

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

// Uploads keep only picture extensions, so a stored file is never served as a page or script.
const UPLOAD_EXTENSIONS = { '.png': 1, '.jpg': 1, '.jpeg': 1, '.gif': 1, '.webp': 1, '.bmp': 1 }
const UPLOAD_TYPES = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'image/bmp': '.bmp' }

/**
 * The sample's own pages (agreements, customer service...) are named in its data by their
 * path under "/sample/"; a reply names them on `origin`, the address the app was opened at.
 */
export function onOrigin(value, origin) {
  if (typeof value === 'string') return value.replace(/(^|[^\w/.-])\/sample\//g, `$1${origin}sample/`)
  if (Array.isArray(value)) return value.map((item) => onOrigin(item, origin))
  // A file reply is bytes, not text to rewrite.
  if (isRecord(value) && !value[FILE_REPLY]) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, onOrigin(item, origin)]))
  return value
}

/** Envelope for a path that has no sample handler yet: unbuilt screens get an empty success. */
const unknownPathReply = () => ({ code: 200, success: true, result: null, message: '' })

class HttpError extends Error {
  constructor(status, message) {
    super(message)
    this.status = status
  }
}

function sendJson(res, status, value) {
  const text = JSON.stringify(value)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' })
  res.end(text)
}

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

function sendDownload(res, reply) {
  res.writeHead(200, { 'Content-Type': reply.type, 'Content-Length': reply.bytes.length, 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(reply.name)}`, 'Cache-Control': 'no-store' })
  res.end(reply.bytes)
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseMultipart(buf, boundary) {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields = {}
  const files = {}
  let pos = buf.indexOf(delimiter)
  while (pos !== -1) {
    let start = pos + delimiter.length
    if (buf[start] === 0x2d && buf[start + 1] === 0x2d) break // closing "--"
    if (buf[start] === 0x0d && buf[start + 1] === 0x0a) start += 2
    const next = buf.indexOf(delimiter, start)
    if (next === -1) break
    let end = next
    if (buf[end - 2] === 0x0d && buf[end - 1] === 0x0a) end -= 2
    const part = buf.subarray(start, end)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim()
      if (name !== undefined) {
        if (filename !== undefined) files[name] = { filename, contentType: type || 'application/octet-stream', data: content }
        else fields[name] = content.toString('utf8')
      }
    }
    pos = next
  }
  return { fields, files }
}

/**
 * Reads a request body by its content type: form and JSON bodies become records, multipart
 * bodies give their fields and files. A body that does not parse is kept as its text.
 */
export function parseBody(contentType, buf) {
  const type = String(contentType ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(contentType))
    if (!boundary) return { body: buf.toString('utf8'), files: {} }
    const { fields, files } = parseMultipart(buf, boundary[1] ?? boundary[2])
    const described = Object.fromEntries(Object.entries(files).map(([name, f]) => [name, { filename: f.filename, contentType: f.contentType, size: f.data.length }]))
    return { body: { ...fields, ...described }, files }
  }
  if (buf.length === 0) return { body: {}, files: {} }
  const text = buf.toString('utf8')
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), files: {} }
    } catch {
      return { body: text, files: {} }
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded') || (!type && /^[^=&\s]+=/.test(text))) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: {} }
  }
  return { body: text, files: {} }
}

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function checkReply(reply) {
  if (!isRecord(reply)) return 'each reply must be an object'
  if (reply.drop === true) return null
  if (reply.hold === true) return reply.envelope === undefined || isRecord(reply.envelope) ? null : 'hold: envelope must be an object'
  if (typeof reply.status === 'number') return Number.isInteger(reply.status) && reply.status >= 100 && reply.status <= 599 ? null : 'status must be an HTTP status'
  if (isRecord(reply.envelope)) return null
  return 'a reply is { envelope }, { status, body? }, { hold: true, envelope? } or { drop: true }'
}

const servicePath = (path) => String(path ?? '').replace(/^\/+/, '')

/** Resolves `rel` under `root`; undefined when it would leave `root`. */
function inside(root, rel) {
  const base = resolve(root)
  const full = resolve(base, rel.replace(/^\/+/, ''))
  return full === base || full.startsWith(base + sep) ? full : undefined
}

async function fileAt(path) {
  if (!path) return undefined
  try {
    const info = await stat(path)
    return info.isFile() ? { path, size: info.size } : undefined
  } catch {
    return undefined
  }
}

// Text files shrink several times over; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg'])

/** The encoding to send `file` in: brotli or gzip when the client takes it, else none. */
function encodingFor(req, file, compress) {
  if (!compress || !COMPRESSIBLE.has(extname(file.path).toLowerCase())) return undefined
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^q=0(\.0*)?$/.test((q ?? '').trim()))
    .map(([name]) => name.toLowerCase())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip')) return 'gzip'
  return undefined
}

function sendFile(req, res, file, compress = false) {
  const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream'
  const encoding = encodingFor(req, file, compress)
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' }
  if (compress) headers.Vary = 'Accept-Encoding'
  if (encoding) headers['Content-Encoding'] = encoding
  else headers['Content-Length'] = file.size
  res.writeHead(200, headers)
  if (req.method === 'HEAD') return res.end()
  const source = createReadStream(file.path)
  if (!encoding) return source.pipe(res)
  const packer = encoding === 'br' ? zlib.createBrotliCompress() : zlib.createGzip()
  pipeline(source, packer, res, () => undefined)
}

/**
 * Starts the service. `dist`: the built app; `staticDir`: pictures served as /static/ (falling
 * back to dist/static); `uploadsDir`: where uploads are stored and served as /uploads/.
 */
export async function startSampleService(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    dist = resolve(repo, 'dist'),
    staticDir = resolve(repo, 'src/static'),
    uploadsDir = resolve(here, 'uploads'),
    compress = false,
    listPages = 0,
  } = options
  const sessions = new Map()
  let ownUrl = ''

  function session(id) {
    let s = sessions.get(id)
    if (!s) {
      s = { id, records: [], queues: new Map(), held: new Map(), settings: {} }
      sessions.set(id, s)
    }
    return s
  }

  function settingsOf(s) {
    const merged = { ...sampleSettings }
    for (const [name, value] of Object.entries(s.settings)) {
      if (value === null) delete merged[name]
      else merged[name] = value
    }
    return merged
  }

  // Absolute addresses follow the host the app was opened at, so pictures stay same-origin.
  function originOf(req) {
    const hostHeader = req.headers.host
    return hostHeader && /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader) ? `http://${hostHeader}/` : ownUrl
  }

  async function storeUpload(files, req) {
    const file = files.image
    if (!file || file.data.length === 0) return { code: 500, success: false, message: '未收到图片' }
    let ext = extname(file.filename).toLowerCase()
    if (!UPLOAD_EXTENSIONS[ext]) ext = UPLOAD_TYPES[file.contentType.toLowerCase()]
    if (!ext) return { code: 500, success: false, message: '只能上传图片' }
    await mkdir(uploadsDir, { recursive: true })
    const name = `${Date.now()}-${randomBytes(4).toString('hex')}${ext}`
    await writeFile(resolve(uploadsDir, name), file.data)
    return { code: 0, success: true, message: `${originOf(req)}uploads/${name}` }
  }

  // Handlers keep what users do in the state of the caller's session.
  async function normalReply(call, files, req, sessionId) {
    if (call.path === UPLOAD_PATH) return storeUpload(files, req)
    const handler = handlers[call.path]
    return handler ? onOrigin(await inSession(sessionId, () => handler(call)), originOf(req)) : unknownPathReply()
  }

  async function answerApi(req, res, s, path, query) {
    const raw = await readBody(req)
    const { body, files } = parseBody(req.headers['content-type'], raw)
    const headers = { ...req.headers }
    s.records.push({ method: req.method, path, query, body, headers, time: Date.now() })
    // A long `npm start` session keeps only the recent requests.
    if (s.records.length > MAX_RECORDS) s.records.splice(0, s.records.length - MAX_RECORDS)
    const call = {
      method: req.method,
      path,
      query,
      body,
      headers,
      params: { ...query, ...(isRecord(body) ? body : {}) },
      settings: settingsOf(s),
      listPages,
    }
    const reply = s.queues.get(path)?.shift()
    if (!reply) {
      const answer = await normalReply(call, files, req, s.id)
      return answer?.[FILE_REPLY] ? sendDownload(res, answer) : sendJson(res, 200, answer)
    }
    if (reply.drop) {
      // The browser must see a failed connection. A connection closed without a word makes
      // Chromium quietly send the request again on a new one (taking the next scripted
      // reply), so answer bytes that are no HTTP: that fails at once and is not retried.
      req.socket.end(NOT_HTTP)
      return
    }
    if (reply.hold) {
      const list = s.held.get(path) ?? []
      list.push({ res, answer: () => (reply.envelope ? reply.envelope : normalReply(call, files, req, s.id)) })
      s.held.set(path, list)
      return
    }
    // A text body goes out as it is, so a test can send what is not JSON at all.
    if (typeof reply.status === 'number' && (reply.status !== 200 || typeof reply.body === 'string')) {
      if (reply.body === undefined) return sendText(res, reply.status, '')
      if (typeof reply.body === 'string') return sendText(res, reply.status, reply.body)
      return sendJson(res, reply.status, reply.body)
    }
    return sendJson(res, 200, reply.envelope ?? reply.body ?? null)
  }

  async function releaseHeld(s, path) {
    const paths = path ? [path] : [...s.held.keys()]
    let released = 0
    for (const p of paths) {
      const list = s.held.get(p) ?? []
      s.held.delete(p)
      for (const { res, answer } of list) {
        if (res.destroyed || res.writableEnded) continue
        sendJson(res, 200, await answer())
        released++
      }
    }
    return released
  }

  // Held replies that are never released fail like a dropped one (no quiet re-send either).
  function dropHeld(s) {
    for (const list of s.held.values()) for (const { res } of list) if (!res.destroyed) res.socket?.end(NOT_HTTP)
    s.held.clear()
  }

  // Only the test helpers drive the control path: a session of their own, JSON bodies, and no
  // page of another site (a foreign Origin) reaching it from a browser.
  function checkControlCaller(req, sessionId) {
    const origin = req.headers.origin
    if (origin !== undefined && `${origin}/` !== ownUrl) throw new HttpError(403, 'foreign origin')
    if (!sessionId) throw new HttpError(403, `the ${SESSION_HEADER} header is required`)
    if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
      throw new HttpError(415, 'body must be application/json')
    }
  }

  async function answerControl(req, res, sessionId, action, query) {
    checkControlCaller(req, sessionId)
    const s = session(sessionId)
    if (req.method === 'GET' && action === 'requests') {
      const path = query.path ? servicePath(query.path) : undefined
      return sendJson(res, 200, path ? s.records.filter((r) => r.path === path) : s.records)
    }
    if (req.method !== 'POST') throw new HttpError(405, 'method not allowed')
    const raw = await readBody(req)
    let input = {}
    if (raw.length > 0) {
      try {
        input = JSON.parse(raw.toString('utf8'))
      } catch {
        throw new HttpError(400, 'body must be JSON')
      }
    }
    if (!isRecord(input)) throw new HttpError(400, 'body must be a JSON object')
    switch (action) {
      case 'script': {
        const path = servicePath(input.path)
        if (!path.startsWith('api/')) throw new HttpError(400, 'path must begin with "api/"')
        if (!Array.isArray(input.replies)) throw new HttpError(400, 'replies must be a list')
        for (const reply of input.replies) {
          const problem = checkReply(reply)
          if (problem) throw new HttpError(400, problem)
        }
        const queue = s.queues.get(path) ?? []
        queue.push(...input.replies)
        s.queues.set(path, queue)
        return sendJson(res, 200, { queued: queue.length })
      }
      case 'release':
        return sendJson(res, 200, { released: await releaseHeld(s, input.path ? servicePath(input.path) : undefined) })
      case 'reset':
        dropHeld(s)
        sessions.delete(sessionId)
        // What users did (orders, money, addresses...) goes only when asked: a test clears its
        // records after setting up an account without losing that account's set-up.
        if (input.state === true) resetState(sessionId)
        return sendJson(res, 200, { reset: true })
      case 'settings':
        Object.assign(s.settings, input)
        return sendJson(res, 200, { settings: Object.keys(s.settings).length })
      default:
        throw new HttpError(404, 'no such control')
    }
  }

  async function answerStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed')
    let rel
    try {
      rel = decodeURIComponent(pathname)
    } catch {
      throw new HttpError(400, 'bad path')
    }
    if (rel.includes('\0') || rel.includes('\\')) throw new HttpError(400, 'bad path')
    const roots = rel.startsWith('/static/')
      ? [[staticDir, rel.slice('/static/'.length)], [resolve(dist, 'static'), rel.slice('/static/'.length)]]
      : rel.startsWith('/uploads/')
        ? [[uploadsDir, rel.slice('/uploads/'.length)]]
        : rel.startsWith('/sample/')
          ? [[samplePages, `${rel.slice('/sample/'.length)}${rel.endsWith('/') ? 'index.html' : ''}`]]
          : [[dist, rel]]
    const targets = roots.map(([root, r]) => inside(root, r))
    if (targets.some((t) => t === undefined)) throw new HttpError(403, 'forbidden')
    for (const target of targets) {
      const file = await fileAt(target)
      if (file) return sendFile(req, res, file, compress)
    }
    // Page paths of the app fall back to its index; a missing file is a 404.
    const last = rel.split('/').pop() ?? ''
    if (rel.startsWith('/static/') || rel.startsWith('/uploads/') || rel.startsWith('/sample/') || last.includes('.')) throw new HttpError(404, 'not found')
    const index = await fileAt(resolve(dist, 'index.html'))
    if (!index) throw new HttpError(503, `The app is not built: run "npx vite build" (looked in ${dist})`)
    return sendFile(req, res, index, compress)
  }

  async function handle(req, res) {
    const url = req.url ?? '/'
    const q = url.indexOf('?')
    const pathname = q === -1 ? url : url.slice(0, q)
    const query = Object.fromEntries(new URLSearchParams(q === -1 ? '' : url.slice(q + 1)))
    const sessionId = String(req.headers[SESSION_HEADER] ?? '').slice(0, 200)
    if (pathname.startsWith('/api/')) {
      let path
      try {
        path = decodeURIComponent(pathname.slice(1))
      } catch {
        throw new HttpError(400, 'bad path')
      }
      return answerApi(req, res, session(sessionId), path, query)
    }
    if (pathname.startsWith('/__control/')) return answerControl(req, res, sessionId, pathname.slice('/__control/'.length), query)
    return answerStatic(req, res, pathname)
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent || res.destroyed) return
      if (error instanceof HttpError) return sendText(res, error.status, error.message)
      console.error('[sample-service]', error)
      sendJson(res, 500, { code: 500, success: false, result: null, message: `sample service error: ${error?.message ?? error}` })
    })
  })

  await new Promise((ready, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      ready()
    })
  })
  const address = server.address()
  const shownHost = host.includes(':') ? `[${host}]` : host
  ownUrl = `http://${shownHost}:${address.port}/`

  return {
    url: ownUrl,
    close() {
      for (const s of sessions.values()) dropHeld(s)
      return new Promise((done) => {
        server.close(() => done())
        server.closeAllConnections()
      })
    },
  }
}

function optionFromArgs(argv, name) {
  const i = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`))
  if (i === -1) return undefined
  return argv[i].includes('=') ? argv[i].slice(argv[i].indexOf('=') + 1) : argv[i + 1]
}

async function main() {
  const given = optionFromArgs(process.argv.slice(2), 'port') ?? process.env.PORT ?? '8787'
  const port = Number(given)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${given}`)
    process.exit(2)
  }
  const dist = optionFromArgs(process.argv.slice(2), 'dist')
  const host = process.env.HOST || '127.0.0.1'
  const service = await startSampleService({ port, host, compress: true, ...(dist ? { dist: resolve(dist) } : {}) })
  console.log(`Quorva sample service at ${service.url}`)
  const stop = () => service.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error?.message ?? error)
    process.exit(1)
  })
}

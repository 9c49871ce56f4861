// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { join } from 'node:path'
import { onOrigin, SESSION_HEADER, startSampleService, type SampleService } from './server.mjs'
import { settings as sampleSettings } from './data/settings.mjs'

/**
 * Runs the sample service for real on temporary folders and checks it over HTTP: service requests,
 * scripted replies, compression and static files. One service is started up front and shared by
 * these tests, so what keeps them apart is the reset before each one. Requests mostly go through
 * `call`, which adds the session header; `control` changes what the service does for that session,
 * and `recorded` reads back what it received. `rawGet` and `raw` use plain node requests where
 * fetch would alter the path or unpack the body.
 */
let service: SampleService
/** The sample's share address as the service answers it: on its own origin. */
const shareUrl = () => onOrigin(sampleSettings.share_url, service.url)
/**
 * Parent of the folders the service is given. It is set in `beforeAll`, so read it inside hooks
 * and tests, not while the tests are being collected.
 */
let work: string
const session = 'unit-session'

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'quorva-sample-'))
  const dist = join(work, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  mkdirSync(join(dist, 'static'), { recursive: true })
  mkdirSync(join(work, 'static'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dist, 'static', 'only-in-dist.png'), 'dist-png')
  writeFileSync(join(work, 'static', 'logo.png'), 'source-png')
  // Lies one level above both `dist` and `static`, so a single `..` that got through from either
  // folder would reach it. The path tests look for this text.
  writeFileSync(join(work, 'secret.txt'), 'top secret')
  service = await startSampleService({ dist, staticDir: join(work, 'static'), uploadsDir: join(work, 'uploads') })
})

afterAll(async () => {
  // `service` is still undefined if the start failed; the `?.` then lets the folder be removed all
  // the same.
  await service?.close()
  rmSync(work, { recursive: true, force: true })
})

beforeEach(async () => {
  // Overrides, queued replies and records live in the running service, so without this they would
  // leak into the next test. It clears the session named by `call`, not the 'someone-else' one.
  await control('reset', {})
})

/**
 * `path` has no leading slash because `service.url` already ends in one. The session is set last,
 * so it replaces one given in `init`; a test that needs another session has to use fetch directly.
 */
function call(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set(SESSION_HEADER, session)
  // `headers` must follow the spread, or the headers in `init` would replace the ones holding the
  // session.
  return fetch(service.url + path, { ...init, headers })
}

async function control(action: string, body: unknown) {
  const res = await call(`__control/${action}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
  // A control request that fails stops the test here instead of at a later, misleading assertion.
  // Tests that expect a refusal therefore cannot use this helper.
  expect(res.status).toBe(200)
  return res.json()
}

async function recorded(path: string) {
  // Encoding keeps the path a single query value: 'api/home/getHandling' travels as
  // 'api%2Fhome%2FgetHandling'.
  return (await call(`__control/requests?path=${encodeURIComponent(path)}`)).json()
}

/** A raw request, so that paths reach the server exactly as written (fetch would tidy them). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const url = new URL(service.url)
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      // The types allow a missing status; 0 stands for it and fails the "at least 400" check.
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', fail)
    req.end()
  })
}

const form = { 'content-type': 'application/x-www-form-urlencoded' }
const json = { 'content-type': 'application/json' }

describe('service requests', () => {
  // The last two columns are the parameters expected in the record's query and body. Query and
  // form values arrive as text ('7'), while JSON keeps the number 7.
  it.each([
    ['GET with a query', 'api/home/getHandling?itemNames=share_url%2Cis_go_behalf&userId=7', { method: 'GET', headers: json }, { userId: '7' }, {}],
    ['POST with a form body', 'api/home/getHandling', { method: 'POST', headers: form, body: 'itemNames=share_url%2Cis_go_behalf&userId=7' }, {}, { userId: '7' }],
    ['POST with a JSON body', 'api/home/getHandling', { method: 'POST', headers: json, body: JSON.stringify({ itemNames: 'share_url,is_go_behalf', userId: 7 }) }, {}, { userId: 7 }],
    ['PUT with a form body', 'api/home/getHandling', { method: 'PUT', headers: form, body: 'itemNames=share_url,is_go_behalf&userId=7' }, {}, { userId: '7' }],
  ])('reads the parameters of a %s and records the request', async (_, path, init, query, body) => {
    const reply = await (await call(path, init)).json()
    expect(reply).toEqual({
      code: 200,
      success: true,
      result: { share_url: shareUrl(), is_go_behalf: '1' },
      message: '',
    })
    const [record] = await recorded('api/home/getHandling')
    // `objectContaining` leaves room for `itemNames`, which is recorded beside `userId`.
    expect(record).toMatchObject({ method: init.method, path: 'api/home/getHandling', query: expect.objectContaining(query), body: expect.objectContaining(body) })
    expect(record.headers['content-type']).toBe(init.headers['content-type'])
    expect(typeof record.time).toBe('number')
  })

  it('answers only the settings asked for, leaving out names it does not know', async () => {
    const reply = await (await call('api/home/getHandling?itemNames=group_name,show_group,no_such_key,42')).json()
    expect(reply.result).toEqual({ group_name: sampleSettings.group_name, show_group: '0' })
  })

  it('keeps every sample setting as text', () => {
    for (const [name, value] of Object.entries(sampleSettings)) expect(typeof value, name).toBe('string')
  })

  it('applies setting overrides until reset, a null override removing the setting', async () => {
    // The number 0 is deliberate: it comes back as 0, not '0', so an override keeps its JSON type
    // although the sample settings are text.
    await control('settings', { is_go_behalf: '0', ios_audit: 0, share_url: null })
    const ask = async () => (await (await call('api/home/getHandling?itemNames=is_go_behalf,ios_audit,share_url')).json()).result
    expect(await ask()).toEqual({ is_go_behalf: '0', ios_audit: 0 })
    await control('reset', {})
    expect(await ask()).toEqual({ is_go_behalf: '1', ios_audit: '1', share_url: shareUrl() })
  })

  it('answers rich texts by configType, and an empty list for a kind without texts', async () => {
    const group = await (await call('api/userCenter/getServerList?configType=12')).json()
    expect(group.result[0]).toMatchObject({ configName: expect.any(String), configContent: '<p>否</p>' })
    const none = await (await call('api/userCenter/getServerList?configType=9999')).json()
    expect(none).toMatchObject({ success: true, result: [] })
  })

  it('answers an unknown service path with an empty success and still records it', async () => {
    const reply = await (await call('api/nowhere/yet', { method: 'POST', headers: form, body: 'a=1' })).json()
    expect(reply).toEqual({ code: 200, success: true, result: null, message: '' })
    expect(await recorded('api/nowhere/yet')).toHaveLength(1)
  })

  it('stores an uploaded picture and answers its address, which then serves the same bytes', async () => {
    const bytes = readFileSync(new URL('../src/static/logo.png', import.meta.url))
    const data = new FormData()
    data.append('image', new Blob([bytes], { type: 'image/png' }), 'photo.png')
    // No content type is given, so that fetch writes the multipart one with its boundary; setting
    // it by hand would leave the boundary out.
    const reply = await (await call('api/user/upload', { method: 'POST', body: data })).json()
    // Success has code 0 here, not the 200 of the other services, and the address comes in
    // `message`.
    expect(reply).toMatchObject({ code: 0, success: true })
    expect(reply.message).toMatch(new RegExp(`^${service.url}uploads/[\\w-]+\\.png$`))
    // Fetched without the session header, as the stored address has to work on its own.
    const stored = await fetch(reply.message)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await stored.arrayBuffer()).equals(bytes)).toBe(true)
    const [record] = await recorded('api/user/upload')
    expect(record.body.image).toMatchObject({ filename: 'photo.png', size: bytes.length })
  })

  it('refuses an upload that is not a picture', async () => {
    const data = new FormData()
    data.append('image', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'page.html')
    const reply = await (await call('api/user/upload', { method: 'POST', body: data })).json()
    expect(reply).toMatchObject({ code: 500, success: false })
  })
})

describe('scripted replies', () => {
  const path = 'api/home/getHandling'
  // No sample setting is asked for as `scripted`, so this result can only come from the queue.
  const envelope = (message: string) => ({ code: 200, success: true, result: { scripted: '1' }, message })

  it('uses queued replies in order, then resumes normal handling', async () => {
    // Three kinds of reply: an envelope, a bare status with a body, and an envelope whose own code
    // reports the failure. The fourth request below finds the queue empty.
    await control('script', { path, replies: [{ envelope: envelope('first') }, { status: 502, body: { reason: 'gateway' } }, { envelope: { code: 510, success: false, result: null, message: '' } }] })
    const first = await call(`${path}?itemNames=share_url`)
    expect(await first.json()).toEqual(envelope('first'))
    const second = await call(`${path}?itemNames=share_url`)
    expect(second.status).toBe(502)
    expect(await second.json()).toEqual({ reason: 'gateway' })
    expect((await (await call(`${path}?itemNames=share_url`)).json()).code).toBe(510)
    expect((await (await call(`${path}?itemNames=share_url`)).json()).result).toEqual({ share_url: shareUrl() })
    expect(await recorded(path)).toHaveLength(4)
  })

  it('sends a scripted text body as it is, even with status 200', async () => {
    await control('script', { path, replies: [{ status: 200, body: '<html>维护中</html>' }] })
    const reply = await call(`${path}?itemNames=share_url`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await reply.text()).toBe('<html>维护中</html>')
  })

  it('keeps a held reply back until it is released', async () => {
    // The second reply only holds: it has no envelope, so once released its request gets the
    // normal answer, `show_group` '0'.
    await control('script', { path, replies: [{ hold: true, envelope: envelope('held') }, { hold: true }] })
    let settled = false
    const pending = call(`${path}?itemNames=share_url`).then(async (r) => {
      settled = true
      return r.json()
    })
    const second = call(`${path}?itemNames=show_group`).then((r) => r.json())
    // Gives both requests time to arrive and be held, which the count of 2 below relies on, and
    // gives a reply sent too early time to show.
    await new Promise((r) => setTimeout(r, 150))
    expect(settled).toBe(false)
    expect(await control('release', { path })).toEqual({ released: 2 })
    expect(await pending).toEqual(envelope('held'))
    expect((await second).result).toEqual({ show_group: '0' })
  })

  it('drops a reply without answering, so the caller sees a failed connection', async () => {
    await control('script', { path, replies: [{ drop: true }] })
    await expect(call(`${path}?itemNames=share_url`)).rejects.toThrow()
    expect((await (await call(`${path}?itemNames=share_url`)).json()).success).toBe(true)
  })

  it('keeps the scripts and records of one session away from another', async () => {
    await control('script', { path, replies: [{ envelope: envelope('mine') }] })
    // Plain fetch, because `call` would put this file's session back.
    const other = await (await fetch(`${service.url}${path}?itemNames=share_url`, { headers: { [SESSION_HEADER]: 'someone-else' } })).json()
    expect(other.message).toBe('')
    expect(await recorded(path)).toHaveLength(0)
    expect((await (await call(`${path}?itemNames=share_url`)).json()).message).toBe('mine')
  })

  it.each([
    [{ path: 'home/getHandling', replies: [] }],
    [{ path, replies: [{ wait: 10 }] }],
    [{ path, replies: 'drop' }],
  ])('refuses a malformed script %j', async (body) => {
    // `call` and not `control`, which would fail on the 400.
    const res = await call('__control/script', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
    expect(res.status).toBe(400)
  })

  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a text post', { 'content-type': 'text/plain' }, 415],
    ['another site', { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
    ['no session', { 'content-type': 'application/json', [SESSION_HEADER]: '' }, 403],
  ])('refuses a control request from %s', async (_, headers, status) => {
    // The row's headers come after the session, so the last row can blank it.
    const res = await fetch(`${service.url}__control/settings`, {
      method: 'POST',
      headers: { [SESSION_HEADER]: session, ...headers },
      body: JSON.stringify({ share_url: 'https://evil.example/' }),
    })
    expect(res.status).toBe(status)
    // An empty change adds nothing, so a count of 0 shows that the refused `share_url` was not
    // kept.
    expect((await control('settings', {})).settings).toBe(0)
  })

  it('takes a control request from the app’s own origin', async () => {
    const res = await fetch(`${service.url}__control/reset`, {
      method: 'POST',
      headers: { [SESSION_HEADER]: session, 'content-type': 'application/json', origin: service.url.replace(/\/$/, '') },
      body: '{}',
    })
    expect(res.status).toBe(200)
  })
})

describe('compressed serving', () => {
  let packed: SampleService
  beforeAll(async () => {
    // Compression is chosen at the start, so this needs a second service. It reads the same
    // folders and is closed before the outer `afterAll` removes them.
    packed = await startSampleService({ dist: join(work, 'dist'), staticDir: join(work, 'static'), uploadsDir: join(work, 'uploads'), compress: true })
  })
  afterAll(() => packed?.close())

  // Node's request leaves the body packed, where fetch would unpack it. The chunks stay buffers,
  // since turning them into text would damage compressed bytes.
  function raw(path: string, acceptEncoding: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
    return new Promise((done, fail) => {
      const url = new URL(packed.url)
      const req = httpRequest({ host: url.hostname, port: url.port, path, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', fail)
      req.end()
    })
  }

  // `q=0` means the client refuses that encoding, so 'br;q=0, gzip' must get gzip although br is
  // named first.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends the app’s scripts to a client taking %j as %s', async (accepted, encoding, unpack) => {
    const { headers, body } = await raw('/assets/app.js', accepted)
    expect(headers['content-encoding']).toBe(encoding)
    // Expected on the plain reply too, so that a cache keeps the variants apart.
    expect(headers.vary).toBe('Accept-Encoding')
    expect(unpack(body).toString()).toBe('export {}')
  })

  it('sends pictures as they are', async () => {
    const { headers, body } = await raw('/static/logo.png', 'br, gzip')
    expect(headers['content-encoding']).toBeUndefined()
    expect(body.toString()).toBe('source-png')
  })
})

describe('the built app and its pictures', () => {
  // A page address without a file gets index.html, but a missing asset is a 404. The two pictures
  // hold different text, which tells the source folder from the built one.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/pages/Qvahome/QvahomeAdvent', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'export {}'],
    ['/static/logo.png', 200, 'image/png', 'source-png'],
    ['/static/only-in-dist.png', 200, 'image/png', 'dist-png'],
    ['/assets/missing.js', 404, undefined, undefined],
  ])('serves %s', async (path, status, type, body) => {
    const res = await fetch(service.url + path.slice(1))
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toBe(type)
    if (body) expect(await res.text()).toBe(body)
  })

  // `%2e` is a dot, `%2f` a slash and `%5c` a backslash, so the rows try the step upwards both
  // plain and encoded.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/static/..%2f..%2fsecret.txt',
    '/static/%2e%2e/%2e%2e/secret.txt',
    '/uploads/../../secret.txt',
    '/assets/..%5c..%5csecret.txt',
  ])('refuses to leave its folders for %s', async (path) => {
    const res = await rawGet(path)
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.body).not.toContain('top secret')
  })
})

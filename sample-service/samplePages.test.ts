// @vitest-environment node
// The addresses the sample hands out: none leaves the sample service, and each names a page
// it serves, plain HTML without script, with the headers of the app's own files.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { settings } from './data/settings.mjs'
import { configs } from './data/configs.mjs'
import { onOrigin } from './server.mjs'
import { SAMPLE_PAGES } from '../scripts/start.mjs'
import { useSampleCatalogue } from './handlers/catalogueTesting'

/**
 * `url` and `$AJAX` are filled in by a beforeAll hook, so they can be read inside tests but not
 * while the file is being collected.
 */
const sample = useSampleCatalogue()

const WEB_ADDRESS = /https?:\/\/[^\s"'<>$]+/g
/**
 * A string that itself holds JSON comes out of stringify with \" around its addresses; unescaping
 * lets the match end at the quote instead of taking in the backslash. An undefined value throws
 * here rather than counting as free of addresses.
 */
const addressesIn = (value: unknown) => JSON.stringify(value).replace(/\\"/g, '"').match(WEB_ADDRESS) ?? []

// The modules the sample's data lives in: the settings, the configs and every handler's records.
const DATA_FILES = ['data', 'handlers']
  .flatMap((dir) => readdirSync(new URL(dir, import.meta.url)).map((name) => `${dir}/${name}`))
  .filter((file) => file.endsWith('.mjs'))
  .concat('state.mjs')
const source = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8')
// An address with a host of its own; one built from the request's host ("http://${host}/") is the origin.
const FIXED_WEB_ADDRESS = /https?:\/\/(?!\$\{)[^\s"'`<>]+/g
// A sample page as a reply names it; onOrigin turns the same paths into addresses.
const SAMPLE_PATH = /(?<![\w/.-])\/sample\/[\w./-]*/g
describe('the sample settings and configs', () => {
  it('name no address off the sample service', () => {
    // This is the raw data, where the sample's own pages are bare "/sample/" paths, so even an
    // address on the local service would fail.
    expect(addressesIn(settings)).toEqual([])
    expect(addressesIn(configs)).toEqual([])
  })

  it('are answered with the sample pages on the origin the app was opened at, each served', async () => {
    const reply = await sample.$AJAX.getHandling<Record<string, string>>({ itemNames: Object.keys(settings).join(',') })
    const rich = await Promise.all(Object.keys(configs).map(async (type) => (await sample.$AJAX.getServerList({ configType: type })).result))
    const menus = await Promise.all([1, 2].map(async (type) => (await sample.$AJAX.getMenuButton({ type })).result))
    const hotline = (await sample.$AJAX.getConsumerHotline({})).result
    const named = [...new Set([reply.result, rich, menus, hotline].flatMap(addressesIn))]
    // Without a minimum, replies naming no address would skip the loop and pass.
    expect(named.length).toBeGreaterThan(8)
    for (const address of named) {
      expect(address.startsWith(`${sample.url}sample/`), address).toBe(true)
      const res = await fetch(address)
      expect(res.status, address).toBe(200)
      // Pictures need only the right origin and status 200; the header and script checks are for
      // pages.
      if (address.endsWith('.png')) continue
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(await res.text()).not.toMatch(/<script|\son\w+=/i)
    }
  })

  // The table is read during collection, before the service has a port, so it holds paths and the
  // address is joined inside the test.
  it.each(Object.entries(SAMPLE_PAGES))('builds npm start with %s on a page it serves', async (_setting, path) => {
    expect(path.startsWith('/sample/')).toBe(true)
    expect((await fetch(`${sample.url}${path.slice(1)}`)).status).toBe(200)
  })

  it('answers a sample page that does not exist with 404, not the app', async () => {
    // The name has no dot, so outside "/sample/" the same request would fall back to the app's
    // index page.
    expect((await fetch(`${sample.url}sample/nothing-here`)).status).toBe(404)
    // fetch resolves the ".." itself, so the service is asked for "/server.mjs" and looks for it
    // in the built app.
    expect((await fetch(`${sample.url}sample/../server.mjs`)).status).not.toBe(200)
  })
})

describe('the records of every handler, the settings and configs among them', () => {
  it('name no address off the sample service', () => {
    const named = DATA_FILES.flatMap((file) => (source(file).match(FIXED_WEB_ADDRESS) ?? []).map((address) => `${file} ${address}`))
    expect(named).toEqual([])
  })

  it('name only sample pages the service serves', async () => {
    // Duplicates are dropped per file, so a path named in two files is fetched for both and a
    // failure names its file. A file without matches gives null, which makes an empty Set.
    const named = DATA_FILES.flatMap((file) => [...new Set(source(file).match(SAMPLE_PATH))].map((path) => ({ file, path })))
    expect(named.length).toBeGreaterThan(20)
    for (const { file, path } of named) expect((await fetch(`${sample.url}${path.slice(1)}`)).status, `${file} ${path}`).toBe(200)
  })
})

describe('onOrigin', () => {
  // The character before "/sample/" decides: a quote, "$" or the start of the text allows the
  // rewrite, while the "c" of "/static" or the "1" of "h:1" blocks it, so an address already on
  // the origin is not prefixed twice.
  it.each([
    ['/sample/service/online.html', 'http://h:1/sample/service/online.html'],
    ['$/sample/service/help.html$', '$http://h:1/sample/service/help.html$'],
    ['[{"url":"/sample/a.html"}]', '[{"url":"http://h:1/sample/a.html"}]'],
    ['<img src="/sample/rebate.png">', '<img src="http://h:1/sample/rebate.png">'],
    ['/static/sample/banner-1.png', '/static/sample/banner-1.png'],
    ['http://h:1/sample/x.html', 'http://h:1/sample/x.html'],
  ])('turns %s into %s', (given, answered) => {
    // Nesting the text in a list inside a record also tests the recursion through both.
    expect(onOrigin({ a: [given] }, 'http://h:1/')).toEqual({ a: [answered] })
  })
})

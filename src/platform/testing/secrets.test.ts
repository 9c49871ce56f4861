/*
 * Checks both halves of the guard: the search for known secrets in a text, and the console
 * recorder whose joined output is given to that search.
 */
import { describe, expect, it } from 'vitest'
import { SECRETS, secretsIn, watchConsole } from './secrets'

describe('the console guard of the unit tests', () => {
  it.each([
    ['a token in a log line', `X-Access-Token ${SECRETS.token}`, ['token']],
    ['a record holding several', JSON.stringify({ phone: SECRETS.phone, bank: SECRETS.bankAccount }), ['phone', 'bankAccount']],
    ['nothing secret', '请求失败 request:fail timeout', []],
  ])('finds %s', (_name, text, expected) => {
    expect(secretsIn(text)).toEqual(expected)
  })

  it('sees what reaches the console, objects and errors included', () => {
    // Kept from the real console here, or the guard would fail this very test.
    const outer = console.debug
    console.debug = () => {}
    const watch = watchConsole()
    console.debug('grant', { access_token: SECRETS.oauthAccessToken }, new Error(`code ${SECRETS.smsCode}`))
    // Stopping restores the silent stub that was in place when watching began; the real function
    // comes back on the next line.
    watch.stop()
    console.debug = outer
    // Names follow their order in SECRETS, not the order logged, so `smsCode` comes first.
    expect(secretsIn(watch.output())).toEqual(['smsCode', 'oauthAccessToken'])
  })
})

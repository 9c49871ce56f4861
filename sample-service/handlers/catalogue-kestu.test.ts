// @vitest-environment node
// The relay's sample roads, through the app's own catalogue over real HTTP.
import { describe, expect, it } from 'vitest'
import { calcLeftByExpires, type RelayAuthCheck, type RelayLoginSession } from '@/domain/task/relay'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue({ signIn: true })

/**
 * Create answers before a poll is counted, so the first element keeps the state the login opened
 * with. The polls are awaited one after another because each one moves the login a step; sent
 * together, the order in `seen` would prove nothing. With `polls` at 0 the login is opened and
 * left untouched.
 */
async function walk(taskId: string, polls: number): Promise<[RelayLoginSession, RelayLoginSession[]]> {
  const created = (await sample.$AJAX.kestuLoginCreate<RelayLoginSession>({ taskId })).result!
  const seen: RelayLoginSession[] = []
  for (let i = 0; i < polls; i++) seen.push((await sample.$AJAX.kestuLoginStatus<RelayLoginSession>({ requestId: created.requestId })).result!)
  return [created, seen]
}

describe('the sample relay', () => {
  it('opens a login with a QR code and a zone-less expiry about three minutes ahead, then authorizes on the third poll', async () => {
    const [created, seen] = await walk('2', 4)
    expect(created).toMatchObject({ status: 'PENDING', qr: expect.any(String), qrUrlSource: `${sample.url}sample/taobao/relay.html?id=${created.requestId}`, qrUrl: `${sample.url}sample/taobao/relay.html?id=${created.requestId}` })
    expect(created.expiresAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The text has no zone, so it must be read in the zone it was written in. Three minutes are
    // 180 seconds; 170 leaves ten for the requests.
    expect(calcLeftByExpires(created.expiresAt, Date.now())).toBeGreaterThan(170)
    // The fourth poll shows that AUTHORIZED stays put once reached.
    expect(seen.map((s) => s.status)).toEqual(['PENDING', 'SCANNED', 'AUTHORIZED', 'AUTHORIZED'])
    expect(seen[2].account).toEqual({ id: 'tb_2208800001', nick: 'tb_xiaoju' })
    // This check goes by task id, so the finished login must be visible outside its own request.
    const check = await sample.$AJAX.kestuAuthCheck<RelayAuthCheck>({ taskId: '2' })
    expect(check.result).toMatchObject({ needAuth: false, accountNick: 'tb_xiaoju' })
  })

  it('asks task 4 for an SMS code after the security check and takes any six digits', async () => {
    const [created, seen] = await walk('4', 4)
    // Only the second poll's raw status differs from the mapped one. The repeated last row shows
    // that polling alone does not get past the code.
    expect(seen.map((s) => [s.status, s.rawStatus])).toEqual([
      ['PENDING', 'PENDING'],
      ['SCANNED', 'RISK_VERIFYING'],
      ['VERIFY_REQUIRED', 'VERIFY_REQUIRED'],
      ['VERIFY_REQUIRED', 'VERIFY_REQUIRED'],
    ])
    expect(seen[2].sms).toEqual({ canSend: true, canSubmit: true, smsMessage: expect.any(String) })
    const requestId = created.requestId
    expect((await sample.$AJAX.kestuSmsSend({ requestId })).result).toEqual({ sms: { retryAfter: 60 } })
    // Five digits are refused without ending the login: the same `requestId` is authorized by the
    // next call.
    expect(await sample.$AJAX.kestuSmsSubmit({ requestId, code: '12345' })).toMatchObject({ success: false, message: '验证码错误' })
    expect((await sample.$AJAX.kestuSmsSubmit<RelayLoginSession>({ requestId, code: '123456' })).result?.status).toBe('AUTHORIZED')
  })

  it('ends a conflicting account in CONFLICT with its message, and a cancel in CANCELLED', async () => {
    const [, seen] = await walk('conflict', 3)
    expect(seen[2]).toMatchObject({ status: 'CONFLICT', message: expect.stringContaining('已绑定') })
    // Zero polls, so the cancel meets a login that is still PENDING.
    const [created] = await walk('2', 0)
    await sample.$AJAX.kestuLoginCancel({ requestId: created.requestId })
    expect((await sample.$AJAX.kestuLoginStatus<RelayLoginSession>({ requestId: created.requestId })).result?.status).toBe('CANCELLED')
  })
})

// @vitest-environment node
// The good-review and merchant-chat operations of the sample service, sent as the app sends them.
import { describe, expect, it } from 'vitest'
import { useSampleCatalogue } from './catalogueTesting'

/**
 * Checks the sample records behind the review and chat screens, then takes one acceptance through
 * its review. Reads go through the catalogue in `record`, while the changes are sent by `post` as
 * raw requests with the body format each path is given. The second test changes only S49, which
 * the first does not read, and its steps build on each other, so their order matters.
 */
const sample = useSampleCatalogue()

/**
 * Sends form fields unless `json` is set. `URLSearchParams` escapes the brackets and quotes of the
 * picture list, so JSON text survives as a single field.
 */
async function post(path: string, fields: Record<string, string>, json = false) {
  const res = await fetch(`${sample.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: json ? JSON.stringify(fields) : new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { success: boolean; message?: string }
}
/**
 * Falls back to an empty object, so an unknown id shows up as a failed comparison and not as an
 * error on reading a field.
 */
const record = async (id: string) => (await sample.$AJAX.getTaskSubmit<Record<string, unknown>>({ taskSubmitId: id })).result ?? {}

describe('the sample review work', () => {
  it('holds the example present, missing and with an empty first picture, every review state and both chat cases', async () => {
    // `Promise.all` keeps the order of the ids, so `rows[0]` is S41 and `rows[7]` is S48 whichever
    // reply arrives first.
    const rows = await Promise.all(['S41', 'S42', 'S43', 'S44', 'S45', 'S46', 'S47', 'S48'].map(record))
    expect(rows.map((row) => row.commentState)).toEqual(['0', '0', '0', '1', '2', '3', '1', '0'])
    expect(JSON.parse(String(rows[0].commentJson)).picture[0].url).toMatch(/^\/static\//)
    expect(rows[1].commentJson).toBe('')
    expect(JSON.parse(String(rows[2].commentJson)).picture[0].url).toBe('')
    expect([rows[6].userId, rows[6].releaseUserId]).toEqual(['1932', '1932'])
    expect(rows[7].replyImg).toMatch(/^\/static\//)
    expect(rows[0].replyImg).toBeUndefined()
    expect(Object.keys(rows[0].configMap as object)).toEqual(expect.arrayContaining(['task_appraise_submit_step_config', 'shop_chat_submit_step_config', 'shop_chat_order_page_url']))
  })

  it('takes the screenshots for audit, lets only the publisher audit, and keeps a chat screenshot', async () => {
    // Handing in the screenshots moves S49 from state 0 to 1, the state in which the audits below
    // find it.
    expect((await post('api/taskPublishing/submiTaskSubmitComment', { id: 'S49', commentJsonUser: '[{"url":"/u.png"}]' })).success).toBe(true)
    expect(await record('S49')).toMatchObject({ commentState: '1', commentJsonUser: '[{"url":"/u.png"}]' })
    // 1931 is the taker and 1932 the publisher of S49, so the first audit is refused and the
    // second goes through.
    expect(await post('api/taskPublishing/submiTaskSubmitAudit', { id: 'S49', userId: '1931', commentState: '2' })).toMatchObject({ success: false, message: '无权审核该好评' })
    expect((await post('api/taskPublishing/submiTaskSubmitAudit', { id: 'S49', userId: '1932', commentState: '3', commentRemark: '' })).success).toBe(true)
    expect(await record('S49')).toMatchObject({ commentState: '3', commentRemark: '' })
    // The right publisher is refused this time, because the review has already been decided.
    expect((await post('api/taskPublishing/submiTaskSubmitAudit', { id: 'S49', userId: '1932', commentState: '2' })).success).toBe(false)
    expect((await post('api/taskPublishing/auditReplyImg', { tackId: 'S49', img: '/chat.png' }, true)).success).toBe(true)
    expect((await record('S49')).replyImg).toBe('/chat.png')
  })
})

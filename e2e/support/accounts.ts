// New accounts made straight through the sample service, for tests that change what a user
// holds (addresses, agreements): the service is shared in memory by every test file.
import { expect } from 'vitest'
import { serviceUrl, sessionHeaders } from './service'

let nextPhone = 13714000000 + Math.floor(Math.random() * 90000) * 10

/** Sends a form to the sample service as the app would. */
export async function postForm(path: string, fields: Record<string, string>): Promise<{ success: boolean; result: Record<string, unknown>; message?: string }> {
  const res = await fetch(`${serviceUrl()}${path}`, {
    method: 'POST',
    headers: { ...sessionHeaders, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { success: boolean; result: Record<string, unknown>; message?: string }
}

/** A new account with a phone and nothing else (no address, no referrer); `agreed` agrees to the free-zone terms first. */
export async function newAccount(agreed = false): Promise<Record<string, unknown>> {
  const phoneNumber = String(nextPhone++)
  expect((await postForm('api/user/registered', { phoneNumber, authCode: '123456', password: 'abc12345' })).success).toBe(true)
  const login = await postForm('api/user/login', { phoneNumber, password: 'abc12345' })
  expect(login.success).toBe(true)
  if (!agreed) return login.result
  expect((await postForm('api/user/userLiability', { userId: String(login.result.id) })).success).toBe(true)
  return { ...login.result, isLiability: 1 }
}

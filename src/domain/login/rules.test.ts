/*
 * Pins the texts and, above all, the order of the form checks for sign-in, registration and
 * password reset. Several rows break more than one rule at once, so the expected text shows which
 * check runs first. The registration and reset tables each start from a form that passes and
 * change only the fields a row names.
 */
import { describe, expect, it } from 'vitest'
import { codeLabel, passwordSignInProblem, registrationProblem, resetProblem, storedInvitation, type RegistrationForm, type ResetForm } from './rules'

describe('the code button label', () => {
  it.each([
    [0, '获取验证码'],
    [1, '重新获取01'],
    [9, '重新获取09'],
    [10, '重新获取10'],
    [60, '重新获取60'],
  ])('at %i seconds reads %s', (second, label) => {
    expect(codeLabel(second)).toBe(label)
  })
})

describe('the password sign-in checks', () => {
  // The first row also has a 10-digit phone and a short password, yet the agreement is reported.
  // The expected texts must match to the character: the phone text here ends in "！", the one for
  // registration does not.
  it.each([
    [{ agreement: false, phone: '1380013800', password: '1' }, '请先同意《用户协议》《隐私协议》'],
    [{ agreement: true, phone: '1380013800', password: '123456' }, '手机号不正确！'],
    [{ agreement: true, phone: '13800138000', password: '12345' }, '密码不正确！'],
    [{ agreement: true, phone: '13800138000', password: '123456' }, undefined],
  ])('%o gives %s', (form, problem) => {
    expect(passwordSignInProblem(form)).toBe(problem)
  })
})

/**
 * Passes as it stands, because an empty invitation is accepted while `needInvitation` is false.
 */
const registration: RegistrationForm = {
  agreement: true,
  phone: '13700137000',
  password: '123456',
  code: '123456',
  invitation: '',
  showInvitation: true,
  needInvitation: false,
}

describe('the registration checks', () => {
  // A missing invitation is reported only when the row is both shown and required. The length
  // check ignores both flags: 1 to 4 characters fail even with the row hidden, 5 pass, and there
  // is no upper limit.
  it.each<[string, Partial<RegistrationForm>, string | undefined]>([
    ['no agreement comes first', { agreement: false, phone: '1' }, '请先同意《用户协议》《隐私协议》'],
    ['a 10-digit phone', { phone: '1370013700' }, '手机号不正确'],
    ['a 5-character password', { password: '12345' }, '密码不正确'],
    ['a 5-digit code', { code: '12345' }, '验证码不正确'],
    ['a required empty invitation', { needInvitation: true }, '请填写邀请码'],
    ['an empty invitation that is optional', {}, undefined],
    ['an empty invitation required but hidden', { needInvitation: true, showInvitation: false }, undefined],
    ['a 4-character invitation from storage, row hidden', { invitation: 'AB12', showInvitation: false }, '邀请码不正确'],
    ['a 5-character invitation', { invitation: 'AB123' }, undefined],
    ['a 12-character invitation', { invitation: 'AB1234567890' }, undefined],
  ])('%s', (_name, change, problem) => {
    expect(registrationProblem({ ...registration, ...change })).toBe(problem)
  })

  it.each([
    ['', '', ''],
    ['INV01', '', 'INV01'],
    ['INV01', 'DEP02', 'DEP02'],
    ['', 'DEP02', 'DEP02'],
  ])('takes the stored codes "%s" and "%s" as "%s" ("departId" wins)', (inviteCode, departId, value) => {
    expect(storedInvitation(inviteCode, departId)).toBe(value)
  })
})

describe('the reset checks, in order', () => {
  const form: ResetForm = { phone: '13800138000', password: 'abcdef', passwordCenter: 'abcdef', code: '123456' }
  // An empty password against "x" is told as a mismatch, although the code is empty too; two empty
  // passwords are equal and so reach the next check. Unlike sign-in, the phone must be a 1
  // followed by ten digits, so 11 characters ending in "a" fail.
  it.each<[Partial<ResetForm>, string | undefined]>([
    [{ phone: '', password: 'a', passwordCenter: 'b' }, '请输入手机号'],
    [{ phone: '23800138000' }, '请输入11位手机号'],
    [{ phone: '1380013800a' }, '请输入11位手机号'],
    [{ password: '', passwordCenter: 'x', code: '' }, '两次密码不一致！'],
    [{ password: '', passwordCenter: '' }, '请输入密码'],
    [{ code: '' }, '请输入验证码'],
    [{}, undefined],
  ])('%o gives %s', (change, problem) => {
    expect(resetProblem({ ...form, ...change })).toBe(problem)
  })
})

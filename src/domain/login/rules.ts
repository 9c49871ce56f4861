// The form rules of the sign-in, registration and password-reset pages, as pure functions:
// each answers the toast of the first check that fails, or undefined when the form may go.

/** The label of an SMS-code button while `second` seconds are left (0: not counting). */
export function codeLabel(second: number): string {
  if (second <= 0) return '获取验证码'
  return second < 10 ? `重新获取0${second}` : `重新获取${second}`
}

const AGREEMENT = '请先同意《用户协议》《隐私协议》'

const isMobile = (text: string) => /^1\d{10}$/.test(text)

export interface PasswordSignInForm {
  agreement: boolean
  phone: string
  password: string
}

export function passwordSignInProblem(form: PasswordSignInForm): string | undefined {
  if (!form.agreement) return AGREEMENT
  if (form.phone.length !== 11) return '手机号不正确！'
  if (form.password.length < 6) return '密码不正确！'
  return undefined
}

export interface RegistrationForm {
  agreement: boolean
  phone: string
  password: string
  code: string
  invitation: string
  /** The invitation row is shown. */
  showInvitation: boolean
  /** The shown row must be filled. */
  needInvitation: boolean
}

export function registrationCodeProblem(phone: string): string | undefined {
  return phone.length === 11 ? undefined : '手机号不正确'
}

export function registrationProblem(form: RegistrationForm): string | undefined {
  if (!form.agreement) return AGREEMENT
  if (form.phone.length !== 11) return '手机号不正确'
  if (form.password.length < 6) return '密码不正确'
  if (form.code.length !== 6) return '验证码不正确'
  if (form.showInvitation && form.needInvitation && !form.invitation) return '请填写邀请码'
  // Also a code that came from a shared link while the row is hidden.
  if (form.invitation.length > 0 && form.invitation.length < 5) return '邀请码不正确'
  return undefined
}

/** The invitation field's start value: a stored "departId" wins over a stored "inviteCode". */
export function storedInvitation(inviteCode: string, departId: string): string {
  return departId || inviteCode
}

export function resetCodeProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (!isMobile(phone)) return '请输入11位手机号'
  return undefined
}

export interface ResetForm {
  phone: string
  password: string
  passwordCenter: string
  code: string
}

export function resetProblem(form: ResetForm): string | undefined {
  const phone = resetCodeProblem(form.phone)
  if (phone) return phone
  // The mismatch is told before the empty fields, so two empty passwords pass this one.
  if (form.password !== form.passwordCenter) return '两次密码不一致！'
  if (!form.password) return '请输入密码'
  if (!form.passwordCenter) return '请确认密码!'
  if (!form.code) return '请输入验证码'
  return undefined
}

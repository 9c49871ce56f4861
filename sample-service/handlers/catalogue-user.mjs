// Sign-in, profile, referrer, account bindings, consent to terms and identity checks.
// Sample accounts: 13800138000 / 123456 and 13900139000 / abc12345; any six-digit SMS code.
import { ok, fail } from '../envelope.mjs'
import { addUser, currentUser, findUser, isPhone, isSmsCode, paramsOf, userById, userByPhone, userRecord } from './catalogue-shared.mjs'

/** Banks the payout platform serves. */
const PAYOUT_BANKS = ['工商银行', '农业银行', '中国银行', '建设银行', '交通银行', '招商银行', '邮储银行', '浦发银行', '兴业银行', '中信银行']

/** A refusal that also carries `msg`, which the registration screen reads. */
const refuse = (message, code = 500) => ({ ...fail(message, code), msg: message })

const signedIn = (user, message = '登录成功') => ok(userRecord(user, true), message)

/** The user a binding or consent is for: the signed-in one, else the `userId` sent. */
const target = (req, p = paramsOf(req)) => currentUser(req) ?? userById(p.userId ?? p.id ?? p.uid)

/**
 * Builds the handler for one consent flag, so the three agreement routes at the end of the user
 * section differ only in the field they set. Consenting again leaves the flag at 1 and succeeds
 * again.
 */
function consent(flag) {
  return (req) => {
    const user = target(req)
    if (!user) return fail('用户不存在')
    user[flag] = 1
    return ok(null, '已同意')
  }
}

/**
 * Maps each API path to a handler that takes the request and returns an answer envelope. Refusals
 * are returned, not thrown, and each handler checks its input before it changes a user, so a
 * refused call leaves the record as it was.
 */
export default {
  'api/user/getAuthCode': (req) => {
    const p = paramsOf(req)
    if (!isPhone(p.phoneNumber)) return refuse('请输入正确的手机号')
    const codeType = String(p.codeType ?? '')
    // Type 1 is for numbers that must still be free and type 5 for numbers that must already have
    // an account. Any other type gets a code for any valid phone number.
    if (codeType === '1' && userByPhone(p.phoneNumber)) return refuse('该手机号已注册')
    if (codeType === '5' && !userByPhone(p.phoneNumber)) return { code: 500, success: false, result: null, message: '该手机号未注册' }
    // The password-reset screen decides by code 0.
    if (codeType === '5') return { code: 0, success: true, result: null, message: '验证码已发送' }
    return ok(null, '验证码已发送')
  },
  'api/user/registered': (req) => {
    const p = paramsOf(req)
    if (!isPhone(p.phoneNumber)) return refuse('请输入正确的手机号')
    if (!isSmsCode(p.authCode)) return refuse('验证码错误')
    if (String(p.password ?? '').length < 6) return refuse('密码至少6位')
    if (userByPhone(p.phoneNumber)) return refuse('该手机号已注册')
    // The invitation code is optional. Without one the parent stays undefined and an empty parent
    // code is stored, which still lets bindParent set a referrer later. A code that matches nobody
    // is refused before the user is added.
    const parent = p.invCode ? findUser((u) => u.userInvitationCode === String(p.invCode)) : undefined
    if (p.invCode && !parent) return refuse('邀请码不存在')
    addUser({ userPhone: String(p.phoneNumber), password: String(p.password), userParentInvCode: parent?.userInvitationCode ?? '' })
    return ok(null, '注册成功')
  },
  'api/user/login': (req) => {
    const p = paramsOf(req)
    const user = userByPhone(p.phoneNumber)
    if (!user) return fail('该手机号未注册')
    if (user.password !== String(p.password ?? '')) return fail('账号或密码错误')
    return signedIn(user)
  },
  'api/user/oneLogin': (req) => {
    const p = paramsOf(req)
    if (!isPhone(p.phoneNumber) || !p.access_token) return fail('一键登录校验失败，请使用其他方式登录')
    // A first one-tap login doubles as registration: an unknown number gets an account here,
    // without a password or SMS code being asked for.
    const user = userByPhone(p.phoneNumber) ?? addUser({ userPhone: String(p.phoneNumber) })
    return signedIn(user)
  },
  'api/user/bindPhone': (req) => {
    const p = paramsOf(req)
    if (!isPhone(p.phoneNumber)) return fail('请输入正确的手机号')
    if (String(p.bindingType) === '1' && !isSmsCode(p.authCode)) return fail('验证码错误')
    if (String(p.bindingType) === '2' && !p.access_token) return fail('一键登录校验失败')
    // The number's present owner is read before anything changes, because it serves both as a way
    // to find the account and as the conflict check further down.
    const owner = userByPhone(p.phoneNumber)
    let user = p.userId ? userById(p.userId) : undefined
    if (!user && p.openId) {
      // Without a known userId, the phone's owner is preferred over an account that already
      // carries this openId, so a third-party login joins the existing phone account. A new
      // account is made only when neither is found.
      user = owner ?? findUser((u) => u.iosOpenId === String(p.openId) || u.openId === String(p.openId))
      user ??= addUser({ userPhone: String(p.phoneNumber), iosOpenId: String(p.openId) })
      if (!user.iosOpenId && !user.openId) user.iosOpenId = String(p.openId)
    }
    // Last resort when neither userId nor openId led to an account: whoever already has the
    // number.
    user ??= owner
    if (!user) return fail('用户不存在')
    // Can only refuse when userId picked the account, as the other routes yield the owner itself
    // or have no owner. Binding one's own number again passes.
    if (owner && owner !== user) return fail('该手机号已绑定其他账号')
    user.userPhone = String(p.phoneNumber)
    return signedIn(user, '绑定成功')
  },
  'api/userAccount/login': (req) => {
    const p = paramsOf(req)
    if (!p.openid) return fail('微信授权失败')
    if (p.loginType !== 'weixin') {
      // The payout-account manager binds WeChat to the signed-in user.
      const user = target(req)
      if (!user) return fail('用户不存在')
      user.openId = String(p.openid)
      user.unionId = String(p.unionid ?? '')
      return ok(null, '微信账户绑定成功')
    }
    // Looked up once for both uses below: when signed in, the owner reveals a conflict with
    // another account; when not, the owner is the account to sign in to.
    const owner = findUser((u) => u.openId === String(p.openid))
    // Signed in (the app sends its `userId`): the WeChat account is bound to that user.
    if (p.userId) {
      const me = target(req)
      if (!me) return fail('用户不存在')
      // An owner equal to the signed-in user is let through, so binding the same WeChat account
      // again just refreshes its ids.
      if (owner && owner !== me) return fail('该微信已绑定其他账号，请先在原账号解绑')
      me.openId = String(p.openid)
      me.unionId = String(p.unionid ?? '')
      return ok({ groupUser: userRecord(me, true) }, '微信绑定成功')
    }
    let user = owner
    // First WeChat login creates the account from the profile sent. The avatar uses || and not ??,
    // so a blank address also gets the sample picture.
    user ??= addUser({ openId: String(p.openid), unionId: String(p.unionid ?? ''), userName: String(p.nickname ?? '微信用户'), headImgUrl: String(p.headimgurl || '/static/sample/avatar.png') })
    // The record sits under groupUser here, while the phone logins return it directly as the
    // result. Callers read the two shapes differently.
    return ok({ groupUser: userRecord(user, true) }, '登录成功')
  },
  'api/userAccount/appleLogin': (req) => {
    const p = paramsOf(req)
    if (!p.openId) return fail('Apple 授权失败')
    if (p.userId) {
      const user = userById(p.userId)
      if (!user) return fail('用户不存在')
      user.iosOpenId = String(p.openId)
      return ok(userRecord(user), '绑定成功')
    }
    const user = findUser((u) => u.iosOpenId === String(p.openId))
    // An Apple id without an account answers the id itself; the app then asks for a phone.
    return user ? signedIn(user) : ok(String(p.openId), '请绑定手机号')
  },
  'api/user/resetLoginPassword': (req) => {
    const p = paramsOf(req)
    const user = userByPhone(p.phoneNumber)
    if (!user) return fail('该手机号未注册')
    if (!isSmsCode(p.authCode)) return fail('验证码错误')
    if (String(p.password ?? '').length < 6) return fail('密码至少6位')
    if (p.password !== p.confirmPassword) return fail('两次输入的密码不一致')
    user.password = String(p.password)
    return ok(null, '密码重置成功')
  },
  'api/user/getUserByUserId': (req) => {
    const user = userById(paramsOf(req).userId)
    return user ? ok(userRecord(user)) : fail('用户不存在', 500)
  },
  'api/user/updateUserInfo': (req) => {
    const p = paramsOf(req)
    const user = userById(p.id) ?? currentUser(req)
    if (!user) return fail('用户不存在')
    // Only filled fields are written, so a request may change the name or the avatar alone, and a
    // blank value cannot erase either.
    if (p.headImgUrl) user.headImgUrl = String(p.headImgUrl)
    if (p.userName) user.userName = String(p.userName)
    return ok(null, '修改成功')
  },
  'api/user/logoutUser': (req) => {
    const user = target(req)
    if (!user) return fail('用户不存在')
    // Money left in the wallet must be withdrawn first.
    if (Number(user.gift) > 0 || Number(user.integral) > 0) return fail('账户尚有余额未提现，暂不能注销')
    return ok(null, '账号已注销')
  },
  'api/user/bindParent': (req) => {
    const p = paramsOf(req)
    const user = target(req)
    if (!user) return fail('请先登录')
    // A referrer can be set once; after that, or after registering with an invitation code, it is
    // fixed.
    if (user.userParentInvCode) return fail('您已绑定邀请人')
    // Upper-casing the input lets a code typed in small letters match. A user's own code gets the
    // same answer as an unknown one.
    const parent = findUser((u) => u.userInvitationCode === String(p.invitationCode ?? '').toUpperCase())
    if (!parent || parent === user) return fail('邀请码不存在')
    user.userParentInvCode = parent.userInvitationCode
    return ok(null, '绑定成功')
  },
  'api/user/userLiability': consent('isLiability'),
  'api/user/userLiabilityTask': consent('isLiabilityTask'),
  'api/user/userLiabilityPublish': consent('isLiabilityPublish'),
  'api/userAccount/tbAuthorization': (req) => {
    const p = paramsOf(req)
    const user = target(req)
    if (!user || !p.openId) return fail('淘宝授权失败')
    user.tbOpenUid = String(p.openId)
    return ok(null, '淘宝授权成功')
  },
  'api/userAccount/saveAlipayUser': (req) => {
    const p = paramsOf(req)
    const user = target(req)
    if (!user) return fail('用户不存在')
    if (!p.alipayRealName || !p.alipayAccount) return fail('请填写支付宝姓名和账号')
    user.alipayRealName = String(p.alipayRealName)
    user.alipayAccount = String(p.alipayAccount)
    return ok(null, '支付宝账户绑定成功')
  },
  'api/userAccount/saveAdaPayUser': (req) => {
    const p = paramsOf(req)
    const user = target(req)
    if (!user) return fail('用户不存在')
    // Platform 2 checks the card number; platform 1 pays out only to the banks it serves.
    if (!/^\d{12,19}$/.test(String(p.account ?? ''))) return fail('银行卡号有误')
    if (String(p.bindingPlatform) === '1') {
      // Matches by substring, so a longer name such as 中国工商银行 is accepted through its 工商银行 part.
      if (!PAYOUT_BANKS.some((bank) => String(p.bank ?? '').includes(bank))) return fail('该银行暂不支持提现')
      // The wallet's isBoundTo reads this field to allow withdrawals to platforms 3 and 4.
      user.bankAccount = String(p.account)
    }
    return ok(null, '银联账户绑定成功')
  },
  'api/userAccount/authAlipayUser': (req) => (paramsOf(req).zfbAuthCode ? ok(null, '支付宝授权成功') : fail('支付宝授权失败')),
  'api/userAccount/userNameAuth': (req) => {
    const p = paramsOf(req)
    if (!p.name) return fail('请输入真实姓名')
    // Checks the shape only: seventeen digits, then a digit or X in either case. The check
    // character is not computed.
    if (!/^\d{17}[\dXx]$/.test(String(p.certId ?? ''))) return fail('身份证号码有误')
    return ok({ certifyId: `CERT-${p.uid ?? ''}` }, '实名信息已提交')
  },
  'api/userAccount/userFaceAuthInit': () => ok({ certifyId: 'CERT-SAMPLE' }),
}

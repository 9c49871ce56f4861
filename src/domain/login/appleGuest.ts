/** The provisional user saved for an Apple ID that has no account yet (no id, no token). */
export interface AppleGuestRecord {
  userName: 'ios用户'
  vipLevelName: string
  userHeadPortrait: string
  walletBalance: 0
  nowSubsidy: 0
  proSubsidy: 0
  giftMoney: 0
  size: 0
  loginType: 'apple'
}

/** The sign-in page names the level "注册会员"; the bindings page "大众会员". */
export function appleGuestRecord(logo: string, vipLevelName = '注册会员'): AppleGuestRecord {
  return { userName: 'ios用户', vipLevelName, userHeadPortrait: logo, walletBalance: 0, nowSubsidy: 0, proSubsidy: 0, giftMoney: 0, size: 0, loginType: 'apple' }
}

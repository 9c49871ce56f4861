// The sign-in SDKs for unit tests: answers are scripted per call, calls are recorded in the
// fake shell's call list as "signIn.<call>".
import type { OAuthProvider, OAuthUserInfo, SignIn, UniverifyResult } from '../signIn'

/** An answer, a refusal, or no answer ever. */
export type FakeAnswer<T> = { answer: T } | { refuse: { errMsg: string; code?: number } } | { silent: true }

/**
 * Unlike the payment or modal queues, these answers are not used up: each repeats until the test
 * assigns another.
 */
export interface FakeSignIn extends SignIn {
  providers: OAuthProvider[]
  preLoginAnswer: FakeAnswer<void>
  univerifyAnswer: FakeAnswer<UniverifyResult>
  oauthAnswer: Record<'weixin' | 'apple', FakeAnswer<void>>
  userInfo: Record<'weixin' | 'apple', FakeAnswer<OAuthUserInfo>>
  /** Whether the one-click sheet is open. */
  sheetOpen: boolean
}

/**
 * A refusal rejects with the scripted object itself, not an Error, so callers read `errMsg` and
 * `code` directly from it.
 */
function play<T>(answer: FakeAnswer<T>): Promise<T> {
  if ('silent' in answer) return new Promise<T>(() => {})
  if ('refuse' in answer) return Promise.reject(answer.refuse)
  return Promise.resolve(answer.answer)
}

/**
 * One object shared by every fake that keeps the default answer; a test wanting other values
 * should assign a new answer, not change this one.
 */
export const SAMPLE_UNIVERIFY: UniverifyResult = { access_token: 'carrier-token', openid: 'carrier-openid' }

export function createFakeSignIn(record: (api: string, ...args: unknown[]) => void): FakeSignIn {
  const fake: FakeSignIn = {
    providers: ['weixin'],
    preLoginAnswer: { answer: undefined },
    univerifyAnswer: { answer: SAMPLE_UNIVERIFY },
    oauthAnswer: { weixin: { answer: undefined }, apple: { answer: undefined } },
    userInfo: {
      weixin: { answer: { openId: 'wx-open', unionId: 'wx-union', nickName: '小鹿', avatarUrl: '/a.png' } },
      apple: { answer: { openId: 'apple-open' } },
    },
    sheetOpen: false,
    // A copy, so sorting or filtering in place by the caller leaves the script as it was.
    getProviders: async () => (record('signIn.getProviders'), [...fake.providers]),
    preLogin: (options) => (record('signIn.preLogin', options), play(fake.preLoginAnswer)),
    univerifyLogin: (style) => {
      record('signIn.univerifyLogin', style)
      // Set before the answer is known and untouched by it: after success or refusal alike the
      // sheet counts as open until `closeUniverify` is called.
      fake.sheetOpen = true
      return play(fake.univerifyAnswer)
    },
    closeUniverify: () => {
      record('signIn.closeUniverify')
      fake.sheetOpen = false
    },
    oauthLogin: (provider) => (record('signIn.oauthLogin', provider), play(fake.oauthAnswer[provider])),
    getUserInfo: (provider) => (record('signIn.getUserInfo', provider), play(fake.userInfo[provider])),
  }
  return fake
}

// What the sign-in sheet shows and how its buttons answer the waiting SDK call; kept apart
// from the stand-in so that the sheet component and the stand-in don't import each other.
import { reactive } from 'vue'
import type { SignInFailure, UniverifyResult, UniverifyStyle } from '../signIn'
import { randomId } from './identifiers'

export type SheetAnswer = (value: unknown) => void

export const signInSheetState = reactive({
  kind: '' as '' | 'univerify' | 'consent',
  style: undefined as UniverifyStyle | undefined,
  maskedNumber: '',
  provider: 'weixin' as 'weixin' | 'apple',
  resolve: undefined as SheetAnswer | undefined,
  reject: undefined as SheetAnswer | undefined,
})

export const failure = (call: string, reason: string, code?: number): SignInFailure => ({ errMsg: `${call}:fail ${reason}`, ...(code === undefined ? {} : { code }) })

export function randomToken(prefix: string): string {
  return `${prefix}-${randomId().replace(/-/g, '').slice(0, 20)}`
}

export function closeSignInSheet(): void {
  Object.assign(signInSheetState, { kind: '', resolve: undefined, reject: undefined })
}

/** Answers the open sheet (its buttons call these). */
export function answerSignInSheet(value: unknown): void {
  const resolve = signInSheetState.resolve
  closeSignInSheet()
  resolve?.(value)
}

export function refuseSignInSheet(code = 30002): void {
  const reject = signInSheetState.reject
  closeSignInSheet()
  reject?.(failure('login', 'cancel', code))
}

export function newUniverifyResult(): UniverifyResult {
  return { access_token: randomToken('utk'), openid: randomToken('uop') }
}


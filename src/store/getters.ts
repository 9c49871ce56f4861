// What screens read of the store.
import { computed } from 'vue'
import type { AppState } from './modules/app'
import type { UserState } from './modules/user'

/**
 * Each computed reads through the state object when evaluated, so `userTypeId` follows even when
 * the whole `userInfo` object is replaced. Both arguments must be reactive: with plain objects,
 * the first value read would stay cached.
 */
export function createGetters(user: UserState, app: AppState) {
  return {
    userId: computed(() => user.userId),
    isLogin: computed(() => user.isLogin),
    userInfo: computed(() => user.userInfo),
    userTypeId: computed(() => user.userInfo.userTypeId),
    moneyInfo: computed(() => user.moneyInfo),
    notice: computed(() => user.notice),
    inviteCode: computed(() => user.inviteCode),
    isGoBehalf: computed(() => user.isGoBehalf),
    behalfText: computed(() => user.behalfText),
    iosAudit: computed(() => user.iosAudit),
    addId: computed(() => app.addId),
    baseUrl: computed(() => app.BASE_URL),
    logoImg: computed(() => app.logoImg),
    skipTbAuthorization: computed(() => app.skipTbAuthorization),
  }
}

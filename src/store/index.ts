// The one store of the app: the sign-in state (`user`) and app-wide state (`app`), read
// through the getters and changed only through the mutations and actions, called by name:
// `store.SAVE_USERINFO(record)`, `store.commit('SAVE_USERINFO', record)`,
// `store.dispatch('login', request)`.
import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { installSession } from '@/AJAX/session'
import { createGetters } from './getters'
import { createAppModule, createAppState } from './modules/app'
import { createUserModule, createUserState } from './modules/user'
import type { OpenTbPagePayload, TaobaoStore, TbAuthorizationPayload } from './modules/taobao'

export type { UserRecord, UserInfo, MoneyInfo, UserState, LoginRequest, LoginData, UserId } from './modules/user'
export type { AppState, TabEntry, AddressId } from './modules/app'

export const useStore = defineStore('main', () => {
  const user = reactive(createUserState())
  const app = reactive(createAppState())
  const userModule = createUserModule(user)
  const appModule = createAppModule(app)
  const mutations = { ...userModule.mutations, ...appModule.mutations }
  // The request layer reads the sign-in through this port and ends it on expiry.
  installSession({ token: () => user.token, userId: () => user.userId, signOut: () => useStore().CLEAL_USERINFO() })
  // The Taobao bridge acts on the whole store (sign-in gate, app key, open uid); its code is
  // fetched with its first use.
  const self = () => useStore() as unknown as TaobaoStore
  const taobao = () => import('./modules/taobao')
  const taobaoActions = {
    async tbAuthorization(payload?: TbAuthorizationPayload): Promise<void> {
      ;(await taobao()).tbAuthorization(self(), payload)
    },
    async openTbPage(payload: OpenTbPagePayload): Promise<void> {
      ;(await taobao()).openTbPage(self(), payload)
    },
  }
  const actions = { ...userModule.actions, ...appModule.actions, ...taobaoActions }
  type Mutations = typeof mutations
  type Actions = typeof actions

  function commit<K extends keyof Mutations>(name: K, ...payload: Parameters<Mutations[K]>): void {
    ;(mutations[name] as (...args: unknown[]) => void)(...payload)
  }

  function dispatch<K extends keyof Actions>(name: K, ...payload: Parameters<Actions[K]>): Promise<void> {
    return (actions[name] as (...args: unknown[]) => Promise<void>)(...payload)
  }

  return { user, app, ...createGetters(user, app), ...mutations, ...actions, commit, dispatch }
})

export type Store = ReturnType<typeof useStore>

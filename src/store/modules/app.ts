// App-wide state that is not the user's: the service base address, the logo, the address
// picked on the address list, and the custom tab list.
import { $AJAX } from '@/AJAX'
import { BASE_URL } from '@/config'
import { FIRST_TAB_PAGE } from '@/domain/appRoutes'
import { toastReplyMessage } from '@/utils/api'
import type { ScreenRef } from '@/utils/screen'

export interface TabEntry {
  name: string
  text: string
  iconPath: string
  selectedIconPath: string
  path: string
}

export type AddressId = string | number

export interface AppState {
  /** The build's service base address, ending in "/". */
  BASE_URL: string
  /** The app logo, also the avatar fallback. */
  logoImg: string
  /** The address picked on the address list, read by the checkouts. */
  addId: AddressId | null
  tabbars: TabEntry[]
  /** Lets every Taobao grant pass as done; nothing sets it yet. */
  skipTbAuthorization: boolean
}

/** The group-tab settings as `getHandling` answers them. */
export interface GroupTabSettings {
  show_group?: unknown
  group_name?: unknown
}

const icon = (name: string) => `/static/tabbar/${name}.png`

export function createAppState(): AppState {
  return {
    BASE_URL,
    // Beside the page like every static picture, so a build served under a sub-path finds it.
    logoImg: './static/logo.png',
    addId: null,
    skipTbAuthorization: false,
    tabbars: [
      { name: 'home', text: '首页', iconPath: icon('tab-home'), selectedIconPath: icon('tab-home-current'), path: FIRST_TAB_PAGE },
      { name: 'classify', text: '分类', iconPath: icon('tab-cate'), selectedIconPath: icon('tab-cate-current'), path: '/pages/Qvagoods/Qvaclassify' },
      { name: 'share', text: '好物分享', iconPath: icon('tab-chat'), selectedIconPath: icon('tab-chat-current'), path: '/pages/Qvahome/Qvachat' },
      { name: 'notice', text: '消息', iconPath: icon('tab-message'), selectedIconPath: icon('tab-message-current'), path: '/pages/Qvaother/Qvamessage' },
      { name: 'mine', text: '我的', iconPath: icon('tab-my'), selectedIconPath: icon('tab-my-current'), path: '/pages/Qvauser/Qvauser' },
    ],
  }
}

export function createAppModule(state: AppState) {
  const mutations = {
    SET_GROUP_TAB(settings: GroupTabSettings): void {
      // Found by name, so that a second call never takes away another entry.
      const at = state.tabbars.findIndex((tab) => tab.name === 'share')
      if (at < 0) return
      if (String(settings?.show_group) === '1') state.tabbars[at].text = String(settings.group_name ?? '')
      else state.tabbars.splice(at, 1)
    },
    UPDATE_ADD_ID(id: AddressId | null): void {
      state.addId = id
    },
  }

  const actions = {
    async getTabbarByGroup(_that?: ScreenRef): Promise<void> {
      const reply = await $AJAX.getHandling({ itemNames: 'group_name,show_group' })
      if (reply?.success) {
        const result = reply.result
        if (typeof result === 'object' && result !== null) mutations.SET_GROUP_TAB(result as GroupTabSettings)
      } else {
        toastReplyMessage(reply)
      }
    },
    async updateAddId(id: AddressId | null): Promise<void> {
      mutations.UPDATE_ADD_ID(id)
    },
  }

  return { mutations, actions }
}

// Build settings. Each value can be given at build time as VITE_<NAME>; the defaults are
// the app's own values. Nothing else in the app hard-codes an address, key or identifier.
const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

function sameOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1/' : `${location.origin}/`
}

/** A page address setting; one given as a path ("/sample/...") is on the origin the app is served from. */
function pageSetting(name: string, fallback: string): string {
  const value = setting(name, fallback)
  return value.startsWith('/') && !value.startsWith('//') ? `${sameOrigin()}${value.slice(1)}` : value
}

/** The service base address; ends with "/". Empty means the origin the app is served from. */
export const BASE_URL = (() => {
  const value = setting('BASE_URL', '')
  if (!value) return sameOrigin()
  return value.endsWith('/') ? value : `${value}/`
})()

export const APP_NAME = 'Quorva'
export const APP_VERSION = '2.3.83'
export const APP_VERSION_CODE = 283

/** Network time-outs of the shell, in ms. */
export const TIMEOUTS = { request: 120000, upload: 120000, download: 120000, socket: 60000 } as const

/** Operator and documents named in the first-launch privacy prompt. */
export const OPERATOR_NAME = setting('OPERATOR_NAME', 'Quorva 运营团队')
export const OPERATOR_CONTACT = setting('OPERATOR_CONTACT', 'service@quorva.example')
export const SERVICE_AGREEMENT_URL = pageSetting('SERVICE_AGREEMENT_URL', 'https://quorva.example/agreement/service.html')
export const PRIVACY_POLICY_URL = pageSetting('PRIVACY_POLICY_URL', 'https://quorva.example/agreement/privacy.html')

/** Advertising and usage statistics of the shell. */
export const AD_APP_ID = setting('AD_APP_ID', '')
export const SPLASH_AD_SLOT = setting('SPLASH_AD_SLOT', '')
export const STAT_SPACE_ID = setting('STAT_SPACE_ID', '')
export const STAT_ENDPOINT = setting('STAT_ENDPOINT', '')
export const STAT_CLIENT_SECRET = setting('STAT_CLIENT_SECRET', '')

/** Install attribution: the application key (16 hexadecimal digits) that marks its own wake-up arguments. */
export const SHARETRACE_APP_KEY = setting('SHARETRACE_APP_KEY', '0a1b2c3d4e5f6a7b')

/** Taobao e-commerce SDK: the app key (8 digits) handed to `openurl` and the Alipay app scheme. */
export const ALIBC_APP_KEY = setting('ALIBC_APP_KEY', '30000000')
/** Taobao open platform: the app key (8 digits) used as the OAuth client id until the service sends "tb_app_key". */
export const TB_APP_KEY = setting('TB_APP_KEY', '30000000')
/** Taobao open platform's OAuth page and the operator's landing page it redirects to. */
export const TB_OAUTH_URL = setting('TB_OAUTH_URL', 'https://oauth.taobao.com/authorize')
export const TB_OAUTH_REDIRECT_URL = setting('TB_OAUTH_REDIRECT_URL', 'https://quorva.example/oauth/taobao.html')

/** Alipay account authorization: the app's Alipay id and the operator's partner id. */
export const ALIPAY_APP_ID = setting('ALIPAY_APP_ID', '2021000000000000')
export const ALIPAY_PID = setting('ALIPAY_PID', '2088000000000000')

/** The app's web address (share links add "?inviteCode=") and its logo picture for share cards. */
export const APP_WEB_URL = setting('APP_WEB_URL', 'https://quorva.example/download.html')
export const APP_LOGO_URL = setting('APP_LOGO_URL', 'https://quorva.example/static/logo.png')
/** The outside agreement page shown in the sign-in area's web view. */
export const AGREEMENT_WEB_URL = pageSetting('AGREEMENT_WEB_URL', 'https://quorva.example/agreement/user.html')
/** The picture of an empty list: a fixed picture of the service's file store. */
export const EMPTY_LIST_IMG = setting('EMPTY_LIST_IMG', './static/QVA_empty.png')
/** The pay mini program that AdaPay and SandPay payments open in WeChat. */
export const PAY_MINI_PROGRAM_ID = setting('PAY_MINI_PROGRAM_ID', 'gh_0000000000aa')
/** The feed-ad slot of the goods lists. */
export const FEED_AD_SLOT = setting('FEED_AD_SLOT', '')

/** The referrer code (6 digits) the service gives users who joined without one. */
export const DEFAULT_REFERRER_CODE = setting('DEFAULT_REFERRER_CODE', '100000')
/** The hidden hot spots' access code (8 of "1" and "0"); set empty to turn the spots off. */
export const URL_SETTING_CODE = env.VITE_URL_SETTING_CODE ?? '11101110'

// Product details: the share address used when the setting "share_url" is empty, the detail
// feed-ad slot, the poster badges of Taobao and own goods, the collected and Taobao icons.
export const DEFAULT_SHARE_URL = setting('DEFAULT_SHARE_URL', 'https://quorva.example/h5/')
export const DETAIL_AD_SLOT = setting('DETAIL_AD_SLOT', '')
export const DETAIL_BADGE_TAOBAO = setting('DETAIL_BADGE_TAOBAO', './static/detail/QVA_badge_tb.svg')
export const DETAIL_BADGE_OWN = setting('DETAIL_BADGE_OWN', './static/detail/QVA_badge_own.svg')
export const DETAIL_COLLECTED_ICON = setting('DETAIL_COLLECTED_ICON', './static/QVA_collect.png')
export const DETAIL_TAOBAO_ICON = setting('DETAIL_TAOBAO_ICON', './static/detail/QVA_badge_tb.svg')
/** The older product and free-order details' collected icon. */
export const OLDER_DETAIL_COLLECTED_ICON = setting('OLDER_DETAIL_COLLECTED_ICON', './static/detail/QVA_collected_older.svg')
/** The older homes' share panel: the app's store pages (Apple's elsewhere than on Android) and the share picture. */
export const APP_STORE_URL = setting('APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000')
export const ANDROID_MARKET_URL = setting('ANDROID_MARKET_URL', 'https://quorva.example/download/android.html')
export const HOME_SHARE_IMG = setting('HOME_SHARE_IMG', 'https://quorva.example/static/share.png')
/** The oldest home's fixed tutorial video and its poster. */
export const HOME_TUTORIAL_VIDEO = setting('HOME_TUTORIAL_VIDEO', 'https://quorva.example/static/tutorial.mp4')
export const HOME_TUTORIAL_POSTER = setting('HOME_TUTORIAL_POSTER', 'https://quorva.example/static/tutorial.png')

/** Blind boxes: the exchange video's ad slot and the picture of goods without one. */
export const BLIND_BOX_VIDEO_SLOT = setting('BLIND_BOX_VIDEO_SLOT', '')
/** The rewarded video a taker watches before taking a task, when the service asks for one. */
export const TASK_ACCEPT_VIDEO_SLOT = setting('TASK_ACCEPT_VIDEO_SLOT', '')
export const BLIND_BOX_PLACEHOLDER_IMG = setting('BLIND_BOX_PLACEHOLDER_IMG', './static/QVA_empty.png')

/** Withdrawals: the ad slot of the rewarded video watched before a withdrawal. */
export const WITHDRAW_VIDEO_SLOT = setting('WITHDRAW_VIDEO_SLOT', '')

/** The taker's task list: its rewarded-video slot, Taobao's short-link host (eTao links) and Taobao's mobile order list. */
export const MY_TASK_VIDEO_SLOT = setting('MY_TASK_VIDEO_SLOT', '')
export const TB_SHORT_LINK_HOST = setting('TB_SHORT_LINK_HOST', 'm.tb.cn')
export const TB_ORDER_LIST_URL = setting('TB_ORDER_LIST_URL', 'https://main.m.taobao.com/olist/index.html')

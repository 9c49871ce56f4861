// The page table: every page the page stack can open, in the shell's order, with its title
// and the window settings in which it differs from the app-wide window.
import type { Component } from 'vue'
import type { PageEntry, PageTable } from './platform/pageTable'
import { nextTask } from './platform/nextTask'
import { loadPullRefresh } from './platform/web/pullRefresh'

export type { PageEntry, WindowStyle } from './platform/pageTable'

export const ENTRY_PAGE = 'pages/Qvahome/Qvaloading'
export const UPGRADE_PAGE = 'uni_modules/uni-upgrade-center-app/pages/upgrade-popup'
export const DEFAULT_TITLE = '商城'

export const PAGE_TABLE: readonly PageEntry[] = [
  { path: 'pages/Qvahome/Qvaloading', title: '', style: 'custom', isQuit: true },
  // The first tab's long list asks for its next page a screen ahead, so a thumb never waits at its end.
  { path: 'pages/Qvahome/QvahomeAdvent', title: '', style: 'custom', isTabBar: true, isQuit: true, pullDown: true, reachBottom: 800 },
  { path: 'pages/Qvahome/QvahomeNew', title: '', style: 'custom' },
  { path: 'pages/Qvahome/Qvahome', title: '', style: 'custom' },
  { path: 'pages/Qvagoods/Qvaclassify', style: 'custom' },
  { path: 'pages/Qvatask/QvataskList', title: '任务大厅', pullDown: true },
  { path: 'pages/Qvatask/QvataskListNew', title: '代购大厅', style: 'none', isTabBar: true, isQuit: true, pullDown: true },
  { path: 'pages/Qvaother/Qvamessage', title: '系统消息' },
  { path: 'pages/Qvauser/Qvauser', title: '', style: 'custom', isTabBar: true, isQuit: true },
  { path: 'uni_modules/uni-upgrade-center-app/pages/upgrade-popup', style: 'popup' },
  { path: 'pages/Qvatask/QvagoodsTaskList', title: '任务商品列表' },
  { path: 'pages/Qvatask/QvagoodsTaskDetails', title: '商品详情' },
  { path: 'pages/Qvatask/QvaconfirmTask', title: '发布人信息确认' },
  { path: 'pages/Qvatask/QvaconfirmTaskNew', title: '发布人信息确认' },
  { path: 'pages/Qvatask/QvataskSubmitPay', title: '代购支付确认' },
  { path: 'pages/Qvatask/QvataskResult', title: '', style: 'none' },
  { path: 'pages/Qvatask/QvataskSubmitPayResult', title: '', style: 'none' },
  { path: 'pages/Qvatask/QvamyPublishList', title: '发布列表' },
  { path: 'pages/Qvatask/QvamyPublishListNew', title: '发布列表' },
  { path: 'pages/Qvatask/QvapublishDetails', title: '任务详情' },
  { path: 'pages/Qvatask/QvamyTaskList', title: '任务列表' },
  { path: 'pages/Qvatask/QvamyTaskListNew', title: '任务列表' },
  { path: 'pages/Qvatask/QvataskFinishDetails', title: '' },
  { path: 'pages/Qvatask/QvataskCommissionFile', title: '好评范例上传' },
  { path: 'pages/Qvatask/QvataskAppraiseCommission', title: '好评红包任务' },
  { path: 'pages/Qvatask/QvataskAppraiseSubmit', title: '好评提交' },
  { path: 'pages/Qvatask/QvataskChatSubmit', title: '聊天截图提交' },
  { path: 'pages/Qvaother/Qvapromotion', title: '推广', isTabBar: true, isQuit: true, pullDown: true, orientation: 'auto' },
  { path: 'pages/Qvaother/Qvablank', title: '' },
  { path: 'components/goodsListAdvent' },
  { path: 'pages/Qvalogin/Qvalogin', title: '登录' },
  { path: 'pages/Qvalogin/Qvareg', title: '' },
  { path: 'pages/Qvalogin/Qvaforget', title: '忘记密码' },
  { path: 'pages/Qvalogin/Qvaagreement', title: '用户协议' },
  { path: 'pages/Qvahome/QvablindBox', title: '盲盒', orientation: 'auto' },
  { path: 'pages/Qvahome/QvablindBoxList', title: '我的盲盒' },
  { path: 'pages/Qvaaccount/Qvawallet', title: '' },
  { path: 'pages/Qvaaccount/QvadailyReceipt', title: '每日到账' },
  { path: 'pages/Qvaaccount/QvamyComeIn', title: '预估收入', style: 'none' },
  { path: 'pages/Qvaaccount/QvaretrieveOrder', title: '订单找回', style: 'none' },
  { path: 'pages/Qvaaccount/Qvawithdraw', title: '提现' },
  { path: 'pages/Qvagoods/Qvasearch', title: '搜索' },
  { path: 'pages/Qvagoods/QvasearchNew', title: '搜索' },
  { path: 'pages/Qvagoods/QvaclassBrandListNew', title: '品牌专区', style: 'none' },
  { path: 'pages/Qvagoods/QvaclassGoodsList', title: '商品列表' },
  { path: 'pages/Qvagoods/QvaclassGoodsListNew', title: '' },
  { path: 'pages/Qvagoods/QvafreeMoney', title: '' },
  { path: 'pages/Qvagoods/QvafreeMoneyNew', title: '' },
  { path: 'pages/Qvagoods/QvagoodsDetails', title: '商品详情' },
  { path: 'pages/Qvagoods/QvagoodsDetailsNew', title: '商品详情' },
  { path: 'pages/Qvagoods/QvafreeGoodsDetails', title: '商品详情' },
  { path: 'pages/Qvagoods/QvafreeGoodsDetailsNew', title: '商品详情' },
  { path: 'pages/Qvagoods/QvaconfirmOrder', title: '确认订单' },
  { path: 'pages/Qvagoods/QvaconfirmOrderNew', title: '确认订单' },
  { path: 'pages/Qvagoods/QvapayResult', title: '订单支付成功', style: 'none' },
  { path: 'pages/Qvaorder/Qvaorder', title: '我的订单', pullDown: true },
  { path: 'pages/Qvaorder/QvaorderNew', title: '我的订单', pullDown: true },
  { path: 'pages/Qvaorder/QvaorderDetails', title: '订单详情' },
  { path: 'pages/Qvaorder/QvaorderDetailsNew', title: '订单详情' },
  { path: 'pages/Qvaorder/QvalogisticsTrack', title: '物流信息' },
  { path: 'pages/Qvaorder/QvaafterService', title: '申请售后' },
  { path: 'pages/Qvaorder/QvaorderRetrieval', title: '订单找回' },
  { path: 'pages/Qvaother/QvaUpImg', title: '上传群聊码' },
  { path: 'pages/Qvaother/QvaUpImgNew', title: '上传群聊码' },
  { path: 'pages/Qvaother/Qvaintroduce', title: '' },
  { path: 'pages/Qvaother/QvalogisticsList', title: '物流公司' },
  { path: 'pages/Qvaother/Qvashare', title: '分享好友', noBounce: true },
  { path: 'pages/Qvaother/QvamyTeam', title: '我的团队' },
  { path: 'pages/Qvaother/Qvacollection', title: '我的收藏' },
  { path: 'pages/Qvaother/QvaaddressList', title: '收货地址' },
  { path: 'pages/Qvaother/QvaaddressEdit', title: '' },
  { path: 'pages/Qvaother/QvaserviceAgreement', title: '服务协议' },
  { path: 'pages/Qvaother/QvaserverInfo', title: '服务协议' },
  { path: 'pages/Qvaother/QvasiteFAQ', title: '常见问题' },
  { path: 'pages/Qvaother/QvajumpUrl', title: '' },
  { path: 'pages/Qvaother/QvaurlSetting', title: '环境地址切换' },
  { path: 'pages/Qvaother/QvaoffsetTaskList', title: '补单详情', pullDown: true },
  { path: 'pages/Qvauser/Qvamember', title: '会员权益' },
  { path: 'pages/Qvauser/QvaConversionBal', title: '转换积分' },
  { path: 'pages/Qvauser/Qvasetting', title: '设置' },
  { path: 'pages/Qvauser/Qvainformation', title: '个人信息' },
  { path: 'pages/Qvauser/QvaaccountManager', title: '提现账户管理' },
  { path: 'pages/Qvauser/QvabindAccount', title: '账号和绑定设置' },
]

const byPath = new Map(PAGE_TABLE.map((entry) => [entry.path, entry]))

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path)
}

// The entry page comes with the start, and the first tab is fetched as soon as the entry page
// shows; every other page's loader (one chunk per page, with the chunks each needs) is fetched
// with the first of them opened.
const startPages: Record<string, () => Promise<{ default: Component }>> = {
  [ENTRY_PAGE]: () => import('./pages/Qvahome/Qvaloading.vue'),
  'pages/Qvahome/QvahomeAdvent': () => loadFirstTab(),
}

// The first tab's code is asked for over several tasks: the loader adds a link to the page for
// every chunk an import needs (those already linked are skipped), each link costs the page a
// request started on its thread, and the tab's fifty-odd links at once make one long task. Its
// parts go first, no more than about eight new chunks a task (the kit's pull-down and icon
// before the parts built on them), then the page itself; its dialogs, which it draws as it is
// built, are asked for once the page's own code is on the way.
const FIRST_TAB_BEFORE = [
  [() => import('./components/goodsList/LazyPicture.vue'), () => import('./components/goodsList/CountDown.vue'), () => import('./components/goodsList/Waterfall.vue')],
  [() => import('./components/goodsListAdvent.vue')],
  [loadPullRefresh],
  [() => import('vant/es/icon'), () => import('vant/es/icon/style/index')],
  [() => import('./components/customerService.vue')],
  [() => import('./pages/Qvahome/components/NoticeTicker.vue'), () => import('./components/LoadFailure.vue'), () => import('./pages/Qvahome/components/HomeChecks.vue')],
]
const FIRST_TAB_LATER = [() => import('./components/SignInGateDialogs.vue')]
// A part is only asked for early: the import that needs it reports a failure.
const askEarly = (parts: (() => Promise<unknown>)[]) => parts.forEach((part) => void part().catch(() => undefined))
let firstTab: Promise<{ default: Component }> | undefined
function loadFirstTab(): Promise<{ default: Component }> {
  firstTab ??= (async () => {
    for (const parts of FIRST_TAB_BEFORE) {
      askEarly(parts)
      await nextTask()
    }
    const page = import('./pages/Qvahome/QvahomeAdvent.vue')
    void nextTask().then(() => askEarly(FIRST_TAB_LATER))
    return page
  })().catch((error: unknown) => {
    firstTab = undefined
    throw error
  })
  return firstTab
}
let loaders: Promise<typeof import('./pageLoaders')> | undefined
const pageLoaders = () =>
  (loaders ??= import('./pageLoaders').catch((error: unknown) => {
    loaders = undefined
    throw error
  }))

async function loadPage(path: string): Promise<Component> {
  const startPage = startPages[path]
  if (startPage) return (await startPage()).default
  return (await (await pageLoaders()).pageLoader(path)()).default
}

/** What the shell is handed at install: the table, its entry and upgrade pages, and how to load a page. */
export const appPageTable: PageTable = {
  entryPage: ENTRY_PAGE,
  upgradePage: UPGRADE_PAGE,
  defaultTitle: DEFAULT_TITLE,
  findPage,
  loadPage,
}

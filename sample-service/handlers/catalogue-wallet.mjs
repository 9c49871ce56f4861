// Wallet, withdrawal, rebates, gift conversion, team and member level, promotion feed,
// favourites, addresses and couriers.
import { ok, fail, page } from '../envelope.mjs'
import { activityById, addresses, AVATAR, chinaTimeText, currentUser, favourites, isPhone, paramsOf, picture, slice, timeText } from './catalogue-shared.mjs'
import { keepOneDefault } from './catalogue-shared.mjs'
import { forAccount } from '../state.mjs'

// Income entries of a month, made from one pattern per kind for every month up to the current
// one, for the users who hold that kind of money. Withdrawals carry an id whose payout details
// getWithdrawDetail answers (the last withdrawal of a month has none yet).
const PATTERNS = {
  1: [['购物返利', 3.5, '1'], ['提现', 50, '0', true], ['任务佣金结算', 8, '1'], ['淘礼金退还', 9.9, '1'], ['盲盒购买', 9.9, '0'], ['提现', 30, '0', true], ['签到奖励', 0.5, '1'], ['订单返利', 2.35, '1'], ['淘礼金抵扣', 5, '0'], ['好评红包', 1.2, '1'], ['邀请奖励', 3, '1'], ['提现', 20, '0', true]],
  2: [['积分奖励', 5, '1'], ['兑换积分', 10, '0'], ['盲盒退还积分', 9.9, '1']],
  3: [['直推佣金', 6.6, '1'], ['间推佣金', 2.2, '1'], ['提现', 50, '0', true]],
  5: [['拼团补贴', 1.2, '1']],
}
/** The money kind of the user that an income type lists. */
const HELD = { 1: 'gift', 2: 'integral', 3: 'promote', 5: 'nowSubsidy' }

const pad = (n) => String(n).padStart(2, '0')
// The month of the service's users, in Beijing time: a phone there may already be in the next month.
const thisMonth = () => chinaTimeText().slice(0, 7)

/**
 * Builds a month's rows from the pattern of its income type, newest first. Nothing is stored, so
 * the same month gives the same rows on each call, and their ids can be taken apart again by
 * payoutOf.
 */
function monthEntries(user, incomeType, month) {
  const pattern = PATTERNS[incomeType]
  // Returns no rows for a signed-out user, an unknown type, a user holding none of that money, a
  // malformed month or a future one. Comparing months as text works because YYYY-MM sorts in date
  // order. The amount tested is the one on the user record, not heldOf, so withdrawing the whole
  // balance does not empty the history.
  if (!user || !pattern || !(Number(user[HELD[incomeType]]) > 0) || !/^\d{4}-\d{2}$/.test(month) || month > thisMonth()) return []
  // Positions of the withdrawals in the pattern: 1, 5 and 11 for type 1. Only the last of them
  // gets the -new ending, which makes row 12 of March 2025 W1-2025-03-12-new.
  const withdrawals = pattern.map((row, i) => (row[3] ? i : -1)).filter((i) => i >= 0)
  // Row i falls two days before the row above it: the first is on the 28th at 09:30 and the
  // twelfth on the 6th at 10:30. The deepest pattern has twelve rows; from the fifteenth on, the
  // day would drop to zero or below.
  return pattern.map(([tradeContent, changeMoney, changeState, isWithdrawal], i) => ({
    id: `IN${incomeType}-${month}-${i + 1}`,
    tradeContent,
    withdrawId: isWithdrawal ? `W${incomeType}-${month}-${i + 1}${i === withdrawals.at(-1) ? '-new' : ''}` : '',
    createTime: `${month}-${pad(Math.min(28, 28 - i * 2))} ${pad(9 + (i % 10))}:30:00`,
    changeState,
    changeMoney,
  }))
}

/** The payout details of a sample withdrawal: paid out less a fee of 0.6 %; a fresh one has none yet. */
function payoutOf(withdrawId) {
  // Reads type, month and row number back out of an id made by monthEntries. The anchored pattern
  // rejects ids ending in -new and the WA ids of withdrawals made in the app, so both answer an
  // empty list, meaning no payout yet.
  const match = /^W(\d)-(\d{4}-\d{2})-(\d+)$/.exec(withdrawId)
  // Ids count rows from 1 and the pattern from 0, hence the minus one. An unknown type or a row
  // past the end gives undefined, and the check below then returns no details.
  const row = match ? PATTERNS[match[1]]?.[Number(match[3]) - 1] : undefined
  if (!row?.[3]) return []
  // Multiplying by 0.6 gives 0.6 % of the amount in cents, which is rounded down and then turned
  // back into yuan. A withdrawal of 50 costs 0.30 and pays out 49.70; one of 30 costs 0.18 and
  // pays out 29.82.
  const fee = Math.floor(row[1] * 0.6) / 100
  return [{ withdrawAmount: Math.round((row[1] - fee) * 100) / 100, handlingFee: fee }]
}

// What the app withdrew and converted, per account, in the session's state: the amounts held
// drop by it, and the current month lists each withdrawal first.
const ledgerOf = (user) => (forAccount(user.id).ledger ??= { taken: { 1: 0, 2: 0, 3: 0 }, withdrawals: [] })
/**
 * For reading only: unlike ledgerOf it does not create a ledger, so looking at a balance leaves
 * the session's state untouched.
 */
const ledgerIfAny = (user) => forAccount(user.id).ledger
/**
 * Rounds to two decimals after each sum, so floating-point remainders do not build up in balances
 * or tip a comparison: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n) => Math.round(n * 100) / 100

/**
 * What the user can still spend: the amount on the user record less what the session's ledger has
 * taken. Holding 100 with 30 withdrawn gives 70. The record itself is not reduced, so code that
 * needs the true balance has to call this. A signed-out user or an unknown type holds 0, and type
 * 5, which the ledger does not track, comes back in full.
 */
function heldOf(user, incomeType) {
  if (!user) return 0
  const held = Number(user[HELD[incomeType]]) || 0
  return cents(held - (ledgerIfAny(user)?.taken[incomeType] ?? 0))
}

/** The platforms a bound account pays to: "1" WeChat, "2" Alipay, "3" and "4" the bank card. */
function isBoundTo(user, platform) {
  // Either WeChat id is enough, since an account may hold only one of them.
  if (platform === '1') return Boolean(user.openId || user.unionId)
  if (platform === '2') return Boolean(user.alipayAccount)
  if (platform === '3' || platform === '4') return Boolean(user.bankAccount)
  return false
}

/**
 * The type decides which list a row appears in: 1 and 2 are the two groups myTeam counts, and 4 is
 * the audit list. The rows live in module memory and are shared by all callers, and auditUser and
 * addWhitePhone change them in place, so an audit shows up in later answers until the process
 * restarts.
 */
const team = [
  { id: '1002', userName: '阿强', headImgUrl: AVATAR, userPhone: '139****9000', createTime: timeText(-20), type: '1', isAudit: 1, isWhite: 0, vipLevelName: '注册会员', orderNum: 6 },
  { id: '2001', userName: '晓雯', headImgUrl: AVATAR, userPhone: '137****1234', createTime: timeText(-12), type: '1', isAudit: 1, isWhite: 1, vipLevelName: '黄金会员', orderNum: 14 },
  { id: '2002', userName: '老周', headImgUrl: AVATAR, userPhone: '136****5678', createTime: timeText(-6), type: '2', isAudit: 1, isWhite: 0, vipLevelName: '注册会员', orderNum: 2 },
  { id: '2003', userName: '用户4321', headImgUrl: AVATAR, userPhone: '135****4321', createTime: timeText(-1), type: '4', isAudit: 0, isWhite: 0, vipLevelName: '注册会员', orderNum: 0 },
  // Further new members awaiting audit: five in all, which the homes' team badge counts.
  ...['用户5501', '用户5502', '用户5503', '用户5504'].map((userName, i) => ({ id: `${2004 + i}`, userName, headImgUrl: AVATAR, userPhone: `135****55${i}1`, createTime: timeText(-1), type: '4', isAudit: 0, isWhite: 0, vipLevelName: '注册会员', orderNum: 0 })),
  // Full phone numbers and a name made of digits, which the team screen masks, and the audit
  // list's other states: rejected, passed, passed and white-listed.
  { id: '2101', userName: '13712345678', headImgUrl: AVATAR, userPhone: '13712345678', createTime: timeText(-30), type: '1', isAudit: 1, isWhite: 1, vipLevelName: '白银会员', conOfAmount: 268.5, rebateAmount: 12.6, userInvitationCode: 'QV7A1B' },
  { id: '2102', userName: 'abc123', headImgUrl: AVATAR, userPhone: '18600001111', createTime: timeText(-25), type: '2', isAudit: 1, isWhite: 0, vipLevelName: '注册会员', conOfAmount: 99, userInvitationCode: 'QV7A2C' },
  { id: '2103', userName: '用户6601', headImgUrl: AVATAR, userPhone: '13566016601', createTime: timeText(-3), type: '4', isAudit: 2, isWhite: 0, vipLevelName: '注册会员', userInvitationCode: 'QV7A3D' },
  { id: '2104', userName: '用户6602', headImgUrl: AVATAR, userPhone: '13566026602', createTime: timeText(-4), type: '4', isAudit: 1, isWhite: 0, vipLevelName: '注册会员', userInvitationCode: 'QV7A4E' },
  { id: '2105', userName: '用户6603', headImgUrl: AVATAR, userPhone: '13566036603', createTime: timeText(-5), type: '4', isAudit: 1, isWhite: 1, vipLevelName: '注册会员', userInvitationCode: 'QV7A5F' },
]

// Exactly ten, so that a second page comes back empty; every third has no expected time yet.
const rebates = Array.from({ length: 10 }, (_, i) => ({
  id: `RB${i + 1}`,
  rebateMoney: Math.round((1.68 - i * 0.05) * 100) / 100,
  createTime: timeText(-i),
  orderCode: `QV2025${100100 + i}`,
  productName: ['云南高山红富士苹果 5斤装', '五常稻花香大米 10斤', '小米充电宝 10000mAh'][i % 3],
  productPicture: picture(i + 1),
  totalDay: 10 + i,
  remainingDay: 20 - i,
  totalDaily: Math.round((10 + i) * 1.5 * 100) / 100,
  remainingDaily: Math.round((20 - i) * 1.5 * 100) / 100,
  integral: i * 2,
  lastTime: i % 3 === 2 ? '' : timeText(1 + i),
  dailyRebate: 1.5,
  isRebate: i % 2 === 0 ? '1' : '0',
  rate: 0.05,
}))

// The estimated-income orders: one of every label the income screen gives, by buyer and zone.
const incomeOrders = [
  [{ isOwner: true }, '23', '', { isPublish: true }],
  [{ isUpper: true }, '23', '', { isPublish: false }],
  [{ isUpper: true }, '23', '', {}],
  [{ isOwner: true }, '16', '', { taskPublishingId: 'T1' }],
  [{ isGrandUpper: true }, '16', '', {}],
  [{ isUpper: true }, '19', '', {}],
  [{ isGrandUpper: true }, '21', '5', {}],
  [{ isUpper: true }, '21', '3', {}],
  [{ isOwner: true }, '21', '8', {}],
  [{ isUpper: true }, '21', '2', {}],
  [{ isGrandUpper: true }, '22', '', {}],
  [{ isUpper: true }, '24', '', {}],
  [{ isOwner: true }, '25', '', {}],
].map(([role, activityType, orderType, extra], i) => ({
  orderCode: `QV20251002${String(i + 1).padStart(2, '0')}`,
  headImgUrl: AVATAR,
  userPhone: ['138****8000', '139****9000', '136****5678'][role.isOwner ? 0 : role.isUpper ? 1 : 2],
  isOwner: Boolean(role.isOwner),
  isUpper: Boolean(role.isUpper),
  isGrandUpper: Boolean(role.isGrandUpper),
  activityType,
  orderType,
  ...extra,
  productPicture: picture(i + 1),
  productName: ['五常稻花香大米 10斤', '小米充电宝 10000mAh', '云南高山红富士苹果 5斤装'][i % 3],
  totalPrice: Math.round((29.9 + i * 10) * 100) / 100,
  commissionUp: Math.round((1.2 + i * 0.3) * 100) / 100,
  commissionUpUp: Math.round((0.6 + i * 0.1) * 100) / 100,
  createTime: timeText(-i),
}))

// Posts of every kind: a product's, pictures (one repeated) to copy and save, videos beside a
// picture (only the videos show), a link inside the markup, and plain text.
const post = (n, fields) => ({ id: `PP${n}`, avatar: AVATAR, name: 'Quorva官方', createTime: timeText(-n), content: '', picture: '', video: '', activityId: '', ...fields })
/**
 * Served in this order without sorting, so a new post belongs where its number puts it. Pictures
 * and videos are comma-separated strings, not arrays, and a post without any keeps the blank
 * defaults from post.
 */
const posts = [
  post(1, { content: '<p>今日爆款：<b>云南红富士</b>限时抢购</p>', picture: [picture(1), picture(2)].join(','), activityId: 'A1' }),
  post(2, { content: '<p>好物推荐，复制文案分享给好友，下单即得佣金。</p>', picture: [picture(1), picture(2), picture(1)].join(',') }),
  post(3, { content: '<p>开箱视频，保存到相册转发朋友圈。</p>', picture: picture(3), video: '/static/sample/clip-1.webm,/static/sample/clip-2.webm' }),
  post(4, { content: '<p>品牌特卖会开启，<a href="/sample/promotion/brand.html">点此进入会场</a></p>' }),
  post(5, { content: '<p>新人 0 元购攻略：注册即领新人礼金。</p>' }),
  post(6, { content: '<p>邀请好友赚佣金，好友下单你也有收益。</p>', picture: picture(2) }),
]

/**
 * The courier search looks in both the name and the code, so a courier can be found by its Chinese
 * name or by its Latin spelling.
 */
const couriers = [
  { name: '顺丰速运', code: 'shunfeng' },
  { name: '中通快递', code: 'zhongtong' },
  { name: '圆通速递', code: 'yuantong' },
  { name: '韵达快递', code: 'yunda' },
  { name: '申通快递', code: 'shentong' },
  { name: '京东物流', code: 'jd' },
  { name: '邮政快递包裹', code: 'youzhengguonei' },
  { name: '极兔速递', code: 'jtexpress' },
]

/**
 * Number of the next address id: AD10, then AD11 and so on. It only goes up, so deleting an
 * address does not free its id for another within the same run.
 */
let nextAddress = 10
/**
 * Signed-in user or nothing. There is no fallback to an id in the request, as target has in the
 * user handlers, so balances, favourites and addresses belong to whoever is signed in. Handlers
 * must cope with no user, by refusing or through ?. access.
 */
const me = (req) => currentUser(req)

export default {
  'api/userCenter/getUserIncomeList': (req) => {
    const p = paramsOf(req)
    const user = me(req)
    const incomeType = Number(p.incomeType)
    const month = String(p.incomeDate ?? '')
    // The ledger holds all withdrawals made in this session without a month of their own, so they
    // are shown only when the current month is asked for, and only under the income type they were
    // taken from.
    const own = user && month === thisMonth() ? (ledgerIfAny(user)?.withdrawals ?? []).filter((w) => w.incomeType === incomeType) : []
    const rows = [...own.map((w) => w.entry), ...monthEntries(user, incomeType, month)]
    // The total adds up the credits, changeState 1, over the whole month and not just the page, so
    // it stays the same while scrolling. A type 1 month comes to 28.45. currentMoney is the
    // balance left now, whatever month is shown.
    return ok({ detailsList: slice(rows, p.pageNo, p.pageSize), currentMoney: heldOf(user, incomeType), totalMoney: cents(rows.reduce((sum, r) => sum + (r.changeState === '1' ? r.changeMoney : 0), 0)) })
  },
  'api/home/getWithdrawDetail': (req) => ok(payoutOf(String(paramsOf(req).withdrawId ?? ''))),
  'api/user/setAutoWithdrawal': (req) => {
    const p = paramsOf(req)
    const user = me(req)
    if (!user) return fail('请先登录')
    user.isAutoWithdrawal = String(p.optType ?? '0')
    user.autoWithdrawalType = String(p.withdrawalType ?? '')
    return ok(null, String(p.optType) === '1' ? '已开启自动提现' : '已关闭自动提现')
  },
  'api/user/getUserRebateToDay': (req) => {
    const p = paramsOf(req)
    return ok(slice(rebates, p.pageNo, p.pageSize))
  },
  'api/pay/checkCanWithdraw': (req) => {
    const user = me(req)
    if (!user) return fail('请先登录')
    // One bound account of any kind is enough at this point. Whether the chosen platform itself is
    // bound is checked in withdraw.
    if (!user.alipayAccount && !user.openId && !user.unionId && !user.bankAccount) return fail('请先绑定提现账户')
    if (!HELD[Number(paramsOf(req).withdrawType)]) return fail('暂不支持该提现类型')
    return ok(null)
  },
  'api/pay/queryCanWithdrawAmount': (req) => ok({ canWithdrawAmount: heldOf(me(req), 1) }),
  'api/pay/withdraw': (req) => {
    // All checks come before the ledger is touched, so a refused withdrawal costs nothing. On
    // success the amount is booked and the entry added in the same synchronous run, which keeps
    // balance and history in step.
    const p = paramsOf(req)
    const user = me(req)
    if (!user) return fail('请先登录')
    const amount = Number(p.withdrawAmount)
    // A threshold that is absent or not a number becomes 0, leaving only the rule that the amount
    // must be above zero.
    const lowest = Number(req.settings?.withdrawal_threshold ?? 0) || 0
    if (!Number.isFinite(amount) || amount <= 0 || amount < lowest) return fail(`单笔提现不低于${lowest}元`)
    const incomeType = Number(p.withdrawType)
    if (![1, 2, 3].includes(incomeType)) return fail('暂不支持该提现类型')
    const platform = String(p.withdrawPlatform ?? '')
    // The platform must be offered in the settings and bound by this user. Both tests are needed:
    // a blank platform passes includes, because any string contains the empty one, and is only
    // stopped by isBoundTo.
    if (!String(req.settings?.withdrawal_way ?? '').includes(platform) || !isBoundTo(user, platform)) return fail('请先绑定提现账户')
    // Compares with heldOf, so earlier withdrawals and conversions count. With 100 held and 30
    // taken, 70 still passes and 70.01 is refused.
    if (amount > heldOf(user, incomeType)) return fail('可提现余额不足')
    const ledger = ledgerOf(user)
    ledger.taken[incomeType] = cents(ledger.taken[incomeType] + amount)
    // The list only grows, so its length plus one gives each withdrawal of a user a fresh number:
    // WA1001-1, then WA1001-2.
    const withdrawId = `WA${user.id}-${ledger.withdrawals.length + 1}`
    // Put at the front so that the income list shows the latest withdrawal first. The entry has
    // the same fields as a row from monthEntries, which lets the two be joined without conversion.
    ledger.withdrawals.unshift({ incomeType, withdrawId, entry: { id: `IN${withdrawId}`, tradeContent: '提现', withdrawId, createTime: chinaTimeText(), changeState: '0', changeMoney: amount } })
    return ok(null, '提现申请已提交')
  },
  'api/user/isSeeVideo': () => ok(false),
  'api/userCenter/converGift': (req) => {
    const p = paramsOf(req)
    const user = me(req)
    const amount = Number(p.integral)
    if (!user) return fail('请先登录')
    if (!Number.isFinite(amount) || amount <= 0) return fail('转换数值必须大于0')
    // Conversions and type 2 withdrawals draw on the same taken counter, so together they cannot
    // exceed the points held. A conversion adds no entry to the withdrawals, so the income list
    // does not show it.
    if (amount > heldOf(user, 2)) return fail('可转积分不足')
    const ledger = ledgerOf(user)
    ledger.taken[2] = cents(ledger.taken[2] + amount)
    return ok(null, '转换淘礼金成功')
  },
  // Only the main sample user may audit invitees.
  'api/promote/myTeam': (req) =>
    ok({ zhiTuiPeople: team.filter((m) => m.type === '1').length, jianTuiPeople: team.filter((m) => m.type === '2').length, todayRecoMoney: 6.6, zhiTuiMoney: 128.5, jianTuiMoney: 36.2, isAudit: me(req)?.id === '1001' }),
  'api/promote/getProUserByType': (req) => {
    const p = paramsOf(req)
    const type = String(p.type ?? '1')
    // Type 3 (the homes) lists everyone; the homes count the members awaiting audit.
    let rows = type === '3' ? team : team.filter((m) => m.type === type)
    // Searches the phone as stored, so for a masked number such as 139****9000 only the visible
    // digits can match. Filtering makes a new array and leaves the shared team list as it is.
    if (p.keyword) rows = rows.filter((m) => m.userName.includes(String(p.keyword)) || m.userPhone.includes(String(p.keyword)))
    return ok(rows)
  },
  'api/promote/getComeInInfoNew': () =>
    ok({
      allUserPromote: 356.2,
      childUserPromote: 240.1,
      childChildUserPromote: 116.1,
      orderList: incomeOrders,
    }),
  'api/promote/auditUser': (req) => {
    const p = paramsOf(req)
    const member = team.find((m) => m.id === String(p.auditUserId ?? ''))
    if (!member) return fail('审核失败')
    // 1 passes the member and any other value rejects with 2. Either way the row leaves the
    // waiting state 0, so the number of members awaiting audit goes down.
    member.isAudit = Number(p.isAudit) === 1 ? 1 : 2
    return ok(null, '审核成功')
  },
  'api/promote/addWhitePhone': (req) => {
    const member = team.find((m) => m.id === String(paramsOf(req).auditUserId ?? ''))
    if (!member) return fail('加入白名单失败')
    // Sets the white-list mark only; the audit state stays what it was.
    member.isWhite = 1
    return ok(null, '加入白名单成功')
  },
  'api/user/userUpgradeProgress': () =>
    ok({
      nowProgress: { sumMoney: 320, sumSubMoney: 860.5, sumRecommend: 3 },
      nextProgress: { sumMoney: 500, sumSubMoney: 2000, sumRecommend: 10 },
      progressPercent: { sumMoneyPercent: 64, sumSubMoneyPercent: 43, sumRecommendPercent: 30 },
    }),
  'api/user/userActualLevel': (req) => ok({ vipName: me(req)?.vipLevelName ?? '注册会员', vipId: 'V2' }),
  'api/userCenter/vipUpgradeForProduct': (req) => {
    const vipId = String(paramsOf(req).vipId ?? '')
    // The sample lets every user buy the goods of the first two levels only.
    return vipId === 'V3' ? fail('升级黄金会员后可购买该等级商品') : ok(null, '')
  },
  'api/home/getPromotionList': (req) => {
    const p = paramsOf(req)
    return ok(slice(posts, p.pageNo, p.pageSize))
  },
  'api/home/viewPromotion': (req) => {
    const user = me(req)
    // The mark is kept on the user record, where getPromotionHasView reads it. A signed-out
    // visitor also gets a success, but nothing is remembered.
    if (user) user.hasPromotionView = true
    return ok(null)
  },
  'api/home/getPromotionHasView': (req) => ok(Boolean(me(req)?.hasPromotionView)),
  'api/userCenter/getCollectionList': (req) => {
    const id = me(req)?.id ?? ''
    // A favourite stores only user and activity ids, so the product details are looked up on each
    // call and follow the activity. Favourites whose activity cannot be found are dropped, and
    // only the first of the comma-separated pictures is sent.
    const rows = favourites
      .filter((f) => f.userId === id)
      .map((f) => activityById(f.activityId))
      .filter(Boolean)
      .map((g) => ({ id: `F${g.activityId}`, activityId: g.activityId, productId: g.productId, productName: g.productName, productPicture: g.productPicture.split(',')[0], activityPrice: g.activityPrice, productMarketPrice: g.productMarketPrice, activityType: g.activityType }))
    return ok(rows)
  },
  'api/userCenter/addOrRemoveCollection': (req) => {
    const p = paramsOf(req)
    const id = me(req)?.id
    if (!id) return fail('请先登录')
    if (!activityById(p.activityId)) return fail('商品不存在')
    // One route both adds and removes: a stored favourite is taken out, otherwise it is added, so
    // calling twice restores the first state. The outcome is given as result and as message.
    const at = favourites.findIndex((f) => f.userId === id && f.activityId === String(p.activityId))
    if (at >= 0) {
      favourites.splice(at, 1)
      return ok('已取消收藏', '已取消收藏')
    }
    favourites.push({ userId: id, activityId: String(p.activityId) })
    return ok('收藏成功', '收藏成功')
  },
  'api/userCenter/getAddressList': (req) => ok(addresses.filter((a) => a.userId === (me(req)?.id ?? ''))),
  'api/userCenter/getAddressById': (req) => {
    // The owner is part of the search, so another user's address is answered like one that does
    // not exist.
    const a = addresses.find((x) => x.id === String(paramsOf(req).addressId ?? '') && x.userId === me(req)?.id)
    return a ? ok(a) : fail('地址不存在')
  },
  'api/userCenter/addOrUpdateAddress': (req) => {
    const p = paramsOf(req)
    const user = me(req)
    if (!user) return fail('请先登录')
    if (!p.consignee) return fail('请填写收货人')
    if (!isPhone(p.phoneNumber)) return fail('请填写正确的手机号')
    if (!p.province || !p.detailedAdd) return fail('请填写完整地址')
    // The phone is stored under two names, so both must be kept equal in any change. isDefault is
    // reduced to the strings 1 or 0, which the code below compares exactly.
    const fields = { consignee: String(p.consignee), userPhone: String(p.phoneNumber), phoneNumber: String(p.phoneNumber), province: String(p.province), city: String(p.city ?? ''), area: String(p.area ?? ''), detailedAdd: String(p.detailedAdd), isDefault: String(p.isDefault ?? '0') === '1' ? '1' : '0' }
    if (fields.isDefault === '1') for (const a of addresses) if (a.userId === user.id) a.isDefault = '0'
    const existing = p.addressId ? addresses.find((a) => a.id === String(p.addressId) && a.userId === user.id) : undefined
    if (p.addressId && !existing) return fail('地址不存在')
    // Overwrites the fields in place, so an edited address keeps its id, owner and position in the
    // list.
    if (existing) Object.assign(existing, fields)
    else addresses.push({ id: `AD${nextAddress++}`, userId: user.id, ...fields })
    keepOneDefault(user.id)
    return ok(null, existing ? '修改成功' : '添加成功')
  },
  'api/userCenter/deleteAddress': (req) => {
    const at = addresses.findIndex((a) => a.id === String(paramsOf(req).addressId ?? '') && a.userId === me(req)?.id)
    if (at < 0) return fail('地址不存在')
    // splice returns the removed row, whose userId is still needed for the call below. That call
    // comes after the removal so that it works on the addresses that are left.
    const [gone] = addresses.splice(at, 1)
    keepOneDefault(gone.userId)
    return ok(null, '删除成功')
  },
  'api/userCenter/getLogisticsList': (req) => {
    const p = paramsOf(req)
    // A case-sensitive substring search: tong finds 中通快递, 圆通速递 and 申通快递 through their codes.
    // Without a search term all couriers are listed.
    const rows = p.inquire ? couriers.filter((c) => c.name.includes(String(p.inquire)) || c.code.includes(String(p.inquire))) : couriers
    // Only the rows of the page are returned, without a total. The size defaults to 20, enough to
    // show all eight couriers on the first page.
    return ok(page(rows, p.pageNo, p.pageSize || 20).records)
  },
}

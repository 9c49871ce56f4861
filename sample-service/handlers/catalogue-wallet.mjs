// Wallet, withdrawal, rebates, gift conversion, team and member level, promotion feed,
// favourites, addresses and couriers.
import { ok, fail, page } from '../envelope.mjs'
import { activityById, addresses, AVATAR, currentUser, favourites, isPhone, paramsOf, picture, slice, timeText } from './catalogue-shared.mjs'
import { keepOneDefault } from './catalogue-shared.mjs'

const income = (id, tradeContent, changeMoney, changeState, days, withdrawId = '') => ({ id: `IN${id}`, tradeContent, withdrawId, createTime: timeText(-days), changeState, changeMoney })

const incomeByType = {
  1: [income(1, '购物返利', 3.5, '1', 0), income(2, '提现', 50, '0', 1, 'W1'), income(3, '任务佣金结算', 8, '1', 2), income(4, '提现', 30, '0', 5, 'W2')],
  2: [income(5, '礼金奖励', 5, '1', 1), income(6, '兑换积分', 10, '0', 3)],
  3: [income(7, '直推佣金', 6.6, '1', 0), income(8, '间推佣金', 2.2, '1', 2)],
  5: [income(9, '拼团补贴', 1.2, '1', 1)],
}

const withdrawals = { W1: [{ withdrawAmount: 50, handlingFee: 0.3 }], W2: [{ withdrawAmount: 30, handlingFee: 0.18 }] }

const team = [
  { id: '1002', userName: '阿强', headImgUrl: AVATAR, userPhone: '139****9000', createTime: timeText(-20), type: '1', isAudit: 1, isWhite: 0, vipLevelName: '注册会员', orderNum: 6 },
  { id: '2001', userName: '晓雯', headImgUrl: AVATAR, userPhone: '137****1234', createTime: timeText(-12), type: '1', isAudit: 1, isWhite: 1, vipLevelName: '黄金会员', orderNum: 14 },
  { id: '2002', userName: '老周', headImgUrl: AVATAR, userPhone: '136****5678', createTime: timeText(-6), type: '2', isAudit: 1, isWhite: 0, vipLevelName: '注册会员', orderNum: 2 },
  { id: '2003', userName: '用户4321', headImgUrl: AVATAR, userPhone: '135****4321', createTime: timeText(-1), type: '4', isAudit: 0, isWhite: 0, vipLevelName: '注册会员', orderNum: 0 },
  // Further new members awaiting audit: five in all, which the homes' team badge counts.
  ...['用户5501', '用户5502', '用户5503', '用户5504'].map((userName, i) => ({ id: `${2004 + i}`, userName, headImgUrl: AVATAR, userPhone: `135****55${i}1`, createTime: timeText(-1), type: '4', isAudit: 0, isWhite: 0, vipLevelName: '注册会员', orderNum: 0 })),
]

const rebates = Array.from({ length: 12 }, (_, i) => ({ id: `RB${i + 1}`, rebateMoney: Math.round((1.68 - i * 0.05) * 100) / 100, createTime: timeText(-i), orderCode: `QV2025${100100 + i}`, productName: '云南高山红富士苹果 5斤装' }))

const posts = Array.from({ length: 9 }, (_, i) => ({
  id: `PP${i + 1}`,
  title: ['今日爆款：五常大米限时 49.9', '新人 0 元购攻略', '邀请好友赚佣金', '品牌特卖会开启'][i % 4],
  content: '好物推荐，复制文案分享给好友，下单即得佣金。',
  pictures: [picture(i + 1), picture(i + 2)].join(','),
  headImgUrl: AVATAR,
  userName: 'Quorva官方',
  createTime: timeText(-i),
  shareNum: 120 + i * 7,
}))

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

let nextAddress = 10
const me = (req) => currentUser(req)

export default {
  'api/userCenter/getUserIncomeList': (req) => {
    const p = paramsOf(req)
    const rows = incomeByType[Number(p.incomeType)] ?? []
    const user = me(req)
    return ok({ detailsList: slice(rows, p.pageNo, p.pageSize), currentMoney: user?.gift ?? 0, totalMoney: rows.reduce((sum, r) => sum + (r.changeState === '1' ? r.changeMoney : 0), 0) })
  },
  'api/home/getWithdrawDetail': (req) => ok(withdrawals[String(paramsOf(req).withdrawId ?? '')] ?? []),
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
    if (!user.alipayAccount && !user.openId && !user.bankAccount) return fail('请先绑定提现账户')
    return ok(null)
  },
  'api/pay/queryCanWithdrawAmount': (req) => ok({ canWithdrawAmount: me(req)?.gift ?? 0 }),
  'api/pay/withdraw': (req) => {
    const p = paramsOf(req)
    const amount = Number(p.withdrawAmount)
    if (!Number.isFinite(amount) || amount < 10) return fail('单笔提现不低于10元')
    const user = me(req)
    if (!user) return fail('请先登录')
    if (amount > (user.gift ?? 0)) return fail('可提现余额不足')
    user.gift = Math.round((user.gift - amount) * 100) / 100
    return ok(null, '提现申请已提交')
  },
  'api/user/isSeeVideo': () => ok(false),
  'api/userCenter/converGift': (req) => {
    const p = paramsOf(req)
    const user = me(req)
    const amount = Number(p.integral)
    if (!user) return fail('请先登录')
    if (!Number.isFinite(amount) || amount <= 0) return fail('请输入兑换数量')
    if (amount > user.giftMoney) return fail('礼金不足')
    user.giftMoney -= amount
    user.integral += amount
    return ok(null, '兑换成功')
  },
  'api/promote/myTeam': () =>
    ok({ zhiTuiPeople: team.filter((m) => m.type === '1').length, jianTuiPeople: team.filter((m) => m.type === '2').length, todayRecoMoney: 6.6, zhiTuiMoney: 128.5, jianTuiMoney: 36.2, isAudit: 1 }),
  'api/promote/getProUserByType': (req) => {
    const p = paramsOf(req)
    const type = String(p.type ?? '1')
    // Type 3 (the homes) lists everyone; the homes count the members awaiting audit.
    let rows = type === '3' ? team : team.filter((m) => m.type === type)
    if (p.keyword) rows = rows.filter((m) => m.userName.includes(String(p.keyword)) || m.userPhone.includes(String(p.keyword)))
    return ok(rows)
  },
  'api/promote/getComeInInfoNew': () =>
    ok({
      allUserPromote: 356.2,
      childUserPromote: 240.1,
      childChildUserPromote: 116.1,
      orderList: [
        { orderCode: 'QV2025100201', productName: '五常稻花香大米 10斤', estimateMoney: 2.5, createTime: timeText(0, -3) },
        { orderCode: 'QV2025100202', productName: '小米充电宝 10000mAh', estimateMoney: 3.9, createTime: timeText(-1) },
      ],
    }),
  'api/promote/auditUser': (req) => {
    const p = paramsOf(req)
    const member = team.find((m) => m.id === String(p.auditUserId ?? ''))
    if (!member) return fail('审核失败')
    member.isAudit = Number(p.isAudit) === 1 ? 1 : 2
    return ok(null, '审核成功')
  },
  'api/promote/addWhitePhone': (req) => {
    const member = team.find((m) => m.id === String(paramsOf(req).auditUserId ?? ''))
    if (!member) return fail('加入白名单失败')
    member.isWhite = 1
    return ok(null, '加入白名单成功')
  },
  'api/user/userUpgradeProgress': () => ok({ nowProgress: 320, nextProgress: 500 }),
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
    if (user) user.hasPromotionView = true
    return ok(null)
  },
  'api/home/getPromotionHasView': (req) => ok(Boolean(me(req)?.hasPromotionView)),
  'api/userCenter/getCollectionList': (req) => {
    const id = me(req)?.id ?? ''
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
    const fields = { consignee: String(p.consignee), userPhone: String(p.phoneNumber), phoneNumber: String(p.phoneNumber), province: String(p.province), city: String(p.city ?? ''), area: String(p.area ?? ''), detailedAdd: String(p.detailedAdd), isDefault: String(p.isDefault ?? '0') === '1' ? '1' : '0' }
    if (fields.isDefault === '1') for (const a of addresses) if (a.userId === user.id) a.isDefault = '0'
    const existing = p.addressId ? addresses.find((a) => a.id === String(p.addressId) && a.userId === user.id) : undefined
    if (p.addressId && !existing) return fail('地址不存在')
    if (existing) Object.assign(existing, fields)
    else addresses.push({ id: `AD${nextAddress++}`, userId: user.id, ...fields })
    keepOneDefault(user.id)
    return ok(null, existing ? '修改成功' : '添加成功')
  },
  'api/userCenter/deleteAddress': (req) => {
    const at = addresses.findIndex((a) => a.id === String(paramsOf(req).addressId ?? '') && a.userId === me(req)?.id)
    if (at < 0) return fail('地址不存在')
    const [gone] = addresses.splice(at, 1)
    keepOneDefault(gone.userId)
    return ok(null, '删除成功')
  },
  'api/userCenter/getLogisticsList': (req) => {
    const p = paramsOf(req)
    const rows = p.inquire ? couriers.filter((c) => c.name.includes(String(p.inquire)) || c.code.includes(String(p.inquire))) : couriers
    return ok(page(rows, p.pageNo, p.pageSize || 20).records)
  },
}

// Goods lists and details, zones, categories and brands.
import { ok, fail, page } from '../envelope.mjs'
import { activityById, currentUser, favourites, goods, homeGoods, listGoods, paramsOf, picture, repeatRows, slice } from './catalogue-shared.mjs'

const categories = [
  {
    id: 'C1',
    typeName: '食品生鲜',
    typeSort: 1,
    typeList: [
      { id: 'T1', typeName: '新鲜水果', typeLogo: picture(1) },
      { id: 'T2', typeName: '粮油米面', typeLogo: picture(2) },
      { id: 'T3', typeName: '休闲零食', typeLogo: picture(3) },
    ],
  },
  {
    id: 'C2',
    typeName: '日用百货',
    typeSort: 2,
    typeList: [
      { id: 'T4', typeName: '纸品湿巾', typeLogo: picture(1) },
      { id: 'T5', typeName: '家庭清洁', typeLogo: picture(2) },
    ],
  },
  { id: 'C3', typeName: '家用电器', typeSort: 3, typeList: [] },
]

const zones = [
  { itemValue: '25', configName: 'Quorva优选', configContent: '限时秒杀 每日上新' },
  { itemValue: '16', configName: '免单专区', configContent: '淘宝下单 确认收货返现' },
  { itemValue: '17', configName: '积分商城', configContent: '积分兑换好物' },
  { itemValue: '19', configName: '公益助农', configContent: '产地直发 助农增收' },
  { itemValue: '21', configName: '淘宝优惠', configContent: '领券更省钱' },
  { itemValue: '22', configName: '寄售专区', configContent: '好物寄售' },
  { itemValue: '23', configName: '批发采购', configContent: '一件起批' },
  { itemValue: '24', configName: '品牌专区', configContent: '大牌直供' },
]

const brands = [
  { id: 'B1', brandName: '良品优选', brandLogo: picture(1), brandThemeBg: '/static/sample/banner-1.png' },
  { id: 'B2', brandName: '田园臻品', brandLogo: picture(2), brandThemeBg: '/static/sample/banner-2.png' },
  { id: 'B3', brandName: '家净生活', brandLogo: picture(3), brandThemeBg: '/static/sample/banner-1.png' },
  ...['悦颜美妆', '木屿家纺', '晨光文具', '青禾母婴', '山禾食品', '暖居家居', '轻跑运动', '小熊电器', '茶语茗品'].map((brandName, i) => ({
    id: `B${i + 4}`,
    brandName,
    brandLogo: picture(i + 1),
    brandThemeBg: `/static/sample/banner-${(i % 2) + 1}.png`,
  })),
]

const reserved = new Set()

function inPriceRange(price, range) {
  const [low, high] = String(range).split('-').map(Number)
  if (!Number.isFinite(low) || !Number.isFinite(high)) return true
  return price >= low && price <= high
}

/** A list row: the first picture only, the zone's extra fields and the user's favourite mark. */
function listRow(g, userId) {
  return {
    ...g,
    productPicture: g.productPicture.split(',')[0],
    isLike: favourites.some((f) => f.userId === userId && f.activityId === g.activityId) ? '1' : '',
    parentAmount: 1.5,
    parentUpAmount: 0.5,
    ...(g.activityType === '22' ? { jsUserName: g.jsUserName ?? '用户8000', jsUserPhone: g.jsUserPhone ?? '138****8000' } : {}),
    ...(g.activityType === '23' ? { shopName: g.shopName ?? '蓝月亮官方旗舰店', replactCommission: 4.5 } : {}),
  }
}

function detail(g, userId) {
  return {
    ...g,
    isLike: favourites.some((f) => f.userId === userId && f.activityId === g.activityId) ? '1' : '',
    lotteryType: '0',
    buyType: '0',
    bonusAmount: 0,
  }
}

export default {
  'api/home/selectAllClass': () => ok(categories),
  'api/userCenter/getActivityArea': () => ok(zones),
  'api/home/selectAct': (req) => {
    const p = paramsOf(req)
    const userId = currentUser(req)?.id ?? ''
    let rows = goods
    const type = String(p.activityType ?? '')
    if (type && type !== 'null') rows = [...goods, ...homeGoods, ...listGoods].filter((g) => (g.zone ?? g.activityType) === type)
    if (req.listPages > 0 && type === '25') rows = repeatRows(rows, req.listPages * (Number(p.pageSize) || 10))
    if (p.productTypeId) rows = rows.filter((g) => g.productTypeId === String(p.productTypeId))
    if (p.mainProductTypeId) rows = rows.filter((g) => g.mainProductTypeId === String(p.mainProductTypeId))
    if (p.productBrandId) rows = rows.filter((g) => g.productBrandId === String(p.productBrandId))
    if (p.searchKey) rows = rows.filter((g) => g.productName.includes(String(p.searchKey)))
    if (p.priceInterval) rows = rows.filter((g) => inPriceRange(g.activityPrice, p.priceInterval))
    if (String(p.isNewSample ?? '') === '1') rows = rows.filter((g) => g.isNewSample === '1')
    if (String(p.sort ?? '').startsWith('productCostPrice')) {
      const desc = /DESC$/i.test(String(p.sort))
      rows = [...rows].sort((a, b) => (desc ? b.productCostPrice - a.productCostPrice : a.productCostPrice - b.productCostPrice))
    }
    if (String(p.sort ?? '').startsWith('couponPrice')) {
      const desc = /DESC$/i.test(String(p.sort))
      rows = [...rows].sort((a, b) => (desc ? b.couponPrice - a.couponPrice : a.couponPrice - b.couponPrice))
    }
    if (String(p.sort ?? '').startsWith('activityPrice')) {
      const desc = /DESC$/i.test(String(p.sort))
      rows = [...rows].sort((a, b) => (desc ? b.activityPrice - a.activityPrice : a.activityPrice - b.activityPrice))
    }
    return ok(slice(rows, p.pageNo, p.pageSize).map((g) => listRow(g, userId)))
  },
  'api/home/selectDetail': (req) => {
    const g = activityById(paramsOf(req).activityId)
    return g ? ok(detail(g, currentUser(req)?.id ?? '')) : fail('活动已结束')
  },
  'api/home/queryActivityState': (req) => {
    const p = paramsOf(req)
    return goods.some((g) => g.productId === String(p.productId ?? '')) ? ok(null) : fail('活动已结束')
  },
  'api/home/reserveActivity': (req) => {
    const p = paramsOf(req)
    if (!currentUser(req)) return fail('请先登录')
    if (!activityById(p.activityId)) return fail('预约失败')
    reserved.add(`${currentUser(req)?.id ?? ''}:${p.activityId}`)
    return ok(null, '预约成功')
  },
  'api/brand/brandList': (req) => {
    const p = paramsOf(req)
    const rows = brands.map((b) => ({ ...b, activities: [...goods, ...listGoods].filter((g) => g.productBrandId === b.id).slice(0, 3).map((g) => listRow(g, '')) }))
    return ok(page(rows, p.pageNo, p.pageSize))
  },
  'api/home/brand': (req) => {
    const p = paramsOf(req)
    return ok(page(brands, p.pageNo, p.pageSize))
  },
}

// The goods checkout: goods with their variant groups and rows, and the sample users
// the checkout paths need (a balance that covers the price, one short of it, a bound WeChat).
import { ok, fail } from '../envelope.mjs'
import { activityById, currentUser, favourites, paramsOf, picture, sampleAddresses, sampleUsers } from './catalogue-shared.mjs'

const groups = (...list) => JSON.stringify(list.map(([name, items]) => ({ name, items: items.map((item) => ({ name: item })) })))
const choice = (...pairs) => groups(...pairs.map(([name, item]) => [name, [item]]))

// Variant groups and rows by activity; goods not listed get one standard row.
const SPECS = {
  // Two groups; one combination has no row, so choosing it keeps the last match's price.
  A1: {
    groups: groups(['规格', ['5斤装', '10斤装']], ['果径', ['75mm', '80mm']]),
    rows: [
      { productSpecsDetail: choice(['规格', '5斤装'], ['果径', '75mm']), minimum: 1, productId: 'P1-1', activityPrice: 19.9, productMarketPrice: 39.9, productPicture: picture(1) },
      { productSpecsDetail: choice(['规格', '10斤装'], ['果径', '75mm']), minimum: 0, productId: 'P1-2', activityPrice: 35.9, productMarketPrice: 69.9, productPicture: `${picture(2)},${picture(3)}` },
      { productSpecsDetail: choice(['规格', '5斤装'], ['果径', '80mm']), minimum: 0, productId: 'P1-3', activityPrice: 23.9, productMarketPrice: 45.9, productPicture: picture(3) },
    ],
  },
  // No row marked: nothing is chosen and the goods keep their own price.
  A2: {
    groups: groups(['重量', ['5kg', '10kg']]),
    rows: [
      { productSpecsDetail: choice(['重量', '5kg']), minimum: 0, productId: 'P2-1', activityPrice: 29.9, productMarketPrice: 45, productPicture: picture(2) },
      { productSpecsDetail: choice(['重量', '10kg']), minimum: 0, productId: 'P2-2', activityPrice: 49.9, productMarketPrice: 79, productPicture: picture(3) },
    ],
  },
  // A group the marked row lacks: shown by its name, without chips.
  A7: {
    groups: groups(['规格', ['5斤装']], ['产地', ['蒲江', '丹棱']]),
    rows: [{ productSpecsDetail: choice(['规格', '5斤装']), minimum: 1, productId: 'P7-1', activityPrice: 29.9, productMarketPrice: 45, productPicture: picture(7) }],
  },
}

const ITEM_LINKS = {
  A9: '/sample/taobao/goods.html?id=652301998879',
  A10: '/sample/taobao/goods.html?id=652301998880',
}

function variantsOf(g) {
  return (
    SPECS[g.activityId] ?? {
      groups: groups(['规格', ['标准装']]),
      rows: [{ productSpecsDetail: choice(['规格', '标准装']), minimum: 1, productId: g.productId, activityPrice: g.activityPrice, productMarketPrice: g.productMarketPrice, productPicture: g.productPicture }],
    }
  )
}

/** The variant rows of an activity (one standard row for goods without variants). */
export const variantRows = (g) => variantsOf(g).rows

/** The price of an activity's product or variant row (the goods' own when the id is none of its rows). */
export function checkoutPrice(activityId, productId) {
  const g = activityById(activityId)
  if (!g) return undefined
  const row = variantsOf(g).rows.find((r) => r.productId === String(productId ?? ''))
  return row ? { activityPrice: row.activityPrice, productMarketPrice: row.productMarketPrice } : { activityPrice: g.activityPrice, productMarketPrice: g.productMarketPrice }
}

/** The freight of a province under the current settings, as the checkout charges it. */
export function freightFor(settings, province) {
  try {
    const map = JSON.parse(String(settings?.order_freight_config ?? ''))
    const freight = map && typeof map === 'object' && Object.hasOwn(map, String(province ?? '')) ? Number(map[province]) : 0
    return Number.isFinite(freight) ? freight : 0
  } catch {
    return 0
  }
}

// Checkout users: their own addresses (a default in 浙江省 with no freight, a 新疆 one with freight).
const checkoutUser = (id, phone, userName, extra) => ({
  ...sampleUsers.find((u) => u.id === '1901'),
  id,
  userName,
  userNo: `QV${id}`,
  userPhone: phone,
  password: '123456',
  userInvitationCode: `QV${id}K`,
  userParentInvCode: 'QV8K2M',
  integral: 0,
  gift: 0,
  ...extra,
})
sampleUsers.push(
  // The gift money covers every sample price: the preview leaves nothing to pay.
  checkoutUser('1701', '13500135001', '小周', { gift: 200, integral: 5000 }),
  // Five yuan of gift money: short of every price.
  checkoutUser('1702', '13500135002', '小吴', { gift: 5 }),
  // WeChat bound, so WeChat pay goes through.
  checkoutUser('1703', '13500135003', '小郑', { openId: 'wx-open-1703', unionId: 'wx-union-1703' }),
)
const address = (id, userId, province, city, area, detailedAdd, isDefault) => ({ id, userId, consignee: '周小满', userPhone: '13500135001', phoneNumber: '13500135001', province, city, area, detailedAdd, isDefault })
sampleAddresses.push(
  address('AD71', '1701', '浙江省', '杭州市', '西湖区', '文一西路 969 号', '1'),
  address('AD72', '1701', '新疆维吾尔自治区', '乌鲁木齐市', '天山区', '解放北路 88 号', '0'),
  address('AD73', '1702', '浙江省', '宁波市', '鄞州区', '天童南路 588 号', '1'),
  address('AD74', '1703', '浙江省', '温州市', '鹿城区', '车站大道 1 号', '1'),
)

export default {
  'api/home/selectDetailSpecs': (req) => {
    const g = activityById(paramsOf(req).activityId)
    if (!g) return fail('活动已结束')
    const userId = currentUser(req)?.id ?? ''
    const variants = variantsOf(g)
    return ok({
      ...g,
      isLike: favourites.some((f) => f.userId === userId && f.activityId === g.activityId) ? '1' : '',
      lotteryType: g.activityType === '19' ? '1' : '0',
      buyType: '0',
      bonusAmount: g.activityType === '19' ? 2.5 : 0,
      ...(ITEM_LINKS[g.activityId] ? { itemLink: ITEM_LINKS[g.activityId] } : {}),
      productSpecsDetail: variants.groups,
      productSpecs: variants.rows,
    })
  },
}

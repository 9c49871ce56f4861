// Sample data shared by the catalogue-* handler files: users, goods, orders, tasks and the
// small helpers they use. This file answers no path itself (its table is empty).
import { randomBytes } from 'node:crypto'
import { copyOf, sessionList } from '../state.mjs'

export default {}

/** The request's parameters: query and body together (the server gives them as `params`). */
export function paramsOf(req) {
  if (req.params && typeof req.params === 'object') return req.params
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}
  return { ...(req.query ?? {}), ...body }
}

export const picture = (n) => `/static/sample/goods-${((Number(n) - 1) % 3 + 3) % 3 + 1}.png`
export const AVATAR = '/static/sample/avatar.png'
export const BANNERS = ['/static/sample/banner-1.png', '/static/sample/banner-2.png']

const pad = (n) => String(n).padStart(2, '0')

/** A server time text ("2025-03-08 14:05:00") `days` from now. */
export function timeText(days = 0, hours = 0) {
  const d = new Date(Date.now() + (days * 24 + hours) * 3600 * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The same in Beijing time, as a deadline the app counts down to on a phone in China. */
export function chinaTimeText(days = 0, hours = 0) {
  const d = new Date(Date.now() + (days * 24 + hours + 8) * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** One page of a plain list (lists that the service does not wrap in a page record). */
export function slice(rows, pageNo = 1, pageSize = 10) {
  const current = Math.max(1, Number(pageNo) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return rows.slice((current - 1) * size, current * size)
}

// ---------------------------------------------------------------------------------------
// Users. Sign-in answers the full record with a fresh token. Sign-ups last until the service
// restarts; what a user changes (money, bindings, profile) is kept in the session's copy.

const baseUser = {
  joinNumber: 0,
  groupChat: 0,
  iosOpenId: '',
  tbOpenUid: '',
  isAutoWithdrawal: '0',
  autoWithdrawalType: '',
  userParentInvCode: '',
  isLiability: 0,
  isLiabilityTask: 0,
  isLiabilityPublish: 0,
  openId: '',
  unionId: '',
  isMute: '0',
  isNewUser: '0',
  alipayRealName: '',
  alipayAccount: '',
  bankAccount: '',
  pfVisible: '0',
  taskReceiveNum: 0,
  taskDayTotal: 5,
  taskDayUse: 0,
  needInvitationCodeForTask: '0',
  customerServiceInfo: JSON.stringify([
    { name: '客服微信', value: 'quorva_kefu01' },
    { name: '工作时间', value: '09:00-21:00' },
  ]),
  customerServiceTitle: '专属客服',
  onlineServiceInfo: { title: '在线客服', content: '工作日 9:00-21:00 在线', link: '/sample/service/online.html' },
  hasPromotionView: false,
  vipLevelName: '注册会员',
  // The id of the member level (a row of getVipLevel).
  userTypeId: 'V1',
  headImgUrl: AVATAR,
  integral: 0,
  gift: 0,
  nowSubsidy: 0,
  promote: 0,
  giftMoney: 0,
  proFreeze: 0,
  dailyRebate: 0,
  remainingDaily: 0,
  comeinAmount: 0,
  size: 0,
}

/** The sample accounts as every session starts with them. */
export const sampleUsers = [
  {
    ...baseUser,
    id: '1001',
    userName: '小桔',
    userNo: 'QV1001',
    userPhone: '13800138000',
    password: '123456',
    userInvitationCode: 'QV8K2M',
    userParentInvCode: 'QV0001',
    vipLevelName: '黄金会员',
    userTypeId: 'V2',
    joinNumber: 12,
    isLiability: 1,
    isLiabilityTask: 1,
    alipayRealName: '李小桔',
    alipayAccount: '138****8000',
    integral: 1280.5,
    gift: 36.8,
    nowSubsidy: 12.3,
    promote: 88.66,
    giftMoney: 20,
    proFreeze: 5.5,
    dailyRebate: 1.68,
    remainingDaily: 48.32,
    comeinAmount: 356.2,
    size: 3,
    taskReceiveNum: 2,
    taskDayUse: 1,
  },
  {
    ...baseUser,
    id: '1002',
    userName: '阿强',
    userNo: 'QV1002',
    userPhone: '13900139000',
    password: 'abc12345',
    userInvitationCode: 'QV5T7P',
    userParentInvCode: 'QV8K2M',
    isNewUser: '1',
    hasPromotionView: true,
  },
  // Starts with no address and two favourites, so that its lists can be emptied and filled.
  {
    ...baseUser,
    id: '1901',
    userName: '小满',
    userNo: 'QV1901',
    userPhone: '13600136001',
    password: '123456',
    userInvitationCode: 'QV19MN',
    userParentInvCode: 'QV8K2M',
  },
  // Joined without a referrer and has no payout account yet, so both can be bound.
  {
    ...baseUser,
    id: '1902',
    userName: '小禾',
    userNo: 'QV1902',
    userPhone: '13600136002',
    password: '123456',
    userInvitationCode: 'QV19HE',
    alipayRealName: '',
    alipayAccount: '',
  },
  // A taker with one acceptance for each step the taker's task list offers.
  {
    ...baseUser,
    id: '1903',
    userName: '小任',
    userNo: 'QV1903',
    userPhone: '13600136003',
    password: '123456',
    userInvitationCode: 'QV19RN',
    userParentInvCode: 'QV8K2M',
    isLiability: 1,
    isLiabilityTask: 1,
  },
  // Barred from taking tasks, with complaints against its downline.
  {
    ...baseUser,
    id: '1905',
    userName: '小限',
    userNo: 'QV1905',
    userPhone: '13600136005',
    password: '123456',
    userInvitationCode: 'QV19XN',
    userParentInvCode: 'QV8K2M',
    taskBarred: true,
  },
]

/** The accounts of the current session. */
export const users = sessionList('users', () => copyOf(sampleUsers))

const tokens = new Map()

function issueToken(user) {
  const token = `sample-${user.id}-${randomBytes(6).toString('hex')}`
  tokens.set(token, user.id)
  return token
}

/** The record as the service sends it: everything but the password, with a token when asked. */
export function userRecord(user, withToken = false) {
  const { password: _password, ...record } = user
  return withToken ? { ...record, token: issueToken(user) } : record
}

export const findUser = (predicate) => users.find(predicate)
export const userById = (id) => users.find((u) => u.id === String(id ?? ''))
export const userByPhone = (phone) => users.find((u) => u.userPhone === String(phone ?? ''))

/** The signed-in user: by the token header first, else by the `userId` the app adds. */
export function currentUser(req) {
  const token = req.headers?.['x-access-token']
  const byToken = typeof token === 'string' ? userById(tokens.get(token)) : undefined
  return byToken ?? userById(paramsOf(req).userId)
}

let nextUserId = 1003

export function addUser(fields) {
  const id = String(nextUserId++)
  const user = {
    ...baseUser,
    id,
    userName: `用户${String(fields.userPhone ?? id).slice(-4)}`,
    userNo: `QV${id}`,
    userPhone: '',
    password: '',
    userInvitationCode: `QV${randomBytes(2).toString('hex').toUpperCase()}`,
    isNewUser: '1',
    ...fields,
  }
  // Into this session's accounts first (made from the sample ones without it), then into the
  // sample ones, so a reset keeps the account as it signed up.
  users.push(user)
  sampleUsers.push(copyOf(user))
  return user
}

export const isPhone = (value) => /^1\d{10}$/.test(String(value ?? ''))
/** The sample service accepts any six-digit SMS code. */
export const isSmsCode = (value) => /^\d{6}$/.test(String(value ?? ''))

// ---------------------------------------------------------------------------------------
// Goods: one row per activity (a product in a zone).

export const product = (id, productName, activityType, activityPrice, productMarketPrice, extra = {}) => ({
  activityId: `A${id}`,
  productId: `P${id}`,
  productName,
  activityType: String(activityType),
  activityFrom: '0',
  productFrom: '0',
  productPicture: [picture(id), picture(id + 1)].join(','),
  activityPrice,
  productMarketPrice,
  productCostPrice: Math.round(activityPrice * 70) / 100,
  couponPrice: 0,
  headPortraitList: [AVATAR, AVATAR],
  currentNum: 10 + ((id * 7) % 40),
  freeNumber: 50,
  buyNumber: 100 + id * 13,
  startBuyNumber: 200,
  productStock: String(30 + id),
  activityStartTime: timeText(-2),
  activityEndTime: timeText(3 + (id % 4)),
  tbGoodsId: '',
  productTypeId: `T${(id % 4) + 1}`,
  mainProductTypeId: `C${(id % 2) + 1}`,
  productBrandId: id % 3 === 0 ? 'B1' : 'B2',
  productContent: `<p>${productName}，品质保证，48小时内发货。</p><p><img src="${picture(id)}" alt="${productName}"></p>`,
  productVideo: '',
  ...extra,
})

export const goods = [
  product(1, '云南高山红富士苹果 5斤装', 25, 19.9, 39.9),
  product(2, '五常稻花香大米 10斤', 25, 49.9, 79),
  product(3, '新疆阿克苏冰糖心苹果 3斤', 16, 0, 29.9, { productFrom: '1', tbGoodsId: '652301998877', productCostPrice: 20.1 }),
  product(4, '蒙牛纯牛奶 250ml×24盒', 16, 0, 69.9, { productFrom: '1', tbGoodsId: '652301998878', productCostPrice: 45 }),
  product(5, '清风原木抽纸 3层120抽×24包', 17, 2990, 59.9),
  product(6, '洁柔湿巾 80抽×6包', 17, 1590, 32),
  product(7, '四川耙耙柑 5斤装', 19, 29.9, 45),
  product(8, '东北黑木耳 250g', 19, 18.8, 35),
  product(9, '三只松鼠坚果大礼包 1.5kg', 21, 68, 128, { couponPrice: 20, productFrom: '1', tbGoodsId: '652301998879' }),
  product(10, '百草味肉脯 200g×2袋', 21, 25.9, 49.9, { couponPrice: 10, productFrom: '1', tbGoodsId: '652301998880' }),
  product(11, '小米充电宝 10000mAh', 22, 79, 129),
  product(12, '蓝月亮洗衣液 3kg×2瓶', 23, 39.9, 89.9),
  product(13, '安踏运动袜 5双装', 24, 29, 59),
  product(14, '良品铺子零食礼盒', 20, 0, 39.9),
  product(15, '农夫山泉饮用天然水 550ml×24瓶', 14, 28.8, 36),
]

// The first tab's zones: 23 flash-sale rows in all (10, 10 and 3 to a page) and 5 farmer-aid
// rows. `zone` lists a row in a zone other than its own type (the Taobao-coupon row among the
// flash sales). Kept apart from `goods` so that lists without a zone stay as they were.
const FLASH_NAMES = [
  '赣南脐橙 5斤装', '潍坊水果萝卜 3斤', '金龙鱼调和油 5L', '维达抽纸 3层100抽×18包', '海天酱油 1.9L',
  '伊利安慕希酸奶 205g×12', '旺旺雪饼 520g', '舒肤佳香皂 3块装', '高露洁牙膏 180g×3', '德芙巧克力礼盒',
  '康师傅红烧牛肉面 5连包', '农夫果园混合果汁 6瓶', '双汇火腿肠 10支', '立白洗洁精 1.5kg', '好丽友派 12枚',
  '青岛啤酒 500ml×12', '思念水饺 1kg', '稻香村糕点礼盒', '徐福记酥心糖 500g', '云南小粒咖啡 250g', '宁夏枸杞 250g',
]
export const homeGoods = [
  ...FLASH_NAMES.map((name, i) => {
    const id = 16 + i
    const price = Math.round((9.9 + i * 3.3) * 100) / 100
    const extra = {}
    if (id === 17) extra.productStock = '0'
    if (id === 18) extra.productMarketPrice = ''
    if (id === 19) Object.assign(extra, { activityType: '21', zone: '25', productFrom: '1', couponPrice: 5 })
    return product(id, name, 25, price, Math.round(price * 180) / 100, extra)
  }),
  product(37, '陕西洛川苹果 5斤', 19, 26.8, 42),
  product(38, '贵州猕猴桃 12个', 19, 32.9, 49.9),
  product(39, '五常有机大米 5kg', 19, 59, 88),
]

/** `rows` repeated up to `count`, each copy with ids of its own (long lists for measurements). */
export function repeatRows(rows, count) {
  if (rows.length === 0) return rows
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length]
    const round = Math.floor(i / rows.length)
    return round === 0 ? row : { ...row, activityId: `${row.activityId}R${round}`, productId: `${row.productId}R${round}` }
  })
}

// The zone lists' further rows: Taobao-coupon goods to 13 in all (five of them fruit), two more
// consignors, a wholesale row without a shop, and brand goods for the brand zone's strips.
const COUPON_NAMES = ['海南贵妃芒 5斤', '丹东草莓 3斤', '烟台大樱桃 2斤', '广西沃柑 5斤', '四川红心猕猴桃 24个', '奥利奥饼干 礼盒装', '卫龙辣条 大礼包', '乐事薯片 12袋', '元气森林气泡水 12瓶', '旺仔牛奶 245ml×12', '良品铺子猪肉脯 500g']
const BRAND_GOODS = [
  ['B3', '家净 洗衣凝珠 52颗', 39.9, 69], ['B4', '悦颜 补水面膜 10片', 49, 99], ['B5', '木屿 纯棉毛巾 4条', 29.9, 59.5],
  ['B6', '晨光 中性笔 12支', 12.8, 19], ['B8', '山禾 有机燕麦片 1kg', 26.8, 45], ['B9', '暖居 珊瑚绒毯 1.5m', 69, 129],
  ['B10', '轻跑 透气跑鞋', 159, 299], ['B11', '小熊 电热饭盒', 89, 139.9], ['B12', '茶语 西湖龙井 250g', 128, 258],
]
// The oldest home's first class: 25 Taobao goods of zone 18 (10, 10 and 5 to a page).
const OLDEST_NAMES = Array.from({ length: 25 }, (_, i) => `淘宝精选好物 ${i + 1}号`)
const FREE_ZONE_NAMES = [
  '心相印纸巾 24包', '立白洗衣粉 2kg', '云南白药牙膏 3支', '维达厨房纸 6卷', '威露士洗手液 3瓶', '舒洁湿厕纸 4包',
  '滴露消毒液 1.8L', '超能皂液 2kg', '黑人牙刷 6支', '妙洁保鲜袋 3卷', '花王纸尿裤 L码', '奥妙洗衣凝珠 50颗',
]
export const listGoods = [
  ...COUPON_NAMES.map((name, i) =>
    product(60 + i, name, 21, 15.9 + i * 2, 29.9 + i * 3, {
      couponPrice: 5,
      productFrom: '1',
      tbGoodsId: `6523020000${60 + i}`,
      ...(i < 5 ? { productTypeId: 'T1' } : {}),
      // Two activities without end and one marked for direct buying.
      ...(i === 6 || i === 7 ? { activityEndTime: '2099-12-31 23:59:59' } : {}),
      ...(i === 8 ? { buyType: '1' } : {}),
    }),
  ),
  product(71, '戴森吹风机 HD08（九成新）', 22, 1899, 2999, { jsUserName: '王阿姨', jsUserPhone: '139****1234' }),
  product(72, 'Switch 游戏机 续航版', 22, 1499, 2099, { jsUserName: '', jsUserPhone: '137****5678' }),
  product(73, '维达 卷纸 4层×27卷', 23, 45.9, 69.9, { shopName: '' }),
  ...BRAND_GOODS.map(([brand, name, price, market], i) => product(74 + i, name, 24, price, market, { productBrandId: brand })),
  ...OLDEST_NAMES.map((name, i) => product(200 + i, name, 18, 9.9 + i, 19.9 + i * 2, { productFrom: '1', couponPrice: 3 })),
  // The free-order zone's further rows: twelve more zone-23 goods with cost prices (14 in all,
  // so a second page), the first three also in the new-user zone.
  ...FREE_ZONE_NAMES.map((name, i) =>
    product(100 + i, name, 23, 9.9 + i * 4, 19.9 + i * 6, { productCostPrice: 5.5 + i, ...(i < 3 ? { isNewSample: '1' } : {}) }),
  ),
]

// Product details: two videos and three pictures (a 38-character name and a share reward), no
// pictures (39 characters, no reward), a Taobao points product with hotArea content (60
// characters), and an outside activity whose state check refuses (not among `goods`).
export const detailGoods = [
  product(90, '云南高山有机红富士苹果新鲜当季水果整箱脆甜多汁冰糖心丑苹果五斤装顺丰包邮两箱', 25, 12.05, 19.9, {
    productPicture: [picture(1), picture(2), picture(3)].join(','),
    productVideo: '/static/sample/clip-1.webm,/static/sample/clip-2.webm',
    productContent: '',
    parentAmount: 1.5,
    parentUpAmount: 0.5,
  }),
  product(91, '云南高山有机红富士苹果新鲜当季水果整箱脆甜多汁冰糖心丑苹果五斤装顺丰包邮两箱起', 19, 12, 20, { productPicture: '', productContent: '', parentAmount: 0, parentUpAmount: 0 }),
  product(92, '新疆阿克苏冰糖心苹果当季新鲜水果整箱红富士丑苹果脆甜多汁五斤装包邮产地直发坏果包赔送礼佳品家庭装大果径八十五毫米以上精选', 17, 990, 99, {
    productFrom: '1',
    tbGoodsId: '652309000092',
    productContent: JSON.stringify([{"img": "/static/sample/goods-1.png", "width": 750, "height": 750, "hotAreaList": [{"x": 0, "y": 0, "w": 100, "h": 100, "url": ""}]}, {"img": "/static/sample/goods-2.png", "width": 750, "height": 375, "hotAreaList": []}]),
  }),
  product(93, '海外直采 智利车厘子 2斤装', 25, 9.9, 19.9, { activityFrom: '1' }),
  // The free-order detail screen: a Taobao-coupon product with a share reward, a wholesale
  // product, and a coupon product whose task quote is refused.
  product(94, '良品铺子 每日坚果 750g 礼盒装', 21, 59, 99, { productFrom: '1', tbGoodsId: '652309000094', couponPrice: 10, parentAmount: 2.5, parentUpAmount: 1 }),
  product(95, '立白 天然皂粉 2kg×3袋 批发装', 23, 45, 79.9, { shopName: '立白官方旗舰店' }),
  product(96, '安慕希 原味酸奶 205g×16盒', 21, 49.9, 69.9, { productFrom: '1', tbGoodsId: '652309000096', noQuote: true }),
  // The older product detail: a Taobao product of the old default zone whose coupon address is
  // plain http (with videos, which that screen leaves out), and points goods of the platform.
  product(120, '潮汕手打牛肉丸 500g×2袋 火锅食材', 18, 39.9, 59, {
    productFrom: '1',
    tbGoodsId: '652312000120',
    couponClickUrl: '/sample/taobao/coupon.html?itemId=652312000120&src=qvr',
    productVideo: '/static/sample/clip-1.webm',
  }),
  product(121, '得力 A4 复印纸 500张×5包', 17, 1990, 2990),
  // The older free-order detail's wholesale product: a cost price of 19.98 publishes at 9.99 at the sample ratio.
  product(140, '维达 超韧抽纸 3层130抽×24包 整箱批发', 23, 39.9, 69.9, { productFrom: '1', tbGoodsId: '652309000140', productCostPrice: 19.98 }),
]

export const activityById = (id) => [...goods, ...homeGoods, ...listGoods, ...detailGoods].find((g) => g.activityId === String(id ?? ''))

// ---------------------------------------------------------------------------------------
// Addresses and favourites, per user.

/** The addresses every session starts with. */
export const sampleAddresses = [
  { id: 'AD1', userId: '1001', consignee: '李小桔', userPhone: '13800138000', phoneNumber: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 398 号 东方通信大厦 8 楼', isDefault: '1' },
  { id: 'AD2', userId: '1001', consignee: '李妈妈', userPhone: '13700137000', phoneNumber: '13700137000', province: '四川省', city: '成都市', area: '武侯区', detailedAdd: '人民南路四段 12 号', isDefault: '0' },
  // A remote address: freight applies.
  { id: 'AD3', userId: '1001', consignee: '阿依古丽', userPhone: '13999139990', phoneNumber: '13999139990', province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', detailedAdd: '解放北路 88 号 3 单元 502', isDefault: '0' },
]
export const addresses = sessionList('addresses', () => copyOf(sampleAddresses))

/** Keeps exactly one default among the addresses of `userId` (the first one when none is marked). */
export function keepOneDefault(userId) {
  const own = addresses.filter((a) => a.userId === String(userId ?? ''))
  const marked = own.filter((a) => a.isDefault === '1')
  const keep = marked.at(-1) ?? own[0]
  for (const a of own) a.isDefault = a === keep ? '1' : '0'
}

const sampleFavourites = [
  ...['A2', 'A9', 'A3', 'A5', 'A7', 'A11', 'A12', 'A13'].map((activityId) => ({ userId: '1001', activityId })),
  ...['A10', 'A6'].map((activityId) => ({ userId: '1901', activityId })),
]
export const favourites = sessionList('favourites', () => copyOf(sampleFavourites))

// ---------------------------------------------------------------------------------------
// Orders.

const order = (id, activityId, orderState, extra = {}) => {
  const g = activityById(activityId)
  return {
    id: `O${id}`,
    userId: '1001',
    orderCode: `QV2025${String(100000 + id)}`,
    orderState: String(orderState),
    orderType: '',
    activityId: g.activityId,
    activityType: g.activityType,
    activitiesFrom: g.productFrom === '1' ? '1' : '0',
    taskPublishingId: '',
    productId: g.productId,
    productName: g.productName,
    productPicture: g.productPicture,
    productSpecsDetail: '',
    activityPrice: g.activityPrice,
    productCostPrice: g.productCostPrice,
    totalPrice: g.activityPrice,
    freight: 0,
    createTime: timeText(-id),
    updateTime: timeText(-id, 1),
    deliveryTime: orderState >= 2 ? timeText(-id + 1) : '',
    endTime: orderState === 0 ? timeText(1) : '',
    orderRemark: '',
    receiverName: '李小桔',
    receiverPhone: '13800138000',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    detailedAdd: '文三路 398 号 东方通信大厦 8 楼',
    logisticsCode: orderState >= 2 ? `SF14${id}2233445` : '',
    logisticsType: orderState >= 2 ? 'shunfeng' : '',
    showConfirmReceipt: orderState === 2,
    ...extra,
  }
}

const sampleOrders = [
  order(1, 'A3', 0, { orderType: '8' }),
  order(2, 'A1', 1),
  order(3, 'A2', 2),
  order(4, 'A7', 3),
  order(5, 'A11', 4, { orderType: '2' }),
  order(6, 'A9', 0, { orderType: '5' }),
  order(7, 'A13', 5),
  order(8, 'A4', 8, { orderType: '8' }),
  // Consignment for money before and after the goods were bought, and consignment purchases.
  order(9, 'A10', 0, { orderType: '3' }),
  order(10, 'A9', 3, { orderType: '3' }),
  order(11, 'A11', 0, { endTime: chinaTimeText(2, 5) }),
  order(12, 'A5', 2, { totalPrice: 2990, freight: '', productSpecsDetail: JSON.stringify([{ name: '规格', items: [{ name: '3层120抽' }, { name: '24包' }] }]) }),
  order(13, 'A10', 0, { orderType: '8', endTime: chinaTimeText(0, 5) }),
  order(14, 'A13', 3, { productSpecsDetail: JSON.stringify([{ name: '颜色', items: [{ name: '白' }] }, { name: '数量', items: [{ name: '52颗' }] }]) }),
  order(15, 'A11', 5),
  order(16, 'A13', 3),
  // Shipped without a parcel number yet.
  order(17, 'A2', 2, { logisticsCode: '', logisticsType: '' }),
]
/** The orders of the current session, newest first. */
export const orders = sessionList('orders', () => copyOf(sampleOrders))

export const orderById = (id) => orders.find((o) => o.id === String(id ?? ''))

// ---------------------------------------------------------------------------------------
// The task market: published tasks and their acceptances.

const configMap = { task_auto_audit: '0', need_good_comment: '1', shop_upload_remark: '请上传订单详情页截图' }

const task = (id, activityId, type, qrCodeType, extra = {}) => {
  const g = activityById(activityId)
  return {
    id: `T${id}`,
    userId: '1002',
    type,
    qrCodeType,
    isTaolijinTurnover: '0',
    activityId: g.activityId,
    productId: g.productId,
    productName: g.productName,
    productPicture: g.productPicture,
    productMarketPrice: g.productMarketPrice,
    productFrom: 1,
    productUrl: `/sample/taobao/goods.html?id=6523019988${70 + id}`,
    activityPrice: g.activityPrice || 29.9,
    replacePrice: g.activityPrice || 29.9,
    replactCommission: 3 + id,
    replactTotalCommission: (3 + id) * 5,
    commentCommission: id % 2 ? 2 : 0,
    quantity: 10,
    remainingQuantity: 10 - id,
    cancelQuantity: 0,
    cancelPrice: 0,
    cancelDateTime: '',
    settlementAmount: Math.round((g.activityPrice || 29.9) * 10 * 100 + (3 + id) * 1000) / 100,
    taskState: '1',
    taskRemark: id % 2 ? '请按要求搜索下单，收货后五星好评' : '',
    endTime: timeText(6 - id),
    createTime: timeText(-id),
    userPhone: '13900139000',
    hasReceive: 1,
    ss: '0',
    addressDetail: '浙江省杭州市西湖区文三路 398 号',
    addressConsignee: '王店长',
    addressUserPhone: '13900139000',
    userAddress: { id: 'AD9', userId: '1002', consignee: '王店长', userPhone: '13900139000' },
    configMap,
    unReadNumber: id % 3,
    ...extra,
  }
}

// T3 is the first sample user's own task; the others are published by the second user.
export const tasks = [
  task(1, 'A9', 3, 'zzm'),
  task(2, 'A10', 3, 'dfm'),
  task(3, 'A3', 0, 'zzm_kl', { userId: '1001', userPhone: '13800138000', taskState: '0' }),
  task(4, 'A12', 2, 'dfm_wx'),
  task(5, 'A4', 1, 'dfm_lj'),
  // The task hall's other kinds: every task kind and code kind, gift money, and tasks the user may not take yet.
  task(6, 'A12', 4, 'zzm', { isTaolijinTurnover: '1', remainingQuantity: 6 }),
  task(7, 'A2', 5, 'dfm', { hasReceive: 0, remainingQuantity: 5 }),
  task(8, 'A7', 6, 'zzm_kl', { hasReceive: 2, remainingQuantity: 4 }),
  task(9, 'A8', 7, 'zzm', { remainingQuantity: 7, endTime: timeText(2) }),
  task(10, 'A1', 8, 'dfm_lj', { remainingQuantity: 3, endTime: timeText(2) }),
  task(11, 'A5', 0, 'dfm', { isTaolijinTurnover: '1', remainingQuantity: 8, endTime: timeText(3) }),
  // The old hall's second page: green with five days left, red just under, and none, two or three takers.
  task(312, 'A9', 3, 'dfm_lj', { userId: '1003', userPhone: '13912345678', remainingQuantity: 7, endTime: chinaTimeText(5, 1), taskSubmitList: [1, 2, 3].map((n) => ({ id: `OT312-${n}`, headImgUrl: AVATAR })) }),
  task(313, 'A10', 3, 'dfm_lj', { userId: '1003', userPhone: '13987654321', remainingQuantity: 8, endTime: chinaTimeText(4, 23), taskSubmitList: [1, 2].map((n) => ({ id: `OT313-${n}`, headImgUrl: AVATAR })) }),
  task(314, 'A3', 0, 'dfm_lj', { userId: '1003', userPhone: '', productFrom: 0, remainingQuantity: 10, endTime: '' }),
]

// The details screen's cases, reached by id only (not listed in the hall): a task whose taker is
// barred by the service, one without a price, a pay-first one and a pay-on-behalf one nobody has
// taken, and one to accept as a plain taker.
export const detailTasks = [
  task(12, 'A9', 3, 'zzm', { ss: '1', remainingQuantity: 5 }),
  task(13, 'A10', 3, 'zzm', { activityPrice: 0, remainingQuantity: 5 }),
  task(14, 'A4', 1, 'zzm_kl', { remainingQuantity: 9, taskRemark: '', configMap: { ...configMap, task_step_config: '<p>1. 搜索关键词进店</p><p>2. 下单后提交订单号</p>' } }),
  task(15, 'A2', 3, 'dfm', { remainingQuantity: 9 }),
  task(16, 'A7', 3, 'zzm_kl', { remainingQuantity: 9 }),
]

export const taskById = (id) => [...tasks, ...detailTasks].find((t) => t.id === String(id ?? ''))

const submit = (id, taskId, taskState, extra = {}) => {
  const t = taskById(taskId)
  return {
    id: `S${id}`,
    mainId: t.id,
    userId: '1001',
    releaseUserId: t.userId,
    activityId: t.activityId,
    taskNo: `${t.id}-${id}`,
    type: t.type,
    qrCodeType: t.qrCodeType,
    isTaolijinTurnover: t.isTaolijinTurnover,
    configMap: t.configMap,
    productName: t.productName,
    productPicture: t.productPicture.split(',')[0],
    productUrl: t.productUrl,
    replacePrice: t.replacePrice,
    couponPrice: 0,
    payPrice: t.replacePrice,
    replactCommission: t.replactCommission,
    commentCommission: t.commentCommission,
    taskRemark: t.taskRemark,
    taskState: String(taskState),
    payState: '0',
    realPayState: '0',
    baiduAipSimilarResult: '',
    tbOrderCode: taskState >= 3 ? `28${id}7766554433221` : '',
    payInfo: '',
    screenshot: '',
    logisticsName: '',
    logisticsType: '',
    logisticsCode: '',
    commentState: taskState >= 4 ? '1' : '0',
    commentJson: JSON.stringify({ picture: [{ url: picture(id), status: 'success', message: '' }], remark: '宝贝很好，物流很快' }),
    commentJsonUser: '',
    headImgUrl: AVATAR,
    userName: '小桔',
    userTbNickName: 'tb_xiaoju',
    createTime: timeText(-id),
    endTime: timeText(1),
    ...extra,
  }
}

export const submits = [
  submit(1, 'T1', 1),
  submit(2, 'T2', 3),
  submit(3, 'T4', 4),
  submit(4, 'T5', 1),
  submit(5, 'T3', 3, { userId: '1002', userName: '阿强', userTbNickName: 'tb_aqiang' }),
  // The task hall's receipts to confirm (approved with its order page, not yet approved) and a good review left.
  submit(6, 'T9', 3, { replyApproveState: '1', configMap: { ...configMap, tb_order_detail_url: '/sample/taobao/order.html?bizOrderId=2867766554433221' } }),
  submit(7, 'T6', 3, { replyApproveState: 0 }),
  submit(8, 'T11', 4, { commentCommission: 2, commentState: '0' }),
  // A review waiting for the publisher's audit on the first user's own task.
  submit(9, 'T3', 4, { userId: '1990', userName: '阿梅', userTbNickName: 'tb_amei' }),
]

// The taker 1903's acceptances, of a task no hall lists: every kind of shop step, paid and
// unpaid pay-first and gift-money turnovers, a checked turnover code, an unblock, a missing
// order number, one under review and one done with its good review to hand in.
const NO_VIDEO = { ...configMap, task_advertising: '0' }
const taken = (n, type, qrCodeType, taskState, extra = {}) =>
  submit(n, 'T1', taskState, { mainId: 'T90', userId: '1903', userName: '小任', userTbNickName: 'tb_xiaoren', taskNo: `T90-${n}`, type, qrCodeType, configMap: NO_VIDEO, payPrice: 9.9, ...extra })
submits.push(
  taken(201, 3, 'zzm', 1, { configMap: { ...configMap, task_advertising: '1', jxz_tip_config: '<p>请在<b>24小时</b>内提交订单号</p>' } }),
  taken(202, 4, 'zzm_kl', 1),
  taken(203, 4, 'dfm', 1, { tbOrderCode: '280203776655443322' }),
  taken(204, 0, 'zzm', 1, { payPrice: 0 }),
  taken(205, 1, 'dfm', 1, { payState: '0' }),
  taken(206, 1, 'dfm', 1, { payState: '2' }),
  taken(207, 2, 'dfm_wx', 1, { productUrl: '/sample/video/douyin.html?share=1&from=app' }),
  taken(208, 5, 'zzm', 1, { productUrl: '/sample/taobao/goods.html?short_name=h.5Xy9&tk=ZQv8' }),
  taken(209, 6, 'dfm_lj', 1),
  taken(210, 7, 'zzm', 1, { payPrice: 12.5, productUrl: '/sample/video/kuaishou.html?x=1' }),
  taken(211, 8, 'zzm', 1),
  taken(212, 4, 'zzm', 1, { isTaolijinTurnover: '1', realPayState: '0', couponPrice: 5 }),
  taken(213, 3, 'zzm', 1, { isTaolijinTurnover: '1', realPayState: '2', giftMoneyMade: true }),
  taken(214, 4, 'dfm', 1, { baiduAipSimilarResult: '通过' }),
  taken(215, 3, 'zzm', 9),
  taken(216, 2, 'zzm', 12),
  taken(217, 3, 'zzm', 3, { updateTime: timeText(0, -1) }),
  taken(218, 0, 'zzm', 4, { commentCommission: 2, commentState: '0' }),
)

// Good-review and merchant-chat work between two users of their own (so that no other list
// changes): 1931 takes, 1932 publishes. The example present, missing or with an empty first
// picture, every review state, an acceptance 1932 both took and published, a chat screenshot
// handed in. Their task is taken up, so the hall does not list it.
sampleUsers.push(
  { ...baseUser, id: '1931', userName: '小评', userNo: 'QV1931', userPhone: '13600136031', password: '123456', userInvitationCode: 'QV19PJ', userParentInvCode: 'QV8K2M', isLiabilityTask: 1 },
  { ...baseUser, id: '1932', userName: '店小二', userNo: 'QV1932', userPhone: '13600136032', password: '123456', userInvitationCode: 'QV19DX', userParentInvCode: 'QV8K2M', isLiabilityTask: 1 },
)
tasks.push(task(41, 'A9', 3, 'zzm', { userId: '1932', userPhone: '13600136032', remainingQuantity: 0, taskState: '2' }))
const reviewConfig = {
  ...configMap,
  task_appraise_submit_step_config: '<p>1. 点击“一键保存”保存好评图片</p><p>2. 复制好评文案</p><p>3. 前往淘宝好评并截图上传</p>',
  shop_chat_submit_step_config: '<p>1. 复制聊天文案</p><p>2. 前往淘宝商家聊天并发送</p><p>3. 上传聊天截图</p>',
  shop_chat_order_page_url: '/sample/taobao/chat.html?shopId=57301',
}
const review = (id, commentState, extra = {}) =>
  submit(id, 'T41', 4, { userId: '1931', userName: '小评', userTbNickName: 'tb_xiaoping', commentCommission: 2, commentState, configMap: reviewConfig, replyText: '老板你好，这款纸巾还有现货吗？', ...extra })
const shots = (n) => JSON.stringify([{ url: picture(n), status: 'success', message: '' }])
submits.push(
  review(41, '0'),
  review(42, '0', { commentJson: '' }),
  review(43, '0', { commentJson: JSON.stringify({ picture: [{ url: '', status: 'success', message: '' }], remark: '质量很好，下次还来' }) }),
  review(44, '1', { commentJsonUser: shots(3) }),
  review(45, '2', { commentJsonUser: shots(2) }),
  review(46, '3', { commentJsonUser: shots(2), commentRemark: '截图与商品不符' }),
  review(47, '1', { userId: '1932', userName: '店小二', commentJsonUser: shots(1) }),
  review(48, '0', { replyImg: picture(2), logisticsCode: 'SF1448223344', logisticsType: 'shunfeng' }),
  review(49, '0', { commentJson: '', taskState: '3' }),
)

// Pay-first acceptances, of a task no hall lists and a taker no list shows: one to pay with its
// delivery address, one without an address of type 2 (no pay rows) and one at a price of 0.
const PAY_FIRST_ADDRESS = { addressConsignee: '王小明', addressUserPhone: '13600136003', addressDetail: '浙江省杭州市西湖区文三路 90 号' }
const payFirst = (n, extra) => submit(n, 'T1', 1, { mainId: 'T91', userId: '1961', taskNo: `T91-${n}`, type: 1, qrCodeType: 'dfm', configMap: NO_VIDEO, replacePrice: 29.9, payPrice: 19.9, ...extra })
submits.push(payFirst(301, PAY_FIRST_ADDRESS), payFirst(302, { type: '2' }), payFirst(303, { ...PAY_FIRST_ADDRESS, replacePrice: 0, payPrice: 0 }))

export const submitById = (id) => submits.find((s) => s.id === String(id ?? ''))

// Supplementary orders of the sample user's downline and the user's own abnormal orders: every
// code kind, payable (1), unpaid without a button (2) and paid (10, 11); twelve in all, so the
// list pages at ten.
export const offsetTasks = [
  ['zzm', 1, false], ['dfm', 1, false], ['zzm_kl', 10, false], ['dfm_wx', 11, false], ['', 2, false], ['dfm_lj', 1, true],
  ['zzm', 2, true], ['dfm', 10, false], ['zzm', 11, false], ['dfm', 2, false], ['zzm_kl', 1, false], ['dfm', 1, false],
].map(([qrCodeType, sfSupplementStatus, isOwn], i) => ({
  id: `OS${i + 1}`,
  createTime: timeText(-i, -2),
  sfSupplementStatus,
  isOwn,
  headImgUrl: AVATAR,
  userName: isOwn ? '' : ['阿强', '晓雯', '老周'][i % 3],
  userPhone: isOwn ? '' : ['139****9000', '137****1234', '136****5678'][i % 3],
  qrCodeType,
  couponPrice: Math.round((19.9 + i) * 100) / 100,
  replacePrice: Math.round((35.5 + i * 2) * 100) / 100,
}))
export const offsetTaskById = (id) => offsetTasks.find((t) => t.id === String(id ?? ''))
// The publisher 1904: tasks in every state of the publisher's list (one revoked in part, one of
// a state the list does not know), some with a good review to audit or its example to upload,
// and enough done tasks for three pages. Only 1904's screens read them; the hall lists none.
sampleUsers.push({
  ...baseUser,
  id: '1904',
  userName: '小发',
  userNo: 'QV1904',
  userPhone: '13600136004',
  password: '123456',
  userInvitationCode: 'QV19FA',
  userParentInvCode: 'QV8K2M',
  isLiability: 1,
  isLiabilityTask: 1,
  gift: 300,
  integral: 500,
})
sampleAddresses.push(
  { id: 'AD41', userId: '1904', consignee: '陈小发', userPhone: '13600136004', phoneNumber: '13600136004', province: '广东省', city: '深圳市', area: '南山区', detailedAdd: '科技园南区 2 栋 301', isDefault: '1' },
  { id: 'AD42', userId: '1904', consignee: '陈大发', userPhone: '13600136014', phoneNumber: '13600136014', province: '江苏省', city: '苏州市', area: '姑苏区', detailedAdd: '观前街 18 号', isDefault: '0' },
)
const published = (id, activityId, extra) => task(id, activityId, 3, 'zzm', { userId: '1904', userPhone: '13600136004', inHall: false, ...extra })
tasks.push(
  published(141, 'A12', { taskState: '1', quantity: 5, remainingQuantity: 3, commentCommission: 2 }),
  published(142, 'A2', { taskState: '0', quantity: 3, remainingQuantity: 0 }),
  published(143, 'A7', { taskState: '3', quantity: 10, remainingQuantity: 0, cancelQuantity: 4, cancelPrice: 143.6, cancelDateTime: timeText(-1) }),
  published(144, 'A8', { taskState: '2', quantity: 2, remainingQuantity: 0 }),
  published(145, 'A1', { taskState: '5', quantity: 1, remainingQuantity: 1 }),
  published(146, 'A5', { taskState: '1', quantity: 4, remainingQuantity: 2, commentCommission: 2 }),
  published(147, 'A15', { taskState: '1', quantity: 2, remainingQuantity: 2 }),
  ...Array.from({ length: 20 }, (_, i) => published(150 + i, 'A13', { taskState: '2', quantity: 1, remainingQuantity: 0, createTime: timeText(-10 - i) })),
)
submits.push(
  // T141's review waits for the publisher's audit; T146's finished purchase waits for the review
  // example. Their taker is no sample account, so that no taker's list shows them.
  submit(141, 'T141', 4, { userId: '1999', commentCommission: 2, commentState: '1', tbOrderCode: '2841000000000001' }),
  submit(146, 'T146', 4, { userId: '1999', commentCommission: 2, commentState: '0', tbOrderCode: '2846000000000001' }),
  ...Array.from({ length: 20 }, (_, i) => submit(150 + i, `T${150 + i}`, 4, { userId: '1999', commentState: '2', tbOrderCode: `28${50 + i}00000000000${i % 2}` })),
)

// The old taker's list of 1941 (a user of its own, so that no other list changes): in progress
// with nothing unread, bought with 5 unread, under review with 120 unread.
sampleUsers.push({ ...baseUser, id: '1941', userName: '老任', userNo: 'QV1941', userPhone: '13600136041', password: '123456', userInvitationCode: 'QV19LR', userParentInvCode: 'QV8K2M', isLiabilityTask: 1 })
submits.push(
  submit(311, 'T1', 1, { userId: '1941', userName: '老任', userPhone: '13600136041', unReadNumber: 0 }),
  submit(312, 'T2', 6, { userId: '1941', userName: '老任', userPhone: '13600136041', unReadNumber: 5 }),
  submit(313, 'T4', 3, { userId: '1941', userName: '老任', userPhone: '13600136041', unReadNumber: 120 }),
)

// The old publisher's list of 1942 (a user of its own): shipped with 150 unread, in progress
// with two taken, published with 5 unread. The hall lists none of them.
sampleUsers.push({ ...baseUser, id: '1942', userName: '老发', userNo: 'QV1942', userPhone: '13600136042', password: '123456', userInvitationCode: 'QV19LF', userParentInvCode: 'QV8K2M', isLiabilityTask: 1 })
tasks.push(
  task(71, 'A9', 3, 'zzm', { userId: '1942', userPhone: '13600136042', inHall: false, taskState: '2', quantity: 2, remainingQuantity: 0, unReadNumber: 150 }),
  task(72, 'A10', 3, 'zzm', { userId: '1942', userPhone: '13600136042', inHall: false, taskState: '1', quantity: 5, remainingQuantity: 3, unReadNumber: 0 }),
  task(73, 'A12', 3, 'zzm', { userId: '1942', userPhone: '13600136042', inHall: false, taskState: '0', quantity: 3, remainingQuantity: 3, unReadNumber: 5 }),
)

// The old publish checkout's publisher 1981 (a user of its own, since a publication stays in the
// shared task list): gift money to pay with, the task terms agreed, one address.
sampleUsers.push({ ...baseUser, id: '1981', userName: '老刊', userNo: 'QV1981', userPhone: '13600136081', password: '123456', userInvitationCode: 'QV19LK', userParentInvCode: 'QV8K2M', isLiabilityTask: 1, gift: 300 })
sampleAddresses.push({ id: 'AD81', userId: '1981', consignee: '林小刊', userPhone: '13600136081', phoneNumber: '13600136081', province: '福建省', city: '厦门市', area: '思明区', detailedAdd: '中山路 81 号', isDefault: '1' })

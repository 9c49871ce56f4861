// Content of the homes and info pages: agreements by id, price ranges, notices, FAQ, menus,
// adverts, customer service, member levels, tutors and the group-chat upload.
import { ok, fail, page } from '../envelope.mjs'
import { configs } from '../data/configs.mjs'
import { AVATAR, BANNERS, paramsOf, picture } from './catalogue-shared.mjs'

const pad2 = (n) => String(n).padStart(2, '0')

/** A server time text `hours` ago, on the service's own clock (China time, UTC+8). */
function chinaTimeText(hoursAgo) {
  const d = new Date(Date.now() - hoursAgo * 3600 * 1000 + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
}

const ANNOUNCEMENT_TOPICS = ['会员日福利提前看', '物流时效说明', '积分兑换规则更新', '品牌专区上新', '防诈骗提醒', '客服时间调整']

// Times are made at each request, relative to now: the newest personal notice is 23 hours
// old, so the message page shows its dot.
function notices() {
  const announcements = [
    { id: 'N1', noticeTitle: '春季上新，免单专区每日 10 点开抢', noticeContent: '<p>每日 <strong>10:00</strong> 更新免单商品，先到先得。</p>', link: '', sysOrgCode: '', createTime: chinaTimeText(2), isTop: 1, noticeType: '1' },
    { id: 'N2', noticeTitle: '提现到账时间调整通知', noticeContent: '<p>工作日提现 24 小时内到账，节假日顺延。</p>', link: '', sysOrgCode: '', createTime: chinaTimeText(24), isTop: 0, noticeType: '1' },
    { id: 'N3', noticeTitle: '代购任务新规上线', noticeContent: '<p>提交凭证后 48 小时内完成审核。</p>', link: '/pages/Qvatask/QvataskListNew', sysOrgCode: '', createTime: chinaTimeText(72), isTop: 0, noticeType: '1' },
    ...Array.from({ length: 22 }, (_, i) => ({
      id: `N${10 + i}`,
      noticeTitle: `平台公告第 ${i + 4} 期：${ANNOUNCEMENT_TOPICS[i % ANNOUNCEMENT_TOPICS.length]}`,
      noticeContent: `<p>${ANNOUNCEMENT_TOPICS[i % ANNOUNCEMENT_TOPICS.length]}，详情请留意<em>平台公告</em>。</p>`,
      link: '',
      sysOrgCode: '',
      createTime: chinaTimeText(96 + i * 24),
      isTop: 0,
      noticeType: '1',
    })),
  ]
  const personal = [
    { id: 'N4', noticeTitle: '您的订单已发货', noticeContent: '订单 QV2025100003 已由顺丰发出，请注意查收。', link: '', sysOrgCode: '', createTime: chinaTimeText(23), isTop: 0, noticeType: '2', userId: '1001' },
    { id: 'N5', noticeTitle: '任务审核通过', noticeContent: '您提交的代购任务已审核通过，佣金已到账。', link: '', sysOrgCode: '', createTime: chinaTimeText(48), isTop: 0, noticeType: '2', userId: '1001' },
  ]
  return [...announcements, ...personal]
}

const questionGroups = [
  {
    questionType: '新手入门',
    groupQuestionList: [
      { questionName: '如何参与免单？', questionContent: '在免单专区选择商品，按提示前往淘宝下单，确认收货后返还实付金额。' },
      { questionName: '邀请码在哪里填写？', questionContent: '注册时填写，或在“我的”页面点击“填写邀请码”。' },
    ],
  },
  {
    questionType: '提现与钱包',
    groupQuestionList: [
      { questionName: '提现多久到账？', questionContent: '工作日 24 小时内到账。' },
      { questionName: '礼金可以提现吗？', questionContent: '礼金可兑换为积分后用于购物抵扣。' },
    ],
  },
  // A group without questions: the FAQ page leaves it out, heading and all.
  { questionType: '售后服务', groupQuestionList: [] },
]

const memberQuestions = [
  {
    questionType: '会员等级',
    groupQuestionList: [
      { questionName: '如何升级会员？', questionContent: '购买会员权益商品或邀请好友即可升级。' },
      { questionName: '会员有什么权益？', questionContent: '专属折扣、更高佣金与优先客服。' },
    ],
  },
]

const menus = {
  // Home grid: "state&label"; the address is a page, "$" + web address or "%" + app key.
  2: [
    { id: 'M1', menuName: '正常&限时秒杀', menuLogo: picture(1), menuUrl: '/pages/Qvagoods/QvaclassGoodsListNew?name=限时秒杀&activityType=25' },
    { id: 'M2', menuName: '正常&免单专区', menuLogo: picture(2), menuUrl: '/pages/Qvagoods/QvafreeMoney' },
    { id: 'M3', menuName: '正常&积分商城', menuLogo: picture(3), menuUrl: '/pages/Qvagoods/QvaclassGoodsListNew?name=积分商城&activityType=17' },
    { id: 'M4', menuName: '正常&官方助农', menuLogo: picture(1), menuUrl: '/pages/Qvagoods/QvaclassGoodsListNew?name=官方助农&activityType=19' },
    { id: 'M5', menuName: '正常&品牌专区', menuLogo: picture(2), menuUrl: '/pages/Qvagoods/QvaclassBrandListNew' },
    { id: 'M6', menuName: '正常&淘宝优惠', menuLogo: picture(3), menuUrl: '/pages/Qvagoods/QvaclassGoodsListNew?name=淘宝优惠&activityType=21' },
    { id: 'M7', menuName: '维护中&寄售专区', menuLogo: picture(1), menuUrl: '/pages/Qvagoods/QvaclassGoodsListNew?name=寄售专区&activityType=22' },
    { id: 'M8', menuName: '正常&帮助中心', menuLogo: picture(2), menuUrl: '$/sample/service/help.html$' },
    { id: 'M9', menuName: '开发中&新人专享', menuLogo: picture(3), menuUrl: '/pages/Qvagoods/QvafreeMoneyNew' },
    { id: 'M10', menuName: '正常&联系客服', menuLogo: picture(1), menuUrl: '$/sample/service/online.html$' },
    { id: 'M11', menuName: '正常&系统消息', menuLogo: picture(2), menuUrl: '/pages/Qvaother/Qvamessage' },
    { id: 'M12', menuName: '正常&预估收入', menuLogo: picture(3), menuUrl: '/pages/Qvaaccount/QvamyComeIn' },
    { id: 'M13', menuName: '正常&敬请期待', menuLogo: picture(1), menuUrl: '' },
    { id: 'M14', menuName: '正常&我的团队', menuLogo: picture(2), menuUrl: '/pages/Qvaother/QvamyTeam' },
    { id: 'M15', menuName: '正常&分类首页', menuLogo: picture(3), menuUrl: '/pages/Qvahome/QvahomeNew' },
    { id: 'M16', menuName: '正常&经典首页', menuLogo: picture(1), menuUrl: '/pages/Qvahome/Qvahome' },
    { id: 'M17', menuName: '正常&盲盒', menuLogo: picture(2), menuUrl: '/pages/Qvahome/QvablindBox' },
    { id: 'M18', menuName: '正常&会员权益', menuLogo: picture(3), menuUrl: '/pages/Qvauser/Qvamember' },
    { id: 'M19', menuName: '正常&商品分类', menuLogo: picture(1), menuUrl: '/pages/Qvagoods/Qvaclassify' },
    { id: 'M20', menuName: '正常&发布任务', menuLogo: picture(2), menuUrl: '/pages/Qvatask/QvagoodsTaskList' },
    { id: 'M21', menuName: '正常&群聊入驻', menuLogo: picture(3), menuUrl: '/pages/Qvaother/QvaUpImgNew' },
    { id: 'M22', menuName: '正常&上传群码', menuLogo: picture(1), menuUrl: '/pages/Qvaother/QvaUpImg' },
  ],
  // User centre rows go by name.
  1: [
    { id: 'U1', menuName: '我的团队', menuLogo: picture(1), menuUrl: '/pages/Qvaother/QvamyTeam' },
    { id: 'U2', menuName: '分享好友', menuLogo: picture(2), menuUrl: '/pages/Qvaother/Qvashare' },
    { id: 'U3', menuName: '新手指南', menuLogo: picture(3), menuUrl: '/pages/Qvaother/Qvaintroduce?type=4' },
    { id: 'U4', menuName: '平台资质', menuLogo: picture(1), menuUrl: '/pages/Qvaother/Qvaintroduce?type=8' },
    { id: 'U5', menuName: '如何赚钱', menuLogo: picture(2), menuUrl: '/pages/Qvaother/Qvaintroduce?type=10' },
  ],
}

const adverts = {
  '': [
    { id: 'AV1', advertisementName: '春季焕新 全场包邮', advertisementLogo: BANNERS[0], color: '#ff6a3d' },
    { id: 'AV2', advertisementName: '品牌特卖 低至五折', advertisementLogo: BANNERS[1], color: '#3d7bff' },
  ],
  2: [{ id: 'AV3', advertisementName: '代购任务 佣金翻倍', advertisementLogo: BANNERS[1], color: '#ff9a00' }],
  3: [
    { id: 'AV4', advertisementName: '新人专享 0 元购', advertisementLogo: BANNERS[0], color: '#ff4d4f' },
    { id: 'AV5', advertisementName: '新人福利 首单免费', advertisementLogo: BANNERS[1], color: '#ff7a45' },
  ],
}

const vipLevels = [
  {
    id: 'V1',
    vipName: '注册会员',
    vipRights: `<p><img src="${BANNERS[0]}"><img src="${BANNERS[1]}"><img src="${picture(1)}"></p><p>基础购物返利。</p>`,
    vipProductList: [{ productName: '会员体验礼包', productPicture: [picture(1), picture(2)].join(','), activityId: 'A1' }],
  },
  {
    id: 'V2',
    vipName: '黄金会员',
    vipRights: `<p><img src="${BANNERS[1]}"><img src="${BANNERS[0]}"><img src="${picture(2)}"></p><p>返利提升至 1.5 倍，专属客服。</p>`,
    vipProductList: [{ productName: '黄金会员权益商品', productPicture: [picture(2), picture(3)].join(','), activityId: 'A2' }],
  },
  {
    id: 'V3',
    vipName: '钻石会员',
    vipRights: `<p><img src="${BANNERS[0]}"><img src="${BANNERS[1]}"><img src="${picture(3)}"></p><p>返利翻倍，优先领取任务。</p>`,
    vipProductList: [{ productName: '钻石会员权益商品', productPicture: [picture(3), picture(1)].join(','), activityId: 'A12' }],
  },
]

const tutors = [
  { id: 'G1', headPortrait: AVATAR, nickName: '陈老师', wxAccount: 'quorva_chen' },
  { id: 'G2', headPortrait: AVATAR, nickName: '周老师', wxAccount: 'quorva_zhou' },
  { id: 'G3', headPortrait: AVATAR, nickName: '林老师', wxAccount: 'quorva_lin' },
]

// The agreements the sign-in and registration pages open by id.
const signInAgreements = [
  { id: '1427071933392695298', configName: '服务协议', configContent: '<h3>Quorva 用户服务协议</h3><p>本协议是您与 Quorva 之间关于使用本平台服务的约定。</p><p>注册即表示您已阅读并同意本协议。</p>' },
  { id: '1427072849948782593', configName: '隐私协议', configContent: '<h3>Quorva 隐私政策</h3><p>我们仅收集提供服务所必需的信息，未经您的同意不会向第三方提供。</p>' },
]

function agreementById(id) {
  const signIn = signInAgreements.find((r) => r.id === String(id ?? ''))
  if (signIn) return signIn
  for (const list of Object.values(configs)) {
    const row = list.find((r) => r.id === String(id ?? ''))
    if (row) return row
  }
  return undefined
}

export default {
  'api/userCenter/getServerById': (req) => {
    const row = agreementById(paramsOf(req).id)
    return row ? ok(row) : fail('内容不存在')
  },
  'api/home/getDictItem': () =>
    ok([
      // The share of a price range refunded as Taobao gift money; the rest comes back as points.
      { value: '0-20', description: 0.35 },
      { value: '20-50', description: 0.145 },
      { value: '50-99999', description: 0.2 },
    ]),
  'api/userCenter/getNoticeList': (req) => {
    const p = paramsOf(req)
    const type = String(p.noticeType ?? '1')
    const rows = notices().filter((n) => n.noticeType === type && (type !== '2' || n.userId === String(p.userId ?? '')))
    return ok(page(rows, p.pageNo, p.pageSize).records)
  },
  'api/userCenter/getQuestion': (req) => ok(String(paramsOf(req).questionType ?? '') === '8' ? memberQuestions : questionGroups),
  'api/userCenter/getQuestionByType': () =>
    ok([
      { questionName: '下单后多久发货？', questionContent: '一般 48 小时内发货。' },
      { questionName: '如何申请售后？', questionContent: '在订单详情点击“申请售后”，上传凭证即可。' },
    ]),
  'api/home/selectAllMenu': (req) => ok(menus[Number(paramsOf(req).type)] ?? []),
  'api/home/selectAllAdv': (req) => ok(adverts[String(paramsOf(req).adveritsementType ?? '')] ?? adverts['']),
  'api/home/getConsumerHotline': () => ok({ Fax: '/sample/service/online.html', Mobile: '400-820-8820' }),
  'api/home/getVipLevel': () => ok(vipLevels),
  'api/home/getTutorList': (req) => {
    const p = paramsOf(req)
    return ok(page(tutors, p.pageNo, p.pageSize).records)
  },
  'api/home/saveUploadImgs': (req) => {
    const p = paramsOf(req)
    if (!p.chatImg) return fail('请先上传群聊截图')
    // The two group kinds: 1 a QQ group, 2 a WeChat group.
    if (!['1', '2'].includes(String(p.chatType ?? ''))) return fail('请选择群聊类型')
    return ok(null, '上传成功，等待审核')
  },
  'api/user/requestLog': () => ok(null),
  'api/userCenter/joinChat': () => ok(null, '已加入群聊'),
  'api/user/getSearchParm': () => ok(['苹果', '大米', '纸巾', '坚果', '牛奶']),
}

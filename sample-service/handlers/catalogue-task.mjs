// The purchasing-agent task market: publishing, taking, proof, reviews and messages.
import { ok, fail, page, file } from '../envelope.mjs'
import { activityById, AVATAR, currentUser, paramsOf, picture, slice, submitById, submits, taskById, tasks, timeText, userById } from './catalogue-shared.mjs'
import { payReply } from './catalogue-pay.mjs'
import { offsetTasks } from './catalogue-shared.mjs'

const messages = [
  { id: 'MSG1', mainId: 'T1', userId: '1001', userName: '小桔', headImgUrl: AVATAR, content: '请问需要先加购物车再下单吗？', picture: '', type: '1', replyId: '', createTime: timeText(0, -4) },
  { id: 'MSG2', mainId: 'T1', userId: '1002', userName: '阿强', headImgUrl: AVATAR, content: '需要的，加购后隔一小时再下单。', picture: '', type: '0', replyId: 'MSG1', createTime: timeText(0, -3) },
  { id: 'MSG3', mainId: 'T3', userId: '1002', userName: '阿强', headImgUrl: AVATAR, content: '已下单，麻烦尽快发货。', picture: '', type: '1', replyId: '', createTime: timeText(0, -1) },
]

// Complaints against a barred taker's downline.
const complaints = [
  { id: 'BC1', headImgUrl: AVATAR, userName: '小林', userPhone: '13711112222', productName: '保温杯 500ml', tbOrderCode: '2877665544332211' },
  { id: 'BC2', headImgUrl: AVATAR, userName: '阿飞', userPhone: '', productName: '', tbOrderCode: '' },
]

let nextTask = 100
let nextSubmit = 100
let nextMessage = 100

const me = (req) => currentUser(req)?.id ?? String(paramsOf(req).userId ?? '')

/** A task as the detail screen reads it: with its acceptances and the publisher's address. */
const withSubmits = (t) => ({ ...t, taskSubmitList: submits.filter((s) => s.mainId === t.id) })

function updateSubmit(id, change, message = '提交成功') {
  const s = submitById(id)
  if (!s) return fail('任务不存在')
  Object.assign(s, change)
  return ok(null, message)
}

export default {
  'api/taskPublishing/selectTaskPublish': (req) => {
    const p = paramsOf(req)
    const rows = tasks.filter((t) => t.taskState !== '3' && t.remainingQuantity > 0)
    // A task already taken comes with its acceptances; the others without the list.
    return ok(slice(rows, p.pageNo, p.pageSize).map((t) => (submits.some((s) => s.mainId === t.id) ? withSubmits(t) : t)))
  },
  'api/taskPublishing/selectAllTask': (req) => {
    const p = paramsOf(req)
    const ticker = submits.map((s) => ({ id: s.id, userName: `${String(s.userName).slice(0, 1)}**`, productName: s.productName, replactCommission: s.replactCommission, createTime: s.createTime }))
    return ok(page(ticker, p.pageNo, p.pageSize))
  },
  'api/taskPublishing/getTaskPublishDetail': (req) => {
    const g = activityById(paramsOf(req).activityId)
    if (!g) return fail('商品不存在')
    if (g.noQuote) return fail('该商品暂不支持发布任务')
    return ok({
      productName: g.productName,
      productPicture: g.productPicture,
      productMarketPrice: g.productMarketPrice,
      activityPrice: g.activityPrice || 29.9,
      publishPrice: Math.round((g.activityPrice || 29.9) * 110) / 100,
      parentUserCommission: 1.2,
      promoteCommission: 0.8,
      integralReplacePrice: 5,
      giftralReplacePrice: 3,
      salesVolumes: g.buyNumber + g.startBuyNumber,
    })
  },
  'api/taskPublishing/addTaskPublish': (req) => {
    const p = paramsOf(req)
    const user = currentUser(req)
    if (!user) return fail('请先登录')
    if (!user.isLiability) return fail('请先阅读代购专区免责声明!')
    const g = activityById(p.activityId)
    if (!g) return fail('商品不存在')
    const quantity = Math.max(1, Number(p.quantity) || 1)
    const t = {
      ...tasks[0],
      id: `T${nextTask++}`,
      userId: user.id,
      userPhone: user.userPhone,
      activityId: g.activityId,
      productId: g.productId,
      productName: g.productName,
      productPicture: g.productPicture,
      quantity,
      remainingQuantity: quantity,
      replactCommission: Number(p.replactCommission) || 0,
      commentCommission: Number(p.commentCommission) || 0,
      taskRemark: String(p.taskRemark ?? ''),
      taskState: '0',
      createTime: timeText(),
      settlementAmount: Number(p.totalMoney) || 0,
    }
    tasks.push(t)
    return ok(payReply(p.payType, `O${t.id}`, p.totalMoney), '发布成功')
  },
  'api/taskPublishing/selectMyTaskPublish': (req) => {
    const p = paramsOf(req)
    let rows = tasks.filter((t) => t.userId === me(req))
    if (p.taskState !== undefined && p.taskState !== '') rows = rows.filter((t) => t.taskState === String(p.taskState))
    if (p.tbOrderCode) rows = rows.filter((t) => submits.some((s) => s.mainId === t.id && s.tbOrderCode.includes(String(p.tbOrderCode))))
    return ok(page(rows.map(withSubmits), p.pageNo, p.pageSize))
  },
  'api/taskPublishing/getTaskDetail': (req) => {
    const t = taskById(paramsOf(req).taskId)
    return t ? ok(withSubmits(t)) : fail('任务不存在或已下架')
  },
  'api/taskPublishing/oneClickRead': () => ok(null),
  'api/taskPublishing/selectMyTaskSubmit': (req) => {
    const p = paramsOf(req)
    let rows = submits.filter((s) => s.userId === me(req))
    if (p.taskState !== undefined && p.taskState !== '') rows = rows.filter((s) => s.taskState === String(p.taskState))
    // The hall's good-review work: finished acceptances whose review is still to pass.
    if (String(p.isTaskHome) === 'true') rows = rows.filter((s) => Number(s.commentCommission) > 0 && s.commentState !== '2')
    return ok(page(rows, p.pageNo, p.pageSize))
  },
  'api/taskPublishing/addTaskSubmit': (req) => {
    const p = paramsOf(req)
    const user = currentUser(req)
    const t = taskById(p.taskId)
    if (!user) return fail('请先登录')
    if (!t) return fail('任务不存在或已下架')
    if (t.userId === user.id) return fail('不能领取自己发布的任务')
    if (t.remainingQuantity <= 0) return fail('任务已被领完')
    if (submits.some((s) => s.mainId === t.id && s.userId === user.id && s.taskState === '1')) return fail('您已领取该任务')
    const s = { ...submits[0], id: `S${nextSubmit++}`, mainId: t.id, userId: user.id, type: t.type, qrCodeType: t.qrCodeType, productName: t.productName, taskState: '1', payState: '0', tbOrderCode: '', createTime: timeText() }
    submits.push(s)
    t.remainingQuantity -= 1
    return ok({ id: s.id, type: t.type === 1 ? 1 : 0 }, '领取成功')
  },
  'api/taskPublishing/submitMakeSh': (req) => updateSubmit(paramsOf(req).submitId, { taskState: '8' }, '已申请售后'),
  'api/taskPublishing/getTaskSubmit': (req) => {
    const s = submitById(paramsOf(req).taskSubmitId)
    return s ? ok(s) : fail('任务不存在')
  },
  'api/taskPublishing/submiTaskSubmit': (req) => {
    const p = paramsOf(req)
    if (!/^\d{12,20}$/.test(String(p.tbOrderCode ?? ''))) return fail('请输入正确的淘宝订单号')
    return updateSubmit(p.id, { tbOrderCode: String(p.tbOrderCode), payInfo: String(p.payInfo ?? ''), taskState: '3' })
  },
  'api/taskPublishing/updateTaskSubmit': (req) => {
    const p = paramsOf(req)
    if (!p.logisticsCode) return fail('请输入快递单号')
    return updateSubmit(p.submitId, { logisticsName: String(p.logisticsName ?? ''), logisticsType: String(p.logisticsType ?? ''), logisticsCode: String(p.logisticsCode) })
  },
  'api/taskPublishing/backTaskSubmit': (req) => {
    const reply = updateSubmit(paramsOf(req).id, { taskState: '7' }, '已放弃任务')
    // The service answers the text to show in `result`.
    return reply.success ? ok('已放弃任务', '已放弃任务') : reply
  },
  'api/taskPublishing/auditTaskSubmit': (req) => {
    const p = paramsOf(req)
    return updateSubmit(p.id, { taskState: String(p.auditState) === '1' ? '4' : '5' }, '审核完成')
  },
  'api/taskPublishing/sendTaskMessage': (req) => {
    const p = paramsOf(req)
    if (!String(p.content ?? '').trim()) return fail('请输入留言内容')
    const user = userById(p.userId) ?? currentUser(req)
    messages.push({ id: `MSG${nextMessage++}`, mainId: String(p.mainId ?? ''), userId: user?.id ?? '', userName: user?.userName ?? '', headImgUrl: user?.headImgUrl ?? AVATAR, content: String(p.content), picture: '', type: String(p.type ?? '1'), replyId: String(p.replyId ?? ''), createTime: timeText() })
    return ok(null, '留言成功')
  },
  'api/taskPublishing/getTaskMessage': (req) => {
    const p = paramsOf(req)
    return ok(page(messages.filter((m) => m.mainId === String(p.id ?? '')), p.pageNo, p.pageSize))
  },
  'api/taskPublishing/getTaskMessageForPublisher': (req) => {
    const p = paramsOf(req)
    return ok(page(messages.filter((m) => m.mainId === String(p.id ?? '')), p.pageNo, p.pageSize))
  },
  'api/taskPublishing/backTaskPublish': (req) => {
    const t = taskById(paramsOf(req).id)
    if (!t) return fail('任务不存在')
    if (t.remainingQuantity <= 0) return fail('任务已被领完，无法撤销')
    t.cancelQuantity = t.remainingQuantity
    t.cancelPrice = Math.round(t.remainingQuantity * (t.replacePrice + t.replactCommission) * 100) / 100
    t.remainingQuantity = 0
    t.taskState = '3'
    t.cancelDateTime = timeText()
    return ok(null, '撤销任务成功')
  },
  'api/taskPublishing/confirmReceipt': (req) => ok(currentUser(req)?.taskBarred === true),
  'api/taskPublishing/pfVisible': (req) => {
    const p = paramsOf(req)
    const user = userById(p.userId) ?? currentUser(req)
    if (String(p.password ?? '') !== '888888') return fail('批发码错误')
    if (user) user.pfVisible = '1'
    return ok(null, '验证成功')
  },
  'api/taskPublishing/submiTaskSubmitCommentBase': (req) => updateSubmit(paramsOf(req).id, { commentJson: String(paramsOf(req).commentJson ?? '') }, '保存成功'),
  'api/taskPublishing/submiTaskSubmitComment': (req) => updateSubmit(paramsOf(req).id, { commentJsonUser: String(paramsOf(req).commentJsonUser ?? ''), commentState: '1' }),
  'api/taskPublishing/submiTaskSubmitAudit': (req) => {
    const p = paramsOf(req)
    // Only the publisher audits, and only a review under audit.
    const audited = submitById(p.id)
    if (audited && audited.releaseUserId !== me(req)) return fail('无权审核该好评')
    if (audited && audited.commentState !== '1') return fail('该好评不在审核中')
    return updateSubmit(p.id, { commentState: String(p.commentState ?? '2'), commentRemark: String(p.commentRemark ?? '') }, '审核完成')
  },
  // The export is the file itself: one line per acceptance, as comma-separated text.
  'api/taskPublishing/exportSubmit': (req) => {
    const t = taskById(paramsOf(req).publishId)
    if (!t) return fail('任务不存在')
    const lines = ['任务,接单人,旺旺号,订单号', ...submits.filter((s) => s.mainId === t.id).map((s) => [t.id, s.userName, s.userTbNickName, s.tbOrderCode].join(','))]
    return file(`\ufeff${lines.join('\n')}\n`, 'text/csv; charset=utf-8', `批发信息-${t.id}.csv`)
  },
  'api/taskPublishing/badCommentList': (req) => ok(currentUser(req)?.taskBarred === true ? complaints : []),
  'api/taskPublishing/selectConfirmTaskSubmit': (req) => {
    const p = paramsOf(req)
    return ok(page(submits.filter((s) => s.userId === me(req) && s.taskState === '3'), p.pageNo, p.pageSize))
  },
  'api/taskPublishing/submitTurnover': (req) => {
    const p = paramsOf(req)
    if (!p.imageUrl) return fail('请上传付款凭证')
    const s = submitById(p.taskSubmitId)
    if (!s) return fail('任务不存在')
    Object.assign(s, { screenshot: String(p.imageUrl), baiduAipSimilarResult: '通过', taskState: '3', tbOrderCode: String(p.tbOrderCode ?? s.tbOrderCode) })
    return ok({ baiduAipSimilarResult: '通过' }, '提交成功')
  },
  'api/taskPublishing/submitDfmWxOrder': (req) => {
    const p = paramsOf(req)
    if (!p.imageUrl) return fail('请上传订单截图')
    return updateSubmit(p.taskSubmitId, { screenshot: String(p.imageUrl), taskState: '3' })
  },
  'api/taskPublishing/auditReplyImg': (req) => {
    const p = paramsOf(req)
    if (!p.img) return fail('请上传聊天截图')
    return updateSubmit(p.tackId, { chatImg: String(p.img), replyImg: String(p.img) })
  },
  'api/taskPublishing/offsetTaskPage': (req) => {
    const p = paramsOf(req)
    return ok(page(offsetTasks, p.pageNo, p.pageSize))
  },
  'api/taskPublishing/isSeeVideo': () => ok(false),
  'api/taskPublishing/getDepartInfo': (req) => (submitById(paramsOf(req).taskSubmitId) ? ok({ pictureUrl: picture(2), departName: '官方商家群' }) : fail('任务不存在')),
}

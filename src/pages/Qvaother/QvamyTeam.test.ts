/*
 * Drives the team screen through its opening requests, its tabs and searches, the audit and
 * white-list actions and the retry of a failed list. openTeam() queues one reply for each of the
 * five opening requests and then mounts; switchTab() adds the summary reply that a tab change
 * needs. List replies are used up in the order they are queued, so each test queues the next one
 * right before the action that asks for it. Answers to confirmation dialogs likewise have to be
 * waiting before the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Tabs } from 'vant'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvamyTeam from './QvamyTeam.vue'

const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const all = (wrapper: VueWrapper, id: string) => wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text())
/**
 * The overrides are spread last, so a test names just the fields it depends on, for example
 * isAudit and isWhite for the audit buttons.
 */
const member = (id: string, fields: Record<string, unknown> = {}) => ({ id, headImgUrl: '', userPhone: '13812345678', userName: '阿强', vipLevelName: '注册会员', createTime: '2026-01-01', ...fields })

async function openTeam(team: Record<string, unknown> = { isAudit: true }, list: unknown[] = [member('M1')]) {
  // The line break inside the text is what the rules test looks for later, as a <br> in the opened
  // panel.
  answer('getHandling', { result: { vip_level_help_info: '第一行\n第二行' } })
  answer('userActualLevel', { result: { vipName: '黄金会员' } })
  answer('myTeam', { result: team })
  answer('userUpgradeProgress', { result: { nowProgress: { sumMoney: 320, sumSubMoney: 860.5, sumRecommend: 3 }, nextProgress: { sumMoney: 500, sumSubMoney: 2000, sumRecommend: 10 }, progressPercent: { sumMoneyPercent: 64 } } })
  answer('getProUserByType', { result: list })
  const page = mountPage(QvamyTeam, 'pages/Qvaother/QvamyTeam')
  await settle()
  return page
}

// A tab change asks the summary again, which keeps the audit right.
async function switchTab(wrapper: VueWrapper, index: number) {
  answer('myTeam', { result: { isAudit: true } })
  // The event carries the tab's position, which is not the type sent to the service: position 0
  // asks for type '1', 1 for '2' and 2 for '4'.
  wrapper.findComponent(Tabs).vm.$emit('change', index)
  await settle()
}

/**
 * Reduces each request to the last segment of its URL, in the order sent, so the opening sequence
 * can be compared by service name.
 */
const order = () => fakeShell.callsOf('http.request').map(([options]) => (options as { url: string }).url.split('/').at(-1))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useStore().user.userId = '1001'
})

describe('the team screen', () => {
  it('asks the rules, level, summary, progress and first list at once, and shows them', async () => {
    const { wrapper } = await openTeam({ isAudit: true, zhiTuiPeople: 4, todayRecoMoney: 6.6 })
    expect(order()).toEqual(['getHandling', 'userActualLevel', 'myTeam', 'userUpgradeProgress', 'getProUserByType'])
    expect(sentTo('myTeam')).toEqual([expect.objectContaining({ userId: '1001' })])
    expect(sentTo('getProUserByType')).toEqual([expect.objectContaining({ userId: '1001', type: '1', keyword: '' })])
    // Five requests go out, but one masked indicator covers them all; a second showLoading call
    // would fail this check.
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '数据加载中', mask: true }]])
    expect(tid(wrapper, 'team-level').text()).toBe('当前等级：黄金会员')
    expect(all(wrapper, 'team-progress-figures')).toEqual(['¥320\u3000／\u3000¥500', '¥860.5\u3000／\u3000¥2000', '3\u3000／\u300010'])
    // The summary reply held only zhiTuiPeople and todayRecoMoney, so the other three figures show
    // that an absent value is drawn as 0 and not left blank.
    expect(all(wrapper, 'team-figure')).toEqual(['4直推团队（人）', '0间推团队（人）', '6.6今日创收（元）', '0直推收入（元）', '0间推收入（元）'])
    expect(tid(wrapper, 'team-member-phone').text()).toBe('138****5678')
    expect(all(wrapper, 'team-member-line')).toEqual(['消费金额：0', '用户名：阿强', '收益：0', '注册时间：2026-01-01'])
  })

  // The audit tab depends on isAudit in the summary reply, which is why switchTab() answers with
  // true: false would take the tab away while a test is using it.
  it.each([
    [true, ['直推用户', '间推用户', '用户审核']],
    [false, ['直推用户', '间推用户']],
  ])('with isAudit %j shows the tabs %j', async (isAudit, tabs) => {
    const { wrapper } = await openTeam({ isAudit })
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(tabs)
  })

  it('searches in the selected tab, and a tab change clears the keyword and asks the list and the summary again', async () => {
    const { wrapper } = await openTeam()
    answer('getProUserByType', { result: [] })
    await switchTab(wrapper, 1)
    await tid(wrapper, 'team-keyword').setValue('阿')
    answer('getProUserByType', { result: [member('M2')] })
    await tid(wrapper, 'team-search').trigger('click')
    await settle()
    answer('getProUserByType', { result: [member('M3', { isAudit: '0', isWhite: false, userInvitationCode: 'QV1' })] })
    await switchTab(wrapper, 2)
    // The four entries are the opening, the change to the second tab, the search there and the
    // change to the third. The last has an empty keyword although 阿 was typed, so the keyword is
    // cleared before the request goes out and not after it.
    expect(sentTo('getProUserByType').map((r) => [r.type, r.keyword])).toEqual([['1', ''], ['2', ''], ['2', '阿'], ['4', '']])
    // Opening and two tab changes make three; the search renews the list but not the summary.
    expect(sentTo('myTeam')).toHaveLength(3)
    expect((tid(wrapper, 'team-keyword').element as HTMLInputElement).value).toBe('')
    expect(all(wrapper, 'team-member-line')).toEqual(['邀请码：QV1', '注册时间：2026-01-01'])
    expect(all(wrapper, 'team-audit')).toEqual(['拒绝', '审核通过', '加入白名单'])
  })

  // A rejection sends 2 and an approval 1. The replies cover the three sources of the toast: the
  // fixed success text, the service's own message, and the fallback when that message is empty.
  it.each([
    ['拒绝', '审核拒绝', 2, { success: true }, '审核成功'],
    ['审核通过', '审核通过', 1, { success: false, message: '该用户已审核' }, '该用户已审核'],
    ['审核通过', '审核通过', 1, { success: false, message: '' }, '审核失败'],
  ])('"%s" asks "%s", sends isAudit %j, toasts the answer and reloads the list', async (button, title, isAudit, reply, toast) => {
    const { wrapper } = await openTeam({ isAudit: true }, [])
    answer('getProUserByType', { result: [member('M3', { isAudit: '0' })] })
    await switchTab(wrapper, 2)
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('auditUser', reply)
    answer('getProUserByType', { result: [] })
    // The buttons of a row share one test id, so the wanted one is picked by its label.
    await wrapper.findAll('[data-testid="team-audit"]').find((b) => b.text() === button)!.trigger('click')
    await settle()
    expect(fakeShell.modals.map((m) => [m.title, m.content])).toEqual([[title, `您确定要${title}该用户吗？`]])
    expect(sentTo('auditUser')).toEqual([expect.objectContaining({ isAudit, auditUserId: 'M3' })])
    expect(toastTitles()).toEqual([toast])
    // The second '4' is the reload after the audit. It is expected in every case of the table, so
    // a refused audit renews the list as well.
    expect(sentTo('getProUserByType').map((r) => r.type)).toEqual(['1', '4', '4'])
    // The reload leaves the answer's toast on screen: no loading indicator replaces it.
    expect(fakeShell.calls.filter((c) => c.api === 'showToast' || c.api === 'showLoading').at(-1)?.api).toBe('showToast')
  })

  it('white-lists a member after the confirmation, and a cancel sends nothing', async () => {
    const { wrapper } = await openTeam({ isAudit: true }, [])
    // With isAudit '1' the member is past the audit, so the first button found in the row is the
    // white-list one, and the taps that follow rely on that.
    answer('getProUserByType', { result: [member('M4', { isAudit: '1', isWhite: false })] })
    await switchTab(wrapper, 2)
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    await tid(wrapper, 'team-audit').trigger('click')
    await settle()
    expect(sentTo('addWhitePhone')).toEqual([])
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('addWhitePhone', { success: false, message: '' })
    await tid(wrapper, 'team-audit').trigger('click')
    await settle()
    expect(fakeShell.modals.map((m) => [m.title, m.content])).toEqual([['加入白名单', '确定要将该用户加入白名单吗?'], ['加入白名单', '确定要将该用户加入白名单吗?']])
    expect(sentTo('addWhitePhone')).toEqual([expect.objectContaining({ auditUserId: 'M4' })])
    expect(toastTitles()).toEqual(['加入白名单失败'])
    // Opening, tab change and the reload after the confirmed attempt make three. The cancelled
    // attempt adds no request, while the failed one still reloads.
    expect(sentTo('getProUserByType')).toHaveLength(3)
  })

  it('tells a failed list from an empty one and asks again on a tap', async () => {
    // Queued ahead of openTeam(), this failure meets the opening request; the empty list that
    // openTeam() queues behind it is left for the retry.
    answer('getProUserByType', { success: false, message: '系统繁忙' })
    const { wrapper } = await openTeam({ isAudit: false }, [])
    expect(tid(wrapper, 'team-empty').exists()).toBe(false)
    expect(tid(wrapper, 'team-retry').text()).toBe('加载失败，点击重试')
    await tid(wrapper, 'team-retry').trigger('click')
    await settle()
    expect(tid(wrapper, 'team-empty').text()).toBe('未查询到数据')
  })

  it('shows the rules with their line breaks, and opens the supplementary orders', async () => {
    const { wrapper } = await openTeam()
    await tid(wrapper, 'team-rules').trigger('click')
    expect(wrapper.find('[data-type="3"]').html()).toContain('第一行<br>第二行')
    await tid(wrapper, 'team-offset').trigger('click')
    expect(pushedUrls()).toEqual(['/pages/Qvaother/QvaoffsetTaskList'])
  })
})

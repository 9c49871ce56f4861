import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { SHARETRACE_APP_KEY } from '@/config'
import { useStore } from '@/store'
import { installAppHandlers, onForeground, onLaunch, onWakeup } from './appStart'

const TASK = '/pages/Qvatask/QvapublishDetails?taskId=T1&type=2'
const FREE_GOODS = '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=88'

function wakeupPlugin(records: unknown[] = []) {
  const registered = vi.fn((callback: (record: unknown) => void) => records.forEach((r) => callback(r)))
  fakeShell.nativePlugins['shoot-sharetrace'] = { registerWakeupTrace: registered }
  return registered
}

function stored() {
  const value = (key: string) => fakeShell.memory.get(key)
  return { inviteCode: value('inviteCode'), departId: value('departId'), surl: value('surl') }
}

const requests = () => fakeShell.callsOf('http.request').map(([o]) => o as { url: string; data: Record<string, unknown>; header: Record<string, string> })

beforeEach(() => {
  setActivePinia(createPinia())
  // The push poll outlives a test; with fake intervals it cannot write into the next test's shell.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('launch', () => {
  it('is installed on the shell for launch and foreground', () => {
    installAppHandlers()
    expect(fakeShell.callsOf('runtime.onLaunch')).toEqual([[onLaunch]])
    expect(fakeShell.callsOf('runtime.onForeground')).toEqual([[onForeground]])
  })

  it('holds the first requests until the saved sign-in is back, however slow protected storage answers', async () => {
    fakeShell.memory.set('qvr_userInfo', JSON.stringify({ id: 'U7', userName: '小王' }))
    fakeShell.secrets.set('qvr_token', 'TOKEN-7')
    let answer: () => void = () => {}
    const slowRead = new Promise<void>((resolve) => (answer = resolve))
    const read = fakeShell.secureStorage.get
    fakeShell.secureStorage.get = async (key) => (await slowRead, read(key))
    onLaunch()
    await flushPromises()
    expect(requests()).toEqual([])
    answer()
    const store = useStore()
    await vi.waitFor(() => expect(requests()).toHaveLength(1))
    expect(store.userId).toBe('U7')
    const [sent] = requests()
    expect(sent.url).toMatch(/api\/home\/getHandling$/)
    expect(sent.data).toMatchObject({ itemNames: 'group_name,show_group', userId: 'U7' })
    expect(sent.header).toMatchObject({ 'X-Access-Token': 'TOKEN-7' })
  })

  it('sends at once when nobody is stored', () => {
    onLaunch()
    expect(requests()).toHaveLength(1)
    expect(requests()[0].data).not.toHaveProperty('userId')
  })

  it('ignores a saved record that is not JSON', () => {
    fakeShell.memory.set('qvr_userInfo', '{not json')
    expect(() => onLaunch()).not.toThrow()
    expect(useStore().isLogin).toBe(false)
  })

  it('starts push: badge cleared, client id polled into "deviceId", notifications shown', async () => {
    fakeShell.pushClientIds = ['null', 'cid-9']
    onLaunch()
    expect(fakeShell.callsOf('push.setBadge')).toEqual([[0]])
    expect(fakeShell.callsOf('push.setAutoNotification')).toEqual([[true]])
    expect(fakeShell.callsOf('push.onClick')).toHaveLength(1)
    await vi.waitFor(() => expect(fakeShell.memory.get('deviceId')).toBe('cid-9'))
  })

  it('registers the wake-up when the device has the attribution plugin', () => {
    const registered = wakeupPlugin()
    onLaunch()
    expect(registered).toHaveBeenCalledTimes(1)
  })

  it.each([[undefined], [{}]])('registers nothing when the plugin or its call is missing (%j)', (plugin) => {
    if (plugin) fakeShell.nativePlugins['shoot-sharetrace'] = plugin
    expect(() => onLaunch()).not.toThrow()
  })
})

describe('wake-up', () => {
  it.each([
    ['#/departId=D7&taskId=T1&type=2', { departId: 'D7', surl: TASK }],
    ['inviteCode=IV1&activityId=88&activityType=21', { inviteCode: 'IV1', surl: FREE_GOODS }],
    ['#/inviteCode=IV1', { inviteCode: 'IV1' }],
    ['#/departId=D7/../x&taskId=T1&type=2', { surl: TASK }],
    ['inviteCode=IV1&activityId=88', { inviteCode: 'IV1' }],
    ['channel=ad&activityId=5&activityType=1', { surl: '/pages/Qvagoods/QvagoodsDetailsNew?activityId=5' }],
    ['inviteCode=IV1&activityId=5"><x&activityType=1', { inviteCode: 'IV1' }],
  ])('with %s keeps %j', (paramsData, expected) => {
    onWakeup({ data: { paramsData } })
    expect(stored()).toEqual({ inviteCode: undefined, departId: undefined, surl: undefined, ...expected })
  })

  it.each([[undefined], [{}], [{ data: {} }]])('does nothing for the record %j', (record) => {
    onWakeup(record as never)
    expect(fakeShell.memory.size).toBe(0)
  })
})

describe('foreground on iOS: the clipboard', () => {
  beforeEach(async () => {
    fakeShell.platform = 'ios'
    await fakeShell.stack.reLaunch('/pages/Qvahome/Qvaloading')
  })

  async function foregroundWith(text: string) {
    fakeShell.clipboardText = text
    onForeground()
    await vi.waitFor(() => expect(fakeShell.callsOf('clipboard.get')).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  it.each([
    ['inviteCode=IV1&activityId=88&activityType=21', { inviteCode: 'IV1', surl: FREE_GOODS }],
    ['departId=D7&taskId=T1&type=2', { departId: 'D7', surl: TASK }],
    ['inviteCode=IV1&activityId=88', { inviteCode: 'IV1' }],
    // As the share screens copy it: the share address, then the pairs.
    ['https://share.example/h5/share?inviteCode=IV1&activityId=88&activityType=21', { inviteCode: 'IV1', surl: FREE_GOODS }],
    ['https://share.example/h5/share?departId=D7&taskId=T1&type=2', { departId: 'D7', surl: TASK }],
    ['inviteCode=IV 1"&activityId=88&activityType=21', { surl: FREE_GOODS }],
  ])('takes the app’s own link %s off the clipboard and keeps %j', async (text, expected) => {
    await foregroundWith(text)
    expect(fakeShell.clipboardText).toBe('')
    expect(stored()).toEqual({ inviteCode: undefined, departId: undefined, surl: undefined, ...expected })
    expect(fakeShell.toasts).toEqual([])
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
  })

  it.each([
    ['https://example.com/list?page=1&size=10&sort=new'],
    ['name=张三&phone=13800000000&city=上海'],
    ['咖啡 & 茶'],
    ['inviteCode=IV1'],
    [''],
  ])('leaves %j on the clipboard and keeps nothing', async (text) => {
    await foregroundWith(text)
    expect(fakeShell.clipboardText).toBe(text)
    expect(fakeShell.callsOf('clipboard.set')).toEqual([])
    expect(fakeShell.memory.size).toBe(0)
  })

  it('runs the update check and leaves the launch arguments alone', async () => {
    fakeShell.launchArgs = 'inviteCode=A&activityId=1&activityType=2'
    await foregroundWith('')
    expect(fakeShell.callsOf('upgrade.check')).toHaveLength(1)
    expect(fakeShell.launchArgs).toBe('inviteCode=A&activityId=1&activityType=2')
  })
})

describe('foreground on Android: the launch arguments', () => {
  it('opens a three-pair link at once and clears the arguments', async () => {
    fakeShell.launchArgs = 'inviteCode=IV2&activityId=88&activityType=21'
    onForeground()
    expect(fakeShell.launchArgs).toBe('')
    expect(stored()).toEqual({ inviteCode: 'IV2', departId: undefined, surl: undefined })
    await vi.waitFor(() => expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=88']))
    expect(fakeShell.callsOf('upgrade.check')).toHaveLength(1)
  })

  it.each([
    ['departId=D7&taskId=T1', { departId: 'D7' }, ''],
    ['inviteCode=IV3', { inviteCode: 'IV3' }, 'inviteCode=IV3'],
    ['', {}, ''],
    ['inviteCode=IV4&taskId=../../x&type=2', { inviteCode: 'IV4' }, ''],
    ['departId=D7%2F..&taskId=T1', {}, ''],
  ])('with %j keeps %j, leaves the arguments as %j and opens nothing', async (args, expected, left) => {
    await fakeShell.stack.reLaunch('/pages/Qvahome/Qvaloading')
    fakeShell.launchArgs = args
    onForeground()
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(stored()).toEqual({ inviteCode: undefined, departId: undefined, surl: undefined, ...expected })
    expect(fakeShell.launchArgs).toBe(left)
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
  })

  it('registers the wake-up again for the attribution service’s own arguments and does nothing more', async () => {
    await fakeShell.stack.reLaunch('/pages/Qvahome/Qvaloading')
    const registered = wakeupPlugin([{ data: { paramsData: 'inviteCode=W1&taskId=T1&type=2' } }])
    const args = `sharetrace://open?appkey=${SHARETRACE_APP_KEY}&a=1&b=2`
    fakeShell.launchArgs = args
    onForeground()
    expect(registered).toHaveBeenCalledTimes(1)
    expect(fakeShell.launchArgs).toBe(args)
    expect(stored()).toEqual({ inviteCode: 'W1', departId: undefined, surl: TASK })
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
  })
})

import { describe, expect, it, vi } from 'vitest'
import { lazySeam } from './lazySeam'
import { lazySharePanel } from './lazySharePanel'
import type { SharePanel, ShareRecord } from '../share'

interface Sheet {
  ask(question: string): Promise<string>
  close(): void
}

function standIn() {
  const closed: string[] = []
  const sheet: Sheet = { ask: async (question) => `answer to ${question}`, close: () => void closed.push('closed') }
  return { sheet, closed }
}

describe('a seam fetched on its first call', () => {
  it('fetches its stand-in once, on the first call, and answers as the stand-in does', async () => {
    const { sheet, closed } = standIn()
    const load = vi.fn(async () => sheet)
    const seam = lazySeam(load, { ask: 'async', close: 'void' })
    expect(load).not.toHaveBeenCalled()
    await expect(seam.ask('a')).resolves.toBe('answer to a')
    seam.close()
    await expect(seam.ask('b')).resolves.toBe('answer to b')
    expect(closed).toEqual(['closed'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('refuses a call whose stand-in cannot be fetched, and fetches again on the next one', async () => {
    const { sheet } = standIn()
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sheet)
    const seam = lazySeam<Sheet>(load, { ask: 'async', close: 'void' })
    await expect(seam.ask('a')).rejects.toThrow('offline')
    await expect(seam.ask('a')).resolves.toBe('answer to a')
  })

  it('only logs a call that answers nothing when its stand-in cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const seam = lazySeam<Sheet>(() => Promise.reject(new Error('offline')), { ask: 'async', close: 'void' })
    expect(seam.close()).toBeUndefined()
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    warn.mockRestore()
  })
})

describe('the share panel fetched on its first opening', () => {
  const record = { shareUrl: 'https://a.example/' } as ShareRecord

  it('opens the panel once it has come, and closes it through the handle given at once', async () => {
    const close = vi.fn()
    const panel: SharePanel = { open: vi.fn(() => ({ close })) }
    const handle = lazySharePanel(async () => panel).open(record, () => undefined)
    await vi.waitFor(() => expect(panel.open).toHaveBeenCalledWith(record, expect.any(Function)))
    handle.close()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('never shows a panel closed before its code came', async () => {
    const panel: SharePanel = { open: vi.fn(() => ({ close() {} })) }
    let arrive: (p: SharePanel) => void = () => undefined
    const lazy = lazySharePanel(() => new Promise((resolve) => (arrive = resolve)))
    lazy.open(record, () => undefined).close()
    arrive(panel)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(panel.open).not.toHaveBeenCalled()
  })

  it('reports nothing shared when the panel cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const done = vi.fn()
    lazySharePanel(() => Promise.reject(new Error('offline'))).open(record, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith({ shared: false }))
    warn.mockRestore()
  })
})

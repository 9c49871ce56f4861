// Stand-ins for the app cache, the album picker and the upgrade check's answer. The device
// profile's `upkeep` scripts them; unscripted, the cache is empty, the picker is the
// browser's file chooser and the upgrade check answers by the profile's `upgrade` flag.
import { deviceProfile, playScripted, recordDeviceEvent } from '../device'
import type { AppCache, ChooseImageOptions, UpgradeAnswer } from '../types'

/** The picture a scripted pick answers. */
export const SAMPLE_PICK = '/static/sample/goods-2.png'

export function createWebCache(): AppCache {
  const entries = new Map<string, number>((deviceProfile().upkeep?.cacheEntries ?? []).map((bytes, index) => [`cache-${index + 1}`, bytes]))
  return {
    size: async () => [...entries.values()].reduce((sum, bytes) => sum + bytes, 0),
    entries: async () => [...entries.keys()],
    async removeEntry(name) {
      recordDeviceEvent({ kind: 'cache', name: 'removeEntry', args: name })
      entries.delete(name)
    },
    async clear() {
      recordDeviceEvent({ kind: 'cache', name: 'clear' })
      entries.clear()
    },
  }
}

function fileChooser(count: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      done()
      if (files.length === 0) reject(new Error('chooseImage:fail cancel'))
      else resolve(files.map((file) => URL.createObjectURL(file)))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export async function chooseImage(options: ChooseImageOptions): Promise<{ tempFilePaths: string[] }> {
  recordDeviceEvent({ kind: 'media', name: 'chooseImage', args: options })
  const script = deviceProfile().upkeep?.picker
  if (script === 'cancel') throw new Error('chooseImage:fail cancel')
  if (script === 'sample') return { tempFilePaths: [SAMPLE_PICK] }
  return { tempFilePaths: await fileChooser(Math.max(1, options.count)) }
}

/** The scripted answer record, or undefined when the profile scripts none. */
export async function scriptedUpgrade(): Promise<UpgradeAnswer | undefined> {
  const script = deviceProfile().upkeep?.upgradeCheck
  if (!script) return undefined
  const answer: { code?: unknown; is_silently?: unknown } | undefined = await playScripted(script, () => ({ code: 0 }))
  const code = Number(answer?.code ?? 0)
  return { hasUpdate: code !== 0, code, is_silently: answer?.is_silently === true }
}

// Stand-in for the album picker. The device profile's `upkeep.picker` scripts it; unscripted,
// the picker is the browser's file chooser.
import { deviceProfile, recordDeviceEvent } from '../device'
import type { ChooseImageOptions } from '../types'

/** The picture a scripted pick answers. */
export const SAMPLE_PICK = '/static/sample/goods-2.png'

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

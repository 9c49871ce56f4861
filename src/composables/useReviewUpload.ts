// The picture list of the review screens: picked files uploaded one after another, each shown
// as uploading until its reply; after the batch only the stored ones stay.
import { shallowRef } from 'vue'
import { uploadImage } from '@/AJAX'
import { TIMEOUTS } from '@/config'
import { shell } from '@/platform'
import type { ReviewPicture } from '@/domain/task/review'
import { replyWithin } from '@/utils/replyWithin'

export function useReviewUpload(max = 1) {
  const list = shallowRef<ReviewPicture[]>([])

  const replace = (entry: ReviewPicture, next: ReviewPicture) => {
    list.value = list.value.map((held) => (held === entry ? next : held))
  }

  /** Picks up to the room left and uploads the files in turn. */
  async function pick(): Promise<void> {
    const room = max - list.value.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = (await shell.media.chooseImage({ count: room, sourceType: ['album', 'camera'], sizeType: ['compressed'] })).tempFilePaths.slice(0, room)
    } catch {
      return
    }
    const batch = paths.map((path) => ({ path, entry: { url: '', status: 'uploading', message: '上传中' } as ReviewPicture }))
    list.value = [...list.value, ...batch.map((item) => item.entry)]
    for (const { path, entry } of batch) {
      // The upload ends with its own time-out; this only makes sure no entry waits past it.
      const address = await replyWithin(uploadImage(path), TIMEOUTS.upload + 1000)
      if (address) replace(entry, { url: address, status: 'success', message: '' })
    }
    list.value = list.value.filter((entry) => entry.status === 'success')
  }

  function remove(index: number): void {
    list.value = list.value.filter((_, at) => at !== index)
  }

  /** Puts loaded pictures in the list as they are (a saved example keeps all of its own). */
  function set(entries: ReviewPicture[]): void {
    list.value = [...entries]
  }

  return { list, pick, remove, set }
}

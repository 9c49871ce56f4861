// A page of several heavy sections built over several main-thread tasks instead of one: `stage`
// is 1 until `start` is called, then goes up by one a task until it reaches `sections`, so a
// template shows section n while `stage >= n`. A page whose data comes with its load starts
// the stages there, so each section is drawn with its data in a task of its own. The tasks
// are posted messages, not timers: the whole page is there a few tasks later, also while a
// test holds the page's clock.
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { nextTask } from '@/platform'

export function useStagedSections(sections: number): { stage: Readonly<Ref<number>>; start(): void } {
  const stage = ref(Math.min(1, sections))
  let live = true
  let started = false
  onBeforeUnmount(() => (live = false))
  async function release(): Promise<void> {
    while (stage.value < sections) {
      await nextTask()
      if (!live) return
      stage.value++
    }
  }
  return {
    stage: readonly(stage),
    start() {
      if (started) return
      started = true
      void release()
    },
  }
}

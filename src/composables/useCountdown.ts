// The SMS-code countdown of a form: `start()` sets `second` and ticks it down once a second
// to 0; `stop()` (also run when the page is hidden or closed) clears it at once.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { onHide, onUnload } from '@/platform'
import { codeLabel } from '@/domain/login/rules'

export interface Countdown {
  second: Ref<number>
  /** "获取验证码", "重新获取05", "重新获取60". */
  label: ComputedRef<string>
  running: ComputedRef<boolean>
  start(): void
  stop(): void
}

export function useCountdown(seconds = 60, tickMs = 1000): Countdown {
  const second = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    second.value = 0
  }

  function start() {
    stop()
    second.value = seconds
    timer = setInterval(() => {
      second.value -= 1
      if (second.value <= 0) stop()
    }, tickMs)
  }

  onHide(stop)
  onUnload(stop)
  onBeforeUnmount(stop)
  return { second, label: computed(() => codeLabel(second.value)), running: computed(() => second.value > 0), start, stop }
}

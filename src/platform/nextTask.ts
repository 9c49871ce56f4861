// A new main-thread task, for work that should not run in one piece: the browser may paint and
// answer input between tasks. A posted message, not a timer: it comes at once, also while a test
// holds the page's clock.
let channel: MessageChannel | undefined
const waiting: (() => void)[] = []

export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return Promise.resolve()
  if (!channel) {
    channel = new MessageChannel()
    channel.port1.onmessage = () => waiting.shift()?.()
    // Node (unit tests) must not stay up for an idle port.
    ;(channel.port1 as { unref?: () => void }).unref?.()
  }
  const port = channel.port2
  return new Promise((resolve) => {
    waiting.push(resolve)
    port.postMessage(undefined)
  })
}

/**
 * A task after the browser's next frame has been painted. It never comes while a test holds
 * the page's clock (which holds frames too): use it only for work that merely comes early.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return nextTask()
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)))
}

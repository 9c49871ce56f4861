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

// What a screen's unit test scripts of the fake service and reads back from the fake shell:
// replies by path, the records sent, the toasts shown and the pages pushed.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** The next request whose address contains `path` gets this envelope (success unless told). */
export function answer(path: string, data: Record<string, unknown>, delay?: number): void {
  fakeShell.httpAnswers.push({ match: path, answer: { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} }, delay } })
}

/** The records sent to addresses that contain `path`, in order. */
export const sentTo = (path: string): Record<string, unknown>[] =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)

export const toastTitles = (): string[] => fakeShell.toasts.map((toast) => toast.title)

/** The addresses opened on the page stack, in order. */
export const pushedUrls = (): unknown[] => fakeShell.callsOf('navigateTo').map(([url]) => url)

/** Lets the fake service's timed replies and what they start run out (fake timers). */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

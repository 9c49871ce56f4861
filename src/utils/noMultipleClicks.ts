import type { ScreenRef } from './screen'

/** How long a screen ignores further taps after one ran. */
export const CLICK_GUARD_MS = 1000

/** Runs `action(argument)` unless the same screen ran one less than a second ago. */
export function $noMultipleClicks<A>(screen: ScreenRef, action: (argument: A) => unknown, argument: A): void
export function $noMultipleClicks(screen: ScreenRef, action: () => unknown): void
export function $noMultipleClicks(screen: ScreenRef, action: (argument?: unknown) => unknown, argument?: unknown): void {
  if (screen.noClick === false) return
  screen.noClick = false
  setTimeout(() => {
    screen.noClick = true
  }, CLICK_GUARD_MS)
  action(argument)
}

// What a card's count-down shows: whole days, hours, minutes and seconds left until an end time.

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Time left from `now` to `endTime` (milliseconds); all zero once it has passed, null without an end time. */
export function timeLeft(endTime: number | null | undefined, now: number): TimeLeft | null {
  if (typeof endTime !== 'number' || !Number.isFinite(endTime)) return null
  const total = Math.max(0, Math.floor((endTime - now) / 1000))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/** "2天05:09", with ":07" added when seconds are shown. */
export function timeLeftText(left: TimeLeft, showSeconds = false): string {
  const base = `${left.days}天${pad(left.hours)}:${pad(left.minutes)}`
  return showSeconds ? `${base}:${pad(left.seconds)}` : base
}

/** How a goods-list count-down is written: days with their word, and the text after hours, minutes and seconds. */
export interface CountDownFormat {
  showDays: boolean
  dayText: string
  /** After the hours, the minutes and the seconds. */
  separators: readonly [string, string, string]
  /** Days are left out while none is left (the order list's claim deadline). */
  hideZeroDays?: boolean
}

/** "2天05:09:07 " for days shown; without days the hours run on past 24 ("53:09:07 "). */
export function countDownText(left: TimeLeft, format: CountDownFormat): string {
  const [afterHours, afterMinutes, afterSeconds] = format.separators
  const hours = format.showDays ? left.hours : left.days * 24 + left.hours
  const days = format.showDays && !(format.hideZeroDays && left.days === 0) ? `${left.days}${format.dayText}` : ''
  return `${days}${pad(hours)}${afterHours}${pad(left.minutes)}${afterMinutes}${pad(left.seconds)}${afterSeconds}`
}

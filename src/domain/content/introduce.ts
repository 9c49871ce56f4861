// The content page's kinds: the page type picks both its title and the rich text asked for.

export interface IntroduceKind {
  /** The number sent as `configType`; 0 for a type the page does not know. */
  type: number
  title: string
}

/** Titles by type; the two code tutorials carry the app's behalf word in the middle. */
const TITLES: Record<number, (behalfText: string) => string> = {
  2: () => '关于我们',
  4: () => '新手指南',
  5: () => '社区福利',
  8: () => '平台资质',
  10: () => '关于APP',
  16: () => '活动规则',
  25: () => '活动规则',
  27: () => '免单教程',
  99: (behalf) => `周转码${behalf}教程`,
  111: (behalf) => `代付码${behalf}教程`,
}

/** The kind of a page opened with `type` (text or number, compared as a number). */
export function introduceKind(type: unknown, behalfText: string): IntroduceKind {
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : ''
  const number = text === '' ? NaN : Number(text)
  const title = Number.isInteger(number) ? TITLES[number] : undefined
  return title ? { type: number, title: title(behalfText) } : { type: 0, title: '' }
}

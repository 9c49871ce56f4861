// The settings the first tab reads at its first build and what each one switches.

export const HOME_SETTING_KEYS = [
  'show_shuffling_figure',
  'home_good_title',
  'home_video_show',
  'need_invitation_code',
  'is_go_behalf',
  'behalf_text',
  'ios_audit',
] as const

/** A switch the service may send as the text "1" or the number 1. */
export const isOn = (value: unknown): boolean => value === 1 || value === '1'

export interface HomeSettings {
  showShufflingFigure: unknown
  homeGoodTitle: string
  homeVideoShow: boolean
  /** Only the text "1" turns it on. */
  needInvitationCode: boolean
  isGoBehalf: boolean
  behalfText: unknown
  iosAudit: boolean
}

export function readHomeSettings(values: Record<string, unknown>): HomeSettings {
  const title = values.home_good_title
  return {
    showShufflingFigure: values.show_shuffling_figure,
    homeGoodTitle: typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '',
    homeVideoShow: isOn(values.home_video_show),
    needInvitationCode: values.need_invitation_code === '1',
    isGoBehalf: isOn(values.is_go_behalf),
    behalfText: values.behalf_text,
    iosAudit: isOn(values.ios_audit),
  }
}

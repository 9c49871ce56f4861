// The detail screens' own pictures.
export const DETAIL_ICON = {
  reward: './static/detail/QVA_reward.svg',
  service: './static/detail/QVA_service.svg',
  collect: './static/detail/QVA_collect_plain.svg',
  share: './static/detail/QVA_share.svg',
  top: './static/detail/QVA_top.svg',
}

// Rules of the message, content and member pages.
export { introduceKind, type IntroduceKind } from './introduce'
export { isFreshNotice, serverTime } from './noticeDot'
export { levelIndex, vipCard, vipCards, type VipCard, type VipLevelRow, type VipProduct } from './vipCards'

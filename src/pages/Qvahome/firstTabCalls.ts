// The first tab's first calls to the service, exactly as its first build sends them: the
// loading page sends them during its wait, so that the tab draws its cards as it opens.
import type { FirstCall } from '@/AJAX'
import { HOME_SETTING_KEYS } from '@/domain/home/settings'

export const FIRST_TAB_CALLS: readonly FirstCall[] = [
  ['getHandling', { itemNames: HOME_SETTING_KEYS.join(',') }],
  ['getMenuButton', { type: 2 }],
  ['getAdvertisingInfo', undefined],
  ['getActivity', { pageNo: 1, pageSize: 10, activityType: 19 }],
  ['getActivity', { pageNo: 1, pageSize: 10, activityType: 25 }],
  ['getNoticeList', { noticeType: 1, pageNo: 1, pageSize: 3 }],
  ['getNoticeList', { pageNo: 1, pageSize: 20, noticeType: 1 }],
]

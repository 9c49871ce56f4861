/*
 * Runs scanned texts through the whole path from raw text to page address, so it also covers the
 * shared-link helpers that `scanTarget` chains. Expected paths are compared as exact text, and
 * null means that nothing opens.
 */
import { describe, expect, it } from 'vitest'
import { scanTarget } from './scan'

describe('a scanned share code', () => {
  // Removing "#/" once turns "9#/" into the id 9, while "9#/#/" still holds one and is refused.
  // The escaped id stands for "1&type=9", which would add a parameter to the path.
  it.each([
    ['a product of type 21', 'https://s.example/h5/?inviteCode=AB12&activityId=889&activityType=21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=889'],
    ['a product of type "21" with a blank', 'inviteCode=AB12&activityId=889&activityType= 21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=889'],
    ['a product of type 23', 'inviteCode=AB12&activityId=889&activityType=23', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=889'],
    ['a task of type "2"', 'inviteCode=AB12&taskId=T77&type=2', '/pages/Qvatask/QvapublishDetails?taskId=T77&type=2'],
    ['a code behind "#/"', '#/share?inviteCode=AB12&activityId=9&activityType=21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=9'],
    ['a first "#/" removed before the split', 'inviteCode=AB12&activityId=9#/&activityType=21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=9'],
    ['a second "#/" kept in the id, which then opens nothing', 'inviteCode=AB12&activityId=9#/#/&activityType=21', null],
    ['two pieces', 'inviteCode=AB12&activityId=889', null],
    ['an id that would reshape the path', 'inviteCode=AB12&activityId=1%26type%3D9&activityType=21', null],
  ])('%s opens %s', (_name, text, target) => {
    expect(scanTarget(text)).toBe(target)
  })
})

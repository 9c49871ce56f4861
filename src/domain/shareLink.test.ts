/*
 * Feeds link texts through readShareLink and checks what the deciding functions make of the parsed
 * pairs: the referrer to keep, whether the link is the app's own, and the page to open. Those
 * functions go by position, and each applies its own conditions, so one text can pass one and fail
 * another. withoutHashPrefix works on the raw text and is tested apart.
 */
import { describe, expect, it } from 'vitest'
import { isOwnLink, linkTarget, readShareLink, referrerOf, withoutHashPrefix } from './shareLink'

describe('reading a shared link', () => {
  // The count is taken before the list is cut to three, so four pieces give count 4 with three
  // pairs.
  it.each([
    ['inviteCode=AB12', { count: 1, pairs: [{ key: 'inviteCode', value: 'AB12' }] }],
    ['inviteCode=AB12&activityId=889', { count: 2, pairs: [{ key: 'inviteCode', value: 'AB12' }, { key: 'activityId', value: '889' }] }],
    [
      'departId=D7&taskId=T1&type=2',
      { count: 3, pairs: [{ key: 'departId', value: 'D7' }, { key: 'taskId', value: 'T1' }, { key: 'type', value: '2' }] },
    ],
    // A value ends at the next "=", and a pair without "=" has none.
    ['inviteCode=AB=CD&activityId&x=1', { count: 3, pairs: [{ key: 'inviteCode', value: 'AB' }, { key: 'activityId' }, { key: 'x', value: '1' }] }],
    ['a=1&b=2&c=3&d=4', { count: 4, pairs: [{ key: 'a', value: '1' }, { key: 'b', value: '2' }, { key: 'c', value: '3' }] }],
  ])('reads %s pair by pair', (text, expected) => {
    expect(readShareLink(text)).toEqual(expected)
  })

  // Keys are compared exactly, so "invitecode" is no referrer. In the row with a full address,
  // reading starts after the "?", which makes inviteCode the first key.
  it.each([
    ['inviteCode=AB12&activityId=1', { key: 'inviteCode', value: 'AB12' }],
    ['departId=D7&taskId=T1&type=2', { key: 'departId', value: 'D7' }],
    ['https://share.example/h5/share?inviteCode=AB12&activityId=1&activityType=21', { key: 'inviteCode', value: 'AB12' }],
    ['inviteCode=', null],
    ['inviteCode', null],
    ['invitecode=AB12', null],
    ['inviteCode=AB 12&activityId=1', null],
    ['departId=D7%26x&taskId=1', null],
    ['inviteCode=<b>&activityId=1', null],
    ['userId=9&activityId=1', null],
  ])('keeps the referrer of %s as %j', (text, expected) => {
    expect(referrerOf(readShareLink(text))).toEqual(expected)
  })

  // The kind is compared as a number, so "021" equals 21, while a missing one becomes "", counts
  // as 0 and opens the ordinary goods page. In the "88?x=1" row the text is cut at that "?",
  // leaving two pieces, fewer than the three a target needs. An odd kind such as "2 3" is encoded
  // into the query, whereas an odd id refuses the whole link.
  it.each([
    ['inviteCode=A&activityId=88&activityType=21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=88'],
    ['inviteCode=A&activityId=88&activityType=021', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=88'],
    ['inviteCode=A&activityId=88&activityType=23', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=88'],
    ['inviteCode=A&activityId=88&activityType', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=88'],
    ['departId=D&taskId=T-9_a&type=2', '/pages/Qvatask/QvapublishDetails?taskId=T-9_a&type=2'],
    ['departId=D&taskId=T9&type=2 3', '/pages/Qvatask/QvapublishDetails?taskId=T9&type=2%203'],
    // Only a key of exactly "taskId" names a task.
    ['departId=D&TaskId=T9&type=2', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=T9'],
    ['a=1&b=77&c=21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=77'],
    ['inviteCode=A&activityId=88', null],
    ['inviteCode=A', null],
    ['inviteCode=A&activityId=&activityType=21', null],
    ['inviteCode=A&activityId&activityType=21', null],
    ['inviteCode=A&activityId=88?x=1&activityType=21', null],
    ['inviteCode=A&taskId=1%2F..%2Fx&type=2', null],
    ['inviteCode=A&taskId=../Qvauser/Qvauser&type=2', null],
    ['https://share.example/h5/share?inviteCode=A&activityId=88&activityType=21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=88'],
    ['https://share.example/h5/share?departId=D&taskId=T1&type=2', '/pages/Qvatask/QvapublishDetails?taskId=T1&type=2'],
  ])('%s opens %s', (text, expected) => {
    expect(linkTarget(readShareLink(text))).toBe(expected)
  })

  // Only the first two keys decide, not the values or the count: "inviteCode=A&activityId=1" is an
  // own link here although linkTarget returns null for a link of two pairs.
  it.each([
    ['inviteCode=A&activityId=1&activityType=21', true],
    ['departId=D&taskId=1&type=2', true],
    ['inviteCode=A&activityId=1', true],
    ['https://example.com/?a=1&b=2&c=3', false],
    ['https://share.example/h5/share?inviteCode=A&activityId=1&activityType=21', true],
    ['https://share.example/h5/share?inviteCode', false],
    ['name=x&activityId=1&activityType=21', false],
    ['inviteCode=A&goodsId=1&activityType=21', false],
    ['我的地址 A&B 座', false],
  ])('takes %s for the app’s own link: %s', (text, own) => {
    expect(isOwnLink(readShareLink(text))).toBe(own)
  })

  // Replacing by a plain string changes one occurrence, so the second "#/" in the middle row
  // survives.
  it.each([
    ['#/inviteCode=A&taskId=1&type=2', 'inviteCode=A&taskId=1&type=2'],
    ['#/inviteCode=A#/x', 'inviteCode=A#/x'],
    ['inviteCode=A', 'inviteCode=A'],
  ])('drops the first "#/" of %s', (text, expected) => {
    expect(withoutHashPrefix(text)).toBe(expected)
  })
})

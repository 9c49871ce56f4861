import { describe, expect, it } from 'vitest'
import { goToReviewRefusal, orderPageAddress, readExample, readSubmitted, reviewFooter, writeExample, writeSubmitted } from './review'

const SAVE = '请一键保存图片，规范完成任务!'
const COPY = '请复制文案，规范完成任务!'

describe('the review example', () => {
  it.each([
    ['present', JSON.stringify({ picture: [{ url: '/a.png', status: 'success', size: 9 }, { url: '/b.png' }], remark: '很好' }), true, ['/a.png', '/b.png'], '很好'],
    ['missing', '', false, [], null],
    ['absent', undefined, false, [], null],
    ['with an empty first address', JSON.stringify({ picture: [{ url: '' }], remark: '好' }), true, [''], '好'],
    ['without pictures or remark', '{}', true, [], null],
    ['not JSON', '{picture:', false, [], null],
    ['a list instead of an object', '[{"url":"/a.png"}]', false, [], null],
    ['with pictures that are no list', '{"picture":"/a.png","remark":"x"}', false, [], null],
    ['with odd entries', '{"picture":[null,{"url":5},{"url":"/c.png"}],"remark":7}', true, ['', '', '/c.png'], null],
  ])('%s reads as present %j, pictures %j, remark %j', (_, text, present, pictures, remark) => {
    const example = readExample(text)
    expect(example).toMatchObject({ present, pictures, remark })
  })

  it('keeps the entries whole and writes them back as they came', () => {
    const text = JSON.stringify({ picture: [{ url: '/a.png', status: 'success', message: '', type: 'image' }], remark: '好评' })
    const { entries, remark } = readExample(text)
    expect(writeExample(entries, remark ?? '')).toBe(text)
    expect(writeExample([], '只有文字')).toBe('{"picture":[],"remark":"只有文字"}')
  })

  it.each([
    [writeSubmitted([{ url: '/s.png', status: 'success', message: '' }]), ['/s.png']],
    ['', []],
    ['not json', []],
    ['{"url":"/s.png"}', []],
  ])('submitted screenshots of %j are %j', (text, urls) => {
    expect(readSubmitted(text)).toEqual(urls)
  })
})

describe('the good-review footer', () => {
  const TAKER = '1001'
  const PUBLISHER = '1002'
  it.each([
    ['0', TAKER, true, 'submit'],
    ['0', TAKER, false, 'none'],
    ['0', PUBLISHER, true, 'none'],
    ['1', PUBLISHER, true, 'audit'],
    ['1', TAKER, true, 'none'],
    ['2', PUBLISHER, true, 'none'],
    ['3', TAKER, true, 'none'],
    ['0', '1009', true, 'none'],
    ['1', '1009', true, 'none'],
    ['0', '', true, 'none'],
  ])('state %s seen by %s with the example present %j: %s', (commentState, me, present, footer) => {
    expect(reviewFooter({ commentState, userId: TAKER, releaseUserId: PUBLISHER }, present, me)).toBe(footer)
  })

  it.each([
    ['0', 'submit'],
    ['1', 'audit'],
    ['2', 'none'],
  ])('a user who is taker and publisher in state %s gets %s', (commentState, footer) => {
    expect(reviewFooter({ commentState, userId: 1001, releaseUserId: '1001' }, true, '1001')).toBe(footer)
  })
})

describe('going to write the review', () => {
  const example = { pictures: ['/a.png'], remark: '宝贝很好' }
  it.each([
    ['pictures not saved', example, false, '宝贝很好', SAVE],
    ['the remark copied after saving', example, true, '宝贝很好', null],
    ['a trailing space', example, true, '宝贝很好 ', COPY],
    ['another text', example, true, '别的', COPY],
    ['an empty first address skips the save check', { pictures: [''], remark: '好' }, false, '好', null],
    ['a missing example asks for the save first', { pictures: [], remark: null }, false, '', SAVE],
    ['a missing remark never matches', { pictures: [], remark: null }, true, '', COPY],
    ['an empty remark matches an empty clipboard', { pictures: [''], remark: '' }, false, '', null],
  ])('%s', (_, ex, saved, clipboard, refusal) => {
    expect(goToReviewRefusal(ex, saved, clipboard)).toBe(refusal)
  })

  it.each([
    ['https://main.m.taobao.com/order/detail.html?bizOrderId=', '2867', 'https://main.m.taobao.com/order/detail.html?bizOrderId=2867'],
    ['https://t.example/?id=', '28&x=1', 'https://t.example/?id=28%26x%3D1'],
    ['javascript:alert(1)//', '1', ''],
    ['', '1', ''],
    [undefined, '1', ''],
  ])('the order page of %j and %j is %j', (prefix, code, address) => {
    expect(orderPageAddress(prefix, code)).toBe(address)
  })
})

/*
 * Checks a parcel's display helpers: courier code to name and icon, tracking reply to time-line
 * nodes, node position to drawing flags, and parcel values to the tracking screen's path. Each
 * case calls the real function with literal input, so nothing is shared between cases and their
 * order is free.
 */
import { describe, expect, it } from 'vitest'
import { courierOf } from './courier'
import { logisticsTrackPath, nodeFlags, trackNodes } from './track'

describe('the courier lookup', () => {
  // undefined is turned into empty text, which matches no row, so it takes the same logo fallback
  // as the unknown 'xyz'.
  it.each([
    ['jd', '京东物流', '../../static/order/QVA_jd.png'],
    ['ems', 'EMS', '../../static/order/QVA_ems.png'],
    ['xyz', 'xyz', '../../static/logo.png'],
    [undefined, '', '../../static/logo.png'],
  ])('%j shows %j with %j', (code, name, icon) => {
    expect(courierOf(code)).toEqual({ name, icon })
  })
})

describe('the tracking reply as nodes', () => {
  // `body` is JSON text here, not an object, so these cases also run the parse step.
  const body = (data: unknown) => ({ body: JSON.stringify({ data }) })

  it('makes one node per event in the reply order', () => {
    expect(trackNodes(body([{ context: '已签收', time: '2025-03-02 09:00:00' }, { context: '已揽收', time: '2025-03-01 18:00:00' }]))).toEqual([
      { acceptStation: '已签收', createTime: '2025-03-02 09:00:00', phone: '', status: '', statusName: '' },
      { acceptStation: '已揽收', createTime: '2025-03-01 18:00:00', phone: '', status: '', statusName: '' },
    ])
  })

  // The text 'null' parses without error, so the record check, not the catch, is what stops `data`
  // being read from it.
  it.each([
    ['a body that is not JSON', { body: '<html>502</html>' }],
    ['a body without a data list', { body: '{"data":"none"}' }],
    ['a body of null', { body: 'null' }],
    ['no result', null],
  ])('gives no nodes for %s', (_name, result) => {
    expect(trackNodes(result)).toEqual([])
  })

  // A single event is at index 0 and at count - 1 together, so it gets both flags.
  it.each([
    [1, [{ isNewest: true, isFirst: true }]],
    [3, [{ isNewest: true, isFirst: false }, { isNewest: false, isFirst: false }, { isNewest: false, isFirst: true }]],
  ])('flags %i events newest first, the oldest closing the line', (count, flags) => {
    expect(Array.from({ length: count }, (_, i) => nodeFlags(i, count))).toEqual(flags)
  })
})

describe('the tracking path', () => {
  // Unencoded, the & in 'A&b=1' would end the code parameter early.
  it.each([
    ['SF1432233445', 'shunfeng', '/pages/Qvaorder/QvalogisticsTrack?code=SF1432233445&type=shunfeng'],
    ['A&b=1', 'jd', '/pages/Qvaorder/QvalogisticsTrack?code=A%26b%3D1&type=jd'],
    [undefined, null, '/pages/Qvaorder/QvalogisticsTrack?code=&type='],
  ])('opens %j of %j as %s', (code, type, path) => {
    expect(logisticsTrackPath(code, type)).toBe(path)
  })
})

/*
 * Covers the address editor from opening to saving: the path that leads to it, the region choice,
 * the default switch, the checks before a save and the record that is sent. The functions are
 * pure, so each case passes in its form or options and compares the returned value.
 */
import { describe, expect, it } from 'vitest'
import { addressEditPath, addressFormProblem, emptyAddressForm, flipDefault, formToSave, regionFromPicked } from './address'

describe('the address save checks', () => {
  // The checks look only for empty fields, in the order name, phone, detail, so the phone "12"
  // passes.
  it.each([
    [{ consignee: '', phoneNumber: '', detailedAdd: '' }, '请填写收货人姓名！'],
    [{ consignee: '王', phoneNumber: '', detailedAdd: '' }, '请填写收货人手机号！'],
    [{ consignee: '王', phoneNumber: '12', detailedAdd: '' }, '请填写详细地址！'],
    [{ consignee: '', phoneNumber: '13800138000', detailedAdd: '1号' }, '请填写收货人姓名！'],
    [{ consignee: '王', phoneNumber: '12', detailedAdd: '1号' }, null],
  ])('%j stops at %j', (form, problem) => {
    expect(addressFormProblem(form)).toBe(problem)
  })

  it('saves an untouched region as the picker shows it, with the user and the fields in their order', () => {
    const saved = formToSave({ ...emptyAddressForm(), consignee: '王', phoneNumber: '13800138000', detailedAdd: '1号' }, '1001')
    expect(saved).toEqual({ area: '东城区', city: '北京市', province: '北京市', detailedAdd: '1号', userId: '1001', consignee: '王', phoneNumber: '13800138000', addressId: '', isDefault: 0 })
    // `toEqual` ignores the order of keys, so the field order needs its own check.
    expect(Object.keys(saved)).toEqual(['area', 'city', 'province', 'detailedAdd', 'userId', 'consignee', 'phoneNumber', 'addressId', 'isDefault'])
  })

  // Loose equality with 0 holds for "" but not for undefined, so a missing value turns into 0
  // rather than 1.
  it.each([
    [0, 1],
    ['0', 1],
    ['', 1],
    [1, 0],
    ['1', 0],
    [undefined, 0],
  ])('the default switch turns %j into %j', (value, next) => {
    expect(flipDefault(value)).toBe(next)
  })

  it('takes the picked levels as province, city and the last district', () => {
    expect(regionFromPicked(['新疆维吾尔自治区', '乌鲁木齐市', '天山区'])).toEqual({ province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', planLocate: '新疆维吾尔自治区-乌鲁木齐市-天山区' })
  })
})

describe('the editor path from the list', () => {
  // `activityId` and `jump` travel together and only when `jump` is above 0: with "0" or undefined
  // both are dropped, even if an `activityId` was given. Values are escaped, so the "&" in "A 1&x"
  // cannot start a new parameter.
  it.each([
    ['edit', { jump: '1', activityId: 'A 1&x', id: 12 }, '/pages/Qvaother/QvaaddressEdit?type=edit&activityId=A%201%26x&id=12&jump=1'],
    ['edit', { jump: undefined, activityId: 'A1', id: 'AD/3' }, '/pages/Qvaother/QvaaddressEdit?type=edit&id=AD%2F3'],
    ['edit', { jump: '0', id: 5 }, '/pages/Qvaother/QvaaddressEdit?type=edit&id=5'],
    ['add', { jump: '2', activityId: 'A9' }, '/pages/Qvaother/QvaaddressEdit?type=add&activityId=A9&jump=2'],
    ['add', {}, '/pages/Qvaother/QvaaddressEdit?type=add'],
  ] as const)('%s with %j opens %s', (type, options, path) => {
    expect(addressEditPath(type, options)).toBe(path)
  })
})

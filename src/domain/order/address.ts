// Delivery addresses: the record the service keeps, the editor's form and its checks, and
// the paths between the list and the editor.
export type AddressId = string | number

export interface AddressRecord {
  id: AddressId
  consignee?: string
  userPhone?: string
  /** Some replies carry the phone under the name it is saved with. */
  phoneNumber?: string
  province?: string
  city?: string
  area?: string
  detailedAdd?: string
  /** 1 marks the default address, as number or text. */
  isDefault?: number | string
  userId?: string | number
}

/** The editor's form, sent whole to `addAddress` in this field order. */
export interface AddressForm {
  area: string
  city: string
  province: string
  detailedAdd: string
  userId: string
  consignee: string
  phoneNumber: string
  /** Empty to add an address, the edited address's id to change it. */
  addressId: AddressId
  isDefault: number | string
}

export function emptyAddressForm(): AddressForm {
  return { area: '', city: '', province: '', detailedAdd: '', userId: '', consignee: '', phoneNumber: '', addressId: '', isDefault: 0 }
}

/** What an untouched region picker shows, and what an empty region saves. */
export const DEFAULT_REGION = { province: '北京市', city: '北京市', area: '东城区' } as const
export const DEFAULT_PLAN_LOCATE = `${DEFAULT_REGION.province}-${DEFAULT_REGION.city}-${DEFAULT_REGION.area}`

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Ids are compared loosely: 12 and "12" are the same address; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = text(a)
  return left !== '' && left === text(b)
}

export const isDefaultAddress = (row: Pick<AddressRecord, 'isDefault'>) => text(row.isDefault) === '1'

/** The first failed check of a save, in the order the user sees them; null when all pass. */
export function addressFormProblem(form: Pick<AddressForm, 'consignee' | 'phoneNumber' | 'detailedAdd'>): string | null {
  if (!form.consignee) return '请填写收货人姓名！'
  if (!form.phoneNumber) return '请填写收货人手机号！'
  if (!form.detailedAdd) return '请填写详细地址！'
  return null
}

/** The form as saved: the user's id, and the region the picker shows when none was chosen. */
export function formToSave(form: AddressForm, userId: string): AddressForm {
  return {
    area: form.area || DEFAULT_REGION.area,
    city: form.city || DEFAULT_REGION.city,
    province: form.province || DEFAULT_REGION.province,
    detailedAdd: form.detailedAdd,
    userId,
    consignee: form.consignee,
    phoneNumber: form.phoneNumber,
    addressId: form.addressId,
    isDefault: form.isDefault,
  }
}

/** The default switch: a value equal to 0 becomes 1, anything else 0. */
export function flipDefault(value: unknown): number {
  // Loose equality on purpose: 0, "0" and "" all count as off.
  return value == 0 ? 1 : 0
}

/** The editor's form filled from a stored address; `id` stands in when the record has none. */
export function formFromRecord(record: Partial<AddressRecord>, id: AddressId): Partial<AddressForm> {
  return {
    area: text(record.area),
    city: text(record.city),
    province: text(record.province),
    detailedAdd: text(record.detailedAdd),
    consignee: text(record.consignee),
    phoneNumber: text(record.userPhone),
    addressId: record.id ?? id,
    isDefault: record.isDefault ?? 0,
  }
}

/** The region picker's choice, by level: province, city, then the district (the last wins). */
export function regionFromPicked(names: readonly string[]): { province: string; city: string; area: string; planLocate: string } {
  const [province = '', city = '', ...rest] = names
  return { province, city, area: rest.at(-1) ?? '', planLocate: names.join('-') }
}

/** The address line of a row: the four parts run together. */
export function addressLine(row: Pick<AddressRecord, 'province' | 'city' | 'area' | 'detailedAdd'>): string {
  return [row.province, row.city, row.area, row.detailedAdd].map(text).join('')
}

export const ADDRESS_LIST_PAGE = '/pages/Qvaother/QvaaddressList'
export const ADDRESS_EDIT_PAGE = '/pages/Qvaother/QvaaddressEdit'

const above0 = (jump: unknown) => Number(text(jump)) > 0

/** The editor's path from the list: with the opener's `jump` and `activityId` when `jump` is above 0. */
export function addressEditPath(type: 'add' | 'edit', options: { jump?: unknown; activityId?: unknown; id?: AddressId }): string {
  const enc = (value: unknown) => encodeURIComponent(text(value))
  let path = `${ADDRESS_EDIT_PAGE}?type=${type}`
  if (above0(options.jump)) {
    path += `&activityId=${enc(options.activityId)}`
    if (type === 'edit') path += `&id=${enc(options.id)}`
    path += `&jump=${enc(options.jump)}`
  } else if (type === 'edit') {
    path += `&id=${enc(options.id)}`
  }
  return path
}

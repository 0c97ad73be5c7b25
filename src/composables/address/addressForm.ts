import type { Address, InputTip } from '@/api/types/address'
import type { RegionPick } from '@/api/types/region'

export const emptyAddress = (): Address => ({
  name: '',
  mobile: '',
  default: 0,
  country: '',
  province: '',
  city: '',
  district: '',
  citycode: '',
  adcode: '',
  formatted_address: '',
  location: '',
  address: '',
  address_name: '',
  address_full: '',
  way: '1',
})

/** Where the operator hands over self-pickup goods. */
export const PICKUP_REGION = {
  country: '中国',
  province: '广东省',
  city: '佛山市',
  citycode: '0757',
  formatted_address: '广东省佛山市',
  adcode: '440600',
} as const

export const SELF_PICKUP_ADDRESS = '自提（无需填写地址）'
/** Shown for a tip the map service has no street address for; never saved. */
export const UNLISTED_ADDRESS = '暂未收录地址'
export const UNLISTED_LOCATION = '113.294701,22.666562'

/** The first failing check, in the order the user is told; null when the address may be saved. */
export function addressError(address: Address): string | null {
  if (!address.name.trim()) return '请填写收货人姓名'
  if (!/^1\d{10}$/.test(address.mobile)) return '请输入正确的手机号码'
  if (!address.city) return '请选择地区'
  if (!address.address.trim()) return '请填写详细信息'
  return null
}

export function applyRegion(address: Address, pick: RegionPick & { location?: string }): Address {
  return {
    ...address,
    country: pick.country,
    province: pick.province,
    city: pick.city,
    citycode: pick.citycode,
    district: pick.district,
    formatted_address: pick.formatted_address,
    location: pick.location ?? '',
    adcode: pick.adcode,
  }
}

export function applySelfPickup(address: Address, user: { nickname: string; mobile: string }): Address {
  return {
    ...address,
    ...PICKUP_REGION,
    name: user.nickname,
    mobile: user.mobile,
    district: '',
    location: '',
    address: SELF_PICKUP_ADDRESS,
    address_full: SELF_PICKUP_ADDRESS,
  }
}

const text = (value: string | [] | undefined) => (typeof value === 'string' ? value : '')

/** A suggestion as the list shows it; `unlisted` marks one without a street address of its own. */
export interface Suggestion {
  name: string
  address: string
  location: string
  adcode: string
  unlisted: boolean
}

export function suggestionsOf(tips: readonly InputTip[] | undefined): Suggestion[] {
  return (tips ?? []).map((tip) => {
    const address = text(tip.address)
    const location = text(tip.location)
    return address
      ? { name: tip.name, address, location, adcode: tip.adcode ?? '', unlisted: false }
      : { name: tip.name, address: UNLISTED_ADDRESS, location: location || UNLISTED_LOCATION, adcode: tip.adcode ?? '', unlisted: true }
  })
}

/**
 * A chosen suggestion fills the address. The "unlisted" text and its stand-in location are only
 * the list's: an unlisted place keeps what was typed as its detailed address.
 */
export function applySuggestion(address: Address, tip: Suggestion): Address {
  if (tip.unlisted) {
    return { ...address, adcode: tip.adcode || address.adcode, location: tip.location === UNLISTED_LOCATION ? address.location : tip.location, address_name: tip.name, address: address.address_full }
  }
  return { ...address, adcode: tip.adcode || address.adcode, address: tip.address, location: tip.location, address_name: tip.name, address_full: `${tip.name}${tip.address}` }
}

/** The editor's start: "newadd" defaults on; "edit" shows the place name before the street. */
export function startAddress(type: string, edited: Address | null): Address {
  if (type === 'edit' && edited) {
    const address = { ...emptyAddress(), ...edited }
    if (address.address) address.address_full = `${address.address_name ?? ''}${address.address}`
    return address
  }
  return { ...emptyAddress(), default: type === 'newadd' ? 1 : 0 }
}

export const regionText = (address: Pick<Address, 'province' | 'city' | 'district' | 'address'>) =>
  [address.province, address.city, address.district, address.address].filter(Boolean).join(' ')

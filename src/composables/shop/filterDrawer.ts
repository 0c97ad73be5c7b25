import type { DrawerReply } from '@/api/types/productList'
import { contains, likeText, removeFilter, setFilter, type GoodsParams } from './goodsQuery'

export const LOCATING = ' 定位中..'

/** Provincial-level divisions by their short names: the 31 of the mainland, then 香港, 澳门, 台湾. */
export const PROVINCES = [
  '北京', '天津', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '上海', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南',
  '湖北', '湖南', '广东', '广西', '海南', '重庆', '四川', '贵州', '云南', '西藏', '陕西', '甘肃', '青海', '宁夏', '新疆',
  '香港', '澳门', '台湾',
] as const

export interface Chip {
  name: string
  choice: boolean
}

export interface DrawerData {
  price: { low: string; high: string }
  brand: (Chip & { id: number; fold: boolean })[]
  attribute: { name: string; fold: boolean; value: Chip[] }[]
  sameCity: Chip
  city: Chip[]
}

export const startDrawer = (): DrawerData => ({
  price: { low: '', high: '' },
  brand: [],
  attribute: [],
  sameCity: { name: LOCATING, choice: false },
  city: PROVINCES.map((name) => ({ name, choice: false })),
})

/** Brands and attributes of a drawer reply, none chosen, all folded. */
export function fillDrawer(data: DrawerData, reply: DrawerReply | null | undefined): void {
  data.brand = (reply?.brand ?? []).map((b) => ({ id: b.id, name: b.name, fold: false, choice: false }))
  data.attribute = (reply?.attribute ?? []).map((a) => ({ name: a.name, fold: false, value: (a.value ?? []).map((v) => ({ name: v.name, choice: false })) }))
}

const release = (chips: Chip[], except?: Chip) => chips.forEach((chip) => chip !== except && (chip.choice = false))

/** A brand chip: the other brands and the same-city chip are released; the provinces stay. */
export function tapBrand(data: DrawerData, index: number): void {
  const chip = data.brand[index]
  if (!chip) return
  release(data.brand, chip)
  data.sameCity.choice = false
  chip.choice = !chip.choice
}

/** A province chip: the other provinces and the same-city chip are released. */
export function tapProvince(data: DrawerData, index: number): void {
  const chip = data.city[index]
  if (!chip) return
  release(data.city, chip)
  data.sameCity.choice = false
  chip.choice = !chip.choice
}

/** The same-city chip releases every province, not the brand. */
export function tapSameCity(data: DrawerData): void {
  release(data.city)
  data.sameCity.choice = !data.sameCity.choice
}

/** One value per attribute; values of several attributes combine. */
export function tapAttribute(data: DrawerData, attribute: number, value: number): void {
  const values = data.attribute[attribute]?.value
  const chip = values?.[value]
  if (!values || !chip) return
  release(values, chip)
  chip.choice = !chip.choice
}

export function setPrice(data: DrawerData, which: 'low' | 'high', text: string): void {
  data.price[which] = text
}

/** An attribute's title shows or hides its values. */
export function toggleFold(data: DrawerData, attribute: number): void {
  const entry = data.attribute[attribute]
  if (entry) entry.fold = !entry.fold
}

/** A price bound the user typed, as a number; anything else is no bound. */
function bound(text: string): number | null {
  const trimmed = text.trim()
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/**
 * "确定": the drawer's choices become the list's filters; the keyword and the category stay.
 * The price is sent only with two numeric bounds, the buyer's province only once it is known.
 */
export function applyDrawer(params: GoodsParams, data: DrawerData, provinceKnown: boolean): void {
  const low = bound(data.price.low)
  const high = bound(data.price.high)
  if (low !== null && high !== null) setFilter(params, 'price', `${low},${high}`, 'BETWEEN')
  else removeFilter(params, 'price')

  const province = data.city.find((chip) => chip.choice)
  if (province) setFilter(params, 'shop.city', contains(province.name), 'LIKE')
  else if (data.sameCity.choice && provinceKnown) setFilter(params, 'shop.city', likeText(data.sameCity.name), 'LIKE')
  else removeFilter(params, 'shop.city')

  const brand = data.brand.find((chip) => chip.choice)
  if (brand) setFilter(params, 'brand_id', brand.id, '=')
  else removeFilter(params, 'brand_id')

  const values = data.attribute.flatMap((a) => a.value.filter((v) => v.choice).map((v) => contains(v.name)))
  if (values.length) setFilter(params, 'category_attribute', values.join(','), 'LIKE')
  else removeFilter(params, 'category_attribute')
}

/** "重置": the provinces and the same-city chip are released; the price texts stay. */
export function resetPlaces(data: DrawerData): void {
  release(data.city)
  data.sameCity.choice = false
}

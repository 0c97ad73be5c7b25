import type { BusinessCategory, CompanyRow, EntryVoucher, ProviderRow, ShopEntry, ShopTypeItem } from '@/api/types/shopEntry'

/** A shop type and the voucher group it belongs to. */
export interface StoredType extends ShopTypeItem {
  group: number
}

export interface StoredVoucher extends EntryVoucher {
  userId: number
  used: boolean
}

export interface StoredCompany extends CompanyRow {
  /** The mobile its account is registered under (the default-provider search finds it). */
  mobile: string
}

export interface StoredEntry extends ShopEntry {
  userId: number
}

export interface FeeOrder {
  order_no: string
  userId: number
  price: string
  money: string
  status: 0 | 1
  /** What paying it settles, when that is not the payer's own application. */
  onPaid?: () => void
}

export interface ShopEntryState {
  types: StoredType[]
  categories: Record<2 | 3, BusinessCategory[]>
  vouchers: StoredVoucher[]
  companies: StoredCompany[]
  providers: ProviderRow[]
  /** User id → the user's application. */
  entries: Map<number, StoredEntry>
  orders: Map<string, FeeOrder>
  nextOrder: number
  nextShop: number
}

/** The account of the default operating company; the browser-test build is made with it as its setting. */
export const DEFAULT_PROVIDER_MOBILE = '13900000001'

const type = (id: number, name: string, state: 2 | 3, group: number, figures: Partial<ShopTypeItem>): StoredType => ({
  id,
  name,
  bio: `${name}：适合${state === 3 ? '线下门店核销' : '线上商城经营'}`,
  state,
  type: 0,
  category: 2,
  store: state === 3 ? 1 : 0,
  sku: state === 2 ? 200 : 0,
  virtually: 10,
  year: 1,
  market_price: '1999.00',
  price: '99.00',
  group,
  ...figures,
})

export function seedShopEntry(origin: string): ShopEntryState {
  const picture = (n: number) => `${origin}/media/poster0${n}.jpg`
  return {
    types: [
      type(1, '单店核销版', 3, 101, { category: 2, type: 0, price: '99.00', market_price: '1999.00' }),
      type(2, '连锁门店版', 3, 102, { category: 3, type: 2, store: 5, price: '599.00', market_price: '2999.00' }),
      type(3, '线上旗舰版', 2, 101, { category: 3, type: 1, price: '199.00', market_price: '3999.00' }),
      type(4, '线上专营版', 2, 102, { category: 1, type: 2, price: '299.00', market_price: '4999.00' }),
    ],
    categories: {
      3: [
        { id: 7, name: '餐饮美食' },
        { id: 3, name: '休闲娱乐' },
        { id: 5, name: '丽人美发' },
      ],
      2: [
        { id: 12, name: '服装鞋包' },
        { id: 10, name: '数码家电' },
        { id: 11, name: '食品生鲜' },
      ],
    },
    vouchers: [],
    companies: [
      { id: 1, company: 'Solvan运营中心', avatar: picture(1), username: '周经理', mobile: DEFAULT_PROVIDER_MOBILE },
      { id: 2, company: '南城服务公司', avatar: picture(2), username: '吴经理', mobile: '13900000002' },
    ],
    providers: [{ id: 21, name: '南城一号服务商', username: '郑老师', company: '南城服务公司', company_id: 2 }],
    entries: new Map(),
    orders: new Map(),
    nextOrder: 1,
    nextShop: 500,
  }
}
